/**
 * Scrubbing of crash events and breadcrumbs before they leave the device. A report carries
 * no personal data: no request or response bodies, addresses without their query strings,
 * only the headers that identify the build (none that name the device, the shop or the city),
 * the user by the app's own id only, and no IP address. Tokens, request signatures, the loyalty
 * card PIN and confirmation codes are masked wherever they appear in text.
 */

export const MASK = '[Filtered]';

/** Header names (any case) whose values are masked: the secrets, and those naming the device, the shop or the city. */
const SECRET_HEADERS = ['authorization', 'temp-user-id', 'second-uuid', 'device-uuid', 'storage-id', 'city-id'];
/** Body fields whose values are masked. */
const SECRET_FIELDS = ['access_token', 'refresh_token', 'pin', 'pinCode', 'code'];

const SECRET_KEYS = new Set([...SECRET_HEADERS, ...SECRET_FIELDS.map((f) => f.toLowerCase())]);
/** Keys under which crash events and breadcrumbs carry bodies, cookies and queries. */
const BODY_KEYS = [
  'data',
  'body',
  'request_body',
  'response_body',
  'requestBody',
  'responseBody',
  'cookies',
  'query_string',
];
const URL_KEYS = ['url', 'path', 'target', 'from', 'to'];
/** An object with one of these describes an HTTP exchange: its bodies are dropped. */
const EXCHANGE_KEYS = [...URL_KEYS, 'method', 'status_code'];
/** The only headers a report keeps (lower case): they say which build sent it. */
const BUILD_HEADERS = new Set(['content-type', 'accept', 'app-version', 'x-app-version', 'platform', 'x-platform']);
/** An address's query string and fragment, inside a text. */
const URL_QUERY = /((?:https?:\/\/|(?:^|(?<=[\s"'(]))\/)[^\s?#"'()]*)[?#][^\s"'()]*/g;

/** A line of a log text that writes a request's query or a body ("query: {…}", "body: {…}"). */
const QUERY_OR_BODY_LINE = /(^|\n)([ \t]*(?:query|body)\s*:\s*)[^\n]*/gi;

const FIELD_GROUP = [...SECRET_FIELDS, ...SECRET_HEADERS].join('|');
const JSON_FIELD = new RegExp(`("(?:${FIELD_GROUP})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi');
const QUERY_FIELD = new RegExp(`([?&](?:${FIELD_GROUP})=)[^&#\\s]*`, 'gi');
const HEADER_LINE = new RegExp(`((?:${SECRET_HEADERS.join('|')})\\s*[:=]\\s*)[^\\n,;"}]+`, 'gi');
const CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

function scrubString(text: string): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      return JSON.stringify(scrubValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all (or cut short): fall through to the patterns.
    }
  }
  return text
    .replace(QUERY_OR_BODY_LINE, `$1$2${MASK}`)
    .replace(URL_QUERY, '$1')
    .replace(JSON_FIELD, `$1"${MASK}"`)
    .replace(QUERY_FIELD, `$1${MASK}`)
    .replace(CREDENTIAL, `$1 ${MASK}`)
    .replace(HEADER_LINE, `$1${MASK}`);
}

function scrubValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubString(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) {
    // Header lists of [name, value] pairs.
    if (value.length === 2 && typeof value[0] === 'string' && SECRET_KEYS.has(value[0].toLowerCase())) {
      return [value[0], MASK];
    }
    return value.map((v) => scrubValue(v, seen));
  }
  const source = value as Record<string, unknown>;
  const dropBodies = EXCHANGE_KEYS.some((k) => k in source);
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(source)) {
    if (dropBodies && BODY_KEYS.includes(key)) continue;
    if (key === 'ip_address') continue;
    if (key === 'headers') {
      out[key] = buildHeaders(v);
    } else if (URL_KEYS.includes(key) && typeof v === 'string') {
      out[key] = pathOnly(v);
    } else if (SECRET_KEYS.has(key.toLowerCase()) && v !== undefined && v !== null && typeof v !== 'object') {
      out[key] = MASK;
    } else {
      out[key] = scrubValue(v, seen);
    }
  }
  return out;
}

/** An address without its query string and fragment. */
function pathOnly(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Only the headers that identify the build, from an object or a list of [name, value] pairs. */
function buildHeaders(headers: unknown): unknown {
  const keep = (name: unknown) => typeof name === 'string' && BUILD_HEADERS.has(name.toLowerCase());
  if (Array.isArray(headers)) return headers.filter((h) => Array.isArray(h) && keep(h[0]));
  if (!headers || typeof headers !== 'object') return {};
  return Object.fromEntries(Object.entries(headers).filter(([name]) => keep(name)));
}

interface EventLike {
  user?: Record<string, unknown>;
}

/** A copy of the crash event with no personal data and every secret masked. */
export function scrubEvent<E extends object>(event: E): E {
  const out = scrubValue(event) as E & EventLike;
  // The user is known by the app's own id only: no e-mail, name, phone or address.
  if (out.user && typeof out.user === 'object') {
    out.user = typeof out.user.id === 'string' ? { id: out.user.id } : {};
  }
  return out;
}

/** A copy of the breadcrumb with no personal data and every secret masked. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb) as B;
}

/** The marks that open the request log's lines (a request, a reply, a failure). */
const REQUEST_LOG_LINE = /^\s*[→←✕] /;

/**
 * The breadcrumb the SDK is to keep, scrubbed, or none. The request log's console lines are dropped: the SDK's own
 * HTTP breadcrumbs name every call already, and the log's lines, wrapped at its width, cut header names and values
 * where no pattern can find them.
 */
export function keptBreadcrumb<B extends { category?: string; message?: string }>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console' && REQUEST_LOG_LINE.test(breadcrumb.message ?? '')) return null;
  return scrubBreadcrumb(breadcrumb);
}
