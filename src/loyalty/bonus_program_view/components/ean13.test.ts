/*
 * Checks the encoder against known bit patterns, its refusals and the joining of modules into
 * bars. The modules are turned into a string of ones and zeros so that guards and digits can be
 * compared by position.
 */
import { barRuns, ean13CheckDigit, EAN13_ERRORS, encodeEan13 } from './ean13';

describe('the EAN-13 encoder', () => {
  it('draws a code whose check digit holds: 95 modules with the guards in place', () => {
    const code = encodeEan13('4006381333931');
    // Narrows the union for the lines below and fails the test with the encoder's own reason.
    if (!code.ok) throw new Error(code.error);
    const bits = code.modules.map((m) => (m ? '1' : '0')).join('');
    expect(bits).toHaveLength(95);
    // The offsets follow from 3 guard modules, 6 digits of 7, 5 in the middle, 6 digits of 7 and 3
    // at the end: 45 and 92 are where the later guards start.
    expect([bits.slice(0, 3), bits.slice(45, 50), bits.slice(92)]).toEqual(['101', '01010', '101']);
    // Under the first digit's parity "LGLLGG": "0" in the odd set, "0" in the even set, "6" in the odd set;
    // the last digit "1" in the right-hand set.
    expect(bits.slice(3, 10)).toBe('0001101');
    expect(bits.slice(10, 17)).toBe('0100111');
    expect(bits.slice(17, 24)).toBe('0101111');
    expect(bits.slice(85, 92)).toBe('1100110');
  });

  // The letter case keeps 13 characters, because the length is checked before the characters.
  it.each([
    ['a wrong check digit', '4006381333932', EAN13_ERRORS.checkDigit],
    ['twelve digits', '400638133393', EAN13_ERRORS.length],
    ['fourteen digits', '40063813339310', EAN13_ERRORS.length],
    ['a letter', '400638133393A', EAN13_ERRORS.digits],
    ['nothing', '', EAN13_ERRORS.length],
  ])('refuses %s with its reason', (_case, digits, error) => {
    expect(encodeEan13(digits)).toEqual({ ok: false, error });
  });

  it('takes the demo cards’ barcodes', () => {
    // For the first one the weighted sum is 4 + 6×3 + 1×3 = 25, so the check digit is 5.
    for (const barcode of ['4600000000015', '4600000000022', '4600000000039']) {
      expect(ean13CheckDigit(barcode)).toBe(Number(barcode[12]));
      expect(encodeEan13(barcode).ok).toBe(true);
    }
  });

  it('joins neighbouring dark modules into one bar', () => {
    expect(barRuns([true, false, true, true, false, false, true])).toEqual([
      [0, 1],
      [2, 2],
      [6, 1],
    ]);
  });
});
