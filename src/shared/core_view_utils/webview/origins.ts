const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origins of a hosts setting ("https://pay.example,https://3ds.example"). Only secure origins count,
 * except a plain one on this machine's own loopback address (the demo back end); the rest is dropped.
 */
export function allowedOrigins(setting: string): readonly string[] {
  const out: string[] = [];
  for (const entry of setting.split(',')) {
    const url = urlOf(entry.trim());
    if (!url) continue;
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) out.push(url.origin);
  }
  return out;
}

/** Whether the address is a web page on one of the origins. */
export function onAllowedOrigin(address: string, origins: readonly string[]): boolean {
  const url = urlOf(address.trim());
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && origins.includes(url.origin);
}

/**
 * Whether the address is on the origin the app itself runs from (in the browser): such a page in a
 * frame that may run scripts on its own origin could read the app's storage and its tokens.
 */
export function isAppOrigin(address: string): boolean {
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (!own || own === 'null') return false;
  return urlOf(address.trim())?.origin === own;
}

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
