import { getRandomBytes } from 'expo-crypto';

/** Random bytes from the platform's cryptographically secure generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
