import { base64UrlToBytes } from '@/shared/encoding/base64';

function utf8Decode(bytes: Uint8Array): string {
  // Percent-encoding each byte lets the platform's URI decoder do the UTF-8 decoding.
  return decodeURIComponent(Array.from(bytes, (b) => '%' + b.toString(16).padStart(2, '0')).join(''));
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
