/*
 * Checks the Base64 codec against Node's Buffer in both alphabets, reads each encoded text back to
 * the bytes it came from, and pins down the two forms of refusal: the plain decoder returns
 * undefined, the base64url one throws.
 */
import { base64UrlToBytes, bytesToBase64, bytesToBase64Url, unpaddedBase64ToBytes } from './base64';

describe('Base64', () => {
  it('writes and reads every length of bytes as Node does', () => {
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 0xff);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(unpaddedBase64ToBytes(text.replace(/=+$/, ''))!)).toEqual(Array.from(bytes));
    }
  });

  it.each([['ab=c'], ['a-b_'], ['ab c'], ['é']])('rejects %p', (text) => {
    expect(unpaddedBase64ToBytes(text)).toBeUndefined();
  });

  it('writes base64url without padding and reads it back, as Node does', () => {
    for (let length = 0; length < 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 193 + length * 7 + 250) & 0xff);
      const text = bytesToBase64Url(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64url'));
      expect(Array.from(base64UrlToBytes(text))).toEqual(Array.from(bytes));
    }
    // One letter carries 6 bits, too few for a byte, so a length of 4n + 1 is refused before any
    // decoding.
    expect(() => base64UrlToBytes('a')).toThrow(SyntaxError);
    expect(() => base64UrlToBytes('ab c')).toThrow(SyntaxError);
  });
});
