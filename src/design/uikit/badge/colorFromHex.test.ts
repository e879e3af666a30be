/*
 * Pins how colour codes become ARGB numbers, for both notations and for unreadable input.
 */
import { colorFromHex } from './colorFromHex';

describe('colorFromHex', () => {
  // 16711680 is ff0000, six digits, so it gains ff in front; 1048575 is fffff, five digits, so it
  // stays unchanged with zero alpha.
  it.each([
    ['#ff0000', 0xffff0000],
    ['#80ff0000', 0x80ff0000],
    ['16711680', 0xffff0000],
    ['4294901760', 0xffff0000],
    ['255', 0x000000ff],
    ['0', 0xff000000],
    ['#00FF00', 0xff00ff00],
    ['1048575', 0x000fffff],
  ])('%s gives 0x%s', (code, colour) => {
    // Compared as hexadecimal text so that a failure shows readable channels.
    expect(colorFromHex(code).toString(16)).toBe(colour.toString(16));
  });

  it.each(['red', '#zz0000', '', '12.5'])('an unreadable code %p gives opaque black instead of failing', (code) => {
    expect(colorFromHex(code)).toBe(0xff000000);
  });
});
