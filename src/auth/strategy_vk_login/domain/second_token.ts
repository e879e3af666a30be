import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { bytesToBase64Url } from '@/shared/encoding/base64';

const HEADER = JSON.stringify({ alg: 'HS256', typ: 'JWT' });

/**
 * The VK sign-in's second token: a compact JSON Web Token signed with HMAC-SHA-256, whose claims are the
 * account's e-mail and phone (null when missing) and "iat" in whole seconds. The back end checks it with the
 * same key: whoever holds a build holds the key, so the token shows only that the request came from a build.
 */
export function secondToken(
  claims: { email: string | null; phone: string | null },
  key: string,
  iatSeconds: number,
): string {
  const encode = (json: string) => bytesToBase64Url(utf8ToBytes(json));
  const body = `${encode(HEADER)}.${encode(JSON.stringify({ email: claims.email, phone: claims.phone, iat: iatSeconds }))}`;
  return `${body}.${bytesToBase64Url(hmac(sha256, utf8ToBytes(key), utf8ToBytes(body)))}`;
}
