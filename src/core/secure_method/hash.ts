import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The constants of the request hash; the back end checks with the same ones. */
export interface SignConstants {
  prefix: string;
  alphabet: string;
  pickCount: number;
  multiplier: bigint;
  addend: bigint;
  modulus: bigint;
}

/** Reads the constants from their setting texts (the integers may exceed 2^53). */
export function parseSignConstants(texts: {
  signPrefix: string;
  signAlphabet: string;
  signPickCount: string;
  signMultiplier: string;
  signAddend: string;
  signModulus: string;
}): SignConstants {
  const pickCount = Number(texts.signPickCount);
  if (!Number.isInteger(pickCount) || pickCount < 0) throw new RangeError('signing pick count must be a whole number');
  if (texts.signAlphabet.length === 0) throw new RangeError('signing alphabet must not be empty');
  const modulus = BigInt(texts.signModulus);
  if (modulus === 0n) throw new RangeError('signing modulus must not be zero');
  return {
    prefix: texts.signPrefix,
    alphabet: texts.signAlphabet,
    pickCount,
    multiplier: BigInt(texts.signMultiplier),
    addend: BigInt(texts.signAddend),
    modulus,
  };
}

/** Remainder in [0, |m|), as the back end's integer arithmetic takes it. */
function nonNegativeMod(a: bigint, m: bigint): bigint {
  const d = m < 0n ? -m : m;
  const r = a % d;
  return r < 0n ? r + d : r;
}

/** Signed 64-bit two's-complement wrap, as the back end's integers overflow. */
const wrap64 = (v: bigint) => BigInt.asIntN(64, v);

/**
 * The request hash: SHA-256 (lowercase hex) of the time, a space, the prefix,
 * the body text and `pickCount` alphabet characters chosen by a wrapping
 * linear recurrence seeded with the time.
 */
export function getHashTemp(time: number | bigint, body: string, constants: SignConstants): string {
  const t = typeof time === 'bigint' ? time : BigInt(Math.trunc(time));
  const { alphabet, multiplier, addend, modulus } = constants;
  const length = BigInt(alphabet.length);
  let text = `${t.toString()} ${constants.prefix}${body}`;
  let index = nonNegativeMod(t, length);
  for (let i = 0; i < constants.pickCount; i++) {
    const next = wrap64(wrap64(index * multiplier) + addend);
    index = nonNegativeMod(nonNegativeMod(next, modulus), length);
    text += alphabet[Number(index)];
  }
  return bytesToHex(sha256(utf8ToBytes(text)));
}
