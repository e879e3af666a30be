/**
 * Scrubbing of crash events and breadcrumbs before they leave the device: tokens,
 * request signatures, the loyalty card PIN and confirmation codes never reach a crash
 * report, and nothing of the body of a sign-in call ("/auth/" paths) is attached.
 */

export const MASK = '[Filtered]';

/** Header names (any case) whose values are masked. */
const SECRET_HEADERS = ['authorization', 'temp-user-id', 'second-uuid'];
/** Body fields whose values are masked. */
const SECRET_FIELDS = ['access_token', 'refresh_token', 'pin', 'pinCode', 'code'];

const SECRET_KEYS = new Set([...SECRET_HEADERS, ...SECRET_FIELDS.map((f) => f.toLowerCase())]);
/** Keys under which crash events and breadcrumbs carry bodies. */
const BODY_KEYS = ['data', 'body', 'request_body', 'response_body', 'requestBody', 'responseBody'];
const URL_KEYS = ['url', 'path', 'target'];

const FIELD_GROUP = SECRET_FIELDS.join('|');
const JSON_FIELD = new RegExp(`("(?:${FIELD_GROUP})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`, 'gi');
const QUERY_FIELD = new RegExp(`([?&](?:${FIELD_GROUP})=)[^&#\\s]*`, 'gi');
const HEADER_LINE = new RegExp(`((?:${SECRET_HEADERS.join('|')})\\s*[:=]\\s*)[^\\n,;"}]+`, 'gi');
const CREDENTIAL = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function isAuthPath(url: unknown): boolean {
  return typeof url === 'string' && url.includes('/auth/');
}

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
  const dropBodies = URL_KEYS.some((k) => isAuthPath(source[k]));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(source)) {
    if (dropBodies && BODY_KEYS.includes(key)) continue;
    if (SECRET_KEYS.has(key.toLowerCase()) && v !== undefined && v !== null && typeof v !== 'object') {
      out[key] = MASK;
    } else {
      out[key] = scrubValue(v, seen);
    }
  }
  return out;
}

interface EventLike {
  request?: { url?: string };
  contexts?: Record<string, unknown>;
}

/** A copy of the crash event with every secret masked and no body of a sign-in call. */
export function scrubEvent<E extends object>(event: E): E {
  const out = scrubValue(event) as E & EventLike;
  // A failed sign-in call keeps its reply context, but not the reply's body.
  if (isAuthPath(out.request?.url) && out.contexts && typeof out.contexts.response === 'object') {
    const response = { ...(out.contexts.response as Record<string, unknown>) };
    for (const key of BODY_KEYS) delete response[key];
    out.contexts = { ...out.contexts, response };
  }
  return out;
}

/** A copy of the breadcrumb with every secret masked and no body of a sign-in call. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb) as B;
}
