import { createHmac } from 'crypto';

const SECRET = 'demo-only-signing-key';

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** A JWT-shaped token with "iat", "exp" and the given claims (HS256 with a demo key). */
export function makeJwt(claims: Record<string, unknown>, iat: number, ttlSec: number): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + ttlSec }));
  const sig = b64url(createHmac('sha256', SECRET).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${sig}`;
}

/** The claims of a token this server issued, or undefined when it is not one. */
export function readJwt(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const sig = b64url(createHmac('sha256', SECRET).update(`${parts[0]}.${parts[1]}`).digest());
  if (sig !== parts[2]) return undefined;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64').toString('utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}
