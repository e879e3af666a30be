import type { Color } from '@/shared/core_view_utils/utils/theme';

const OPAQUE_BLACK: Color = 0xff000000;

function low32(value: bigint): Color {
  return Number(BigInt.asUintN(32, value));
}

function parseHex(text: string): bigint | undefined {
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = BigInt(`0x${digits}`);
  return negative ? -value : value;
}

/**
 * Reads a badge colour code into an ARGB colour: "#" and hexadecimal digits (six give an
 * opaque colour, eight carry their own alpha), or a decimal integer (0 is opaque black; a
 * value of six or seven hexadecimal digits is made opaque; any other is taken as it is).
 * The colour is the lowest 32 bits. A code that is neither form gives opaque black.
 */
export function colorFromHex(text: string): Color {
  const code = text.trim();
  if (code.includes('#')) {
    const value = parseHex(code.replace('#', 'ff'));
    return value === undefined ? OPAQUE_BLACK : low32(value);
  }
  if (!/^-?\d+$/.test(code)) return OPAQUE_BLACK;
  const decimal = BigInt(code);
  let hex = decimal.toString(16);
  if (decimal === 0n) hex = 'ff000000';
  else if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
  const value = parseHex(hex);
  return value === undefined ? OPAQUE_BLACK : low32(value);
}
