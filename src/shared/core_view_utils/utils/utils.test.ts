/*
 * Checks number and decimal conversion, word breaking and the validation patterns, each through
 * tables or short literal cases.
 */
import { Decimal } from '@/shared/core_models/value';

import { DecimalConverter, LetterTextOverflow, NumConverter } from './converters';
import { ValidationHelper } from './ValidationHelper';

describe('number and decimal conversion', () => {
  // 2 ** 60 exceeds the safe integer range, and its default string form ends in rounded digits
  // (…847000), so going through that string would fail here. 0.1 must likewise stay 0.1, not its
  // binary expansion.
  it.each([
    [10, '10'],
    [0.1, '0.1'],
    [-2.5, '-2.5'],
    [2 ** 60, '1152921504606846976'],
  ])('NumConverter.toDecimal(%p) is exactly %s', (n, text) => {
    expect(NumConverter.toDecimal(n).equals(new Decimal(text))).toBe(true);
  });

  // The negative case tells truncation toward zero from flooring, which would give -3.
  it.each([
    ['2.99', 2],
    ['-2.99', -2],
    ['0', 0],
  ])('DecimalConverter.toInt(%s) truncates to %p', (text, n) => {
    expect(DecimalConverter.toInt(new Decimal(text))).toBe(n);
  });
});

describe('LetterTextOverflow.breakWord', () => {
  it('follows every code point with one zero-width space', () => {
    expect(LetterTextOverflow.breakWord('ab')).toBe('a\u200bb\u200b');
    expect(LetterTextOverflow.breakWord('')).toBe('');
    // `Array.from` splits by code point, so this shows that the emoji's surrogate pair is not
    // broken apart.
    expect(Array.from(LetterTextOverflow.breakWord('😀x'))).toEqual(['😀', '\u200b', 'x', '\u200b']);
  });
});

describe('ValidationHelper', () => {
  it.each([
    ['phone', '79001234567', true],
    ['phone', '+979001234567', true],
    ['phone', '7900123456', false],
    ['phone', '8 900 123 45 67', false],
    ['email', 'user.name@example.com', true],
    ['email', '"quoted"@example.ru', true],
    ['email', 'user@@example.com', false],
    ['email', 'user@example', false],
    ['name', '!!Анна!!', true],
    ['name', '!!!', false],
    ['price', 'цена 12.50', true],
    ['emailAllowSymbols', 'a', true],
    ['emailAllowSymbols', ' a', false],
  ] as const)('%s on %p is %p', (pattern, text, ok) => {
    expect(ValidationHelper[pattern].test(text)).toBe(ok);
  });
});
