/** An address split into its parts, as a link handler reads it. */
export interface ParsedAddress {
  /** The whole text as given. */
  readonly text: string;
  /** Lower case, without ":"; "" for a relative address. */
  readonly scheme: string;
  /** Host name in lower case with ":port" when one is written; "" when there is none. */
  readonly host: string;
  /** The path text, with its leading "/" when it has one. */
  readonly path: string;
  /** Non-empty path segments, decoded. */
  readonly segments: readonly string[];
  /** The query text without "?"; "" when there is none. */
  readonly query: string;
  readonly fragment: string;
}

export class AddressFormatError extends Error {
  constructor(
    readonly source: string,
    reason: string,
  ) {
    super(`${reason}: ${source}`);
    this.name = 'FormatException';
  }
}

// RFC 3986, appendix B.
const SHAPE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PERCENT = /%(?![0-9A-Fa-f]{2})/;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function hostOf(authority: string, source: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  let name = withoutUser;
  let port = '';
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    if (end < 0) throw new AddressFormatError(source, 'Missing end `]` to match `[` in host');
    name = withoutUser.slice(0, end + 1);
    port = withoutUser.slice(end + 1);
    if (port && !port.startsWith(':')) throw new AddressFormatError(source, 'Invalid end of authority');
    port = port.slice(1);
  } else {
    const colon = withoutUser.lastIndexOf(':');
    if (colon >= 0) {
      name = withoutUser.slice(0, colon);
      port = withoutUser.slice(colon + 1);
    }
  }
  if (port && !/^\d+$/.test(port)) throw new AddressFormatError(source, 'Invalid port');
  if (/[\s<>"{}|\\^`]/.test(name)) throw new AddressFormatError(source, 'Invalid character in host');
  const lower = decode(name).toLowerCase();
  return port ? `${lower}:${Number(port)}` : lower;
}

/** Parses an address; fails with `AddressFormatError` on a malformed one. */
export function parseAddress(text: string): ParsedAddress {
  const source = text.trim();
  if (PERCENT.test(source)) throw new AddressFormatError(text, 'Invalid percent escape');
  const m = SHAPE.exec(source);
  if (!m) throw new AddressFormatError(text, 'Invalid address');
  const [, rawScheme, authority, path = '', query = '', fragment = ''] = m;
  if (rawScheme !== undefined && !SCHEME.test(rawScheme)) throw new AddressFormatError(text, 'Invalid scheme');
  return {
    text,
    scheme: rawScheme?.toLowerCase() ?? '',
    host: authority === undefined ? '' : hostOf(authority, text),
    path,
    segments: path
      .split('/')
      .filter((s) => s.length > 0)
      .map(decode),
    query,
    fragment,
  };
}

/** The host of an address text; "" when it cannot be parsed or has none. */
export function hostOfAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    return parseAddress(text).host;
  } catch {
    return '';
  }
}

/** The value of a query parameter, decoded; undefined when absent. */
export function queryParameter(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = decode((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    if (k === key) return eq < 0 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '));
  }
  return undefined;
}

export function isWebScheme(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https';
}
