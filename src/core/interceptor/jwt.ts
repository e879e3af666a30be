const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64UrlToBytes(text: string): number[] {
  const clean = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new SyntaxError('not Base64url text');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const v = B64.indexOf(ch);
    if (v < 0) throw new SyntaxError('not Base64url text');
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8Decode(bytes: number[]): string {
  // Percent-encoding each byte lets the platform's URI decoder do the UTF-8 decoding.
  return decodeURIComponent(bytes.map((b) => '%' + b.toString(16).padStart(2, '0')).join(''));
}

/** The payload of a JSON Web Token; throws when the token is not one. */
export function jwtClaims(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new SyntaxError('a JWT has three dot-separated parts');
  const payload: unknown = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new SyntaxError('a JWT payload is a JSON object');
  }
  return payload as Record<string, unknown>;
}

/** A seconds-since-epoch claim as milliseconds since the epoch. */
export function claimMillis(token: string, claim: 'exp' | 'iat'): number {
  const value = jwtClaims(token)[claim];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`the JWT has no numeric "${claim}"`);
  return value * 1000;
}
