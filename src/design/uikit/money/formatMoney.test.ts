/*
 * Checks two price texts: `formatMoney`, which follows the default locale, and `plainPriceText`,
 * which ignores it. The default locale is state shared between tests, so those that depend on it
 * set it before formatting and a hook puts it back afterwards.
 */
import { Decimal } from '@/shared/core_models/value';

import { setDefaultLocaleName } from '@/shared/core_view_utils/utils/locale';

import { formatMoney, plainPriceText } from './formatMoney';

/**
 * The no-break space that Russian puts between digit groups and before the rouble sign, named
 * because it looks like an ordinary space.
 */
const nb = '\u00a0';

describe('formatMoney', () => {
  afterEach(() => setDefaultLocaleName('en_US'));

  it.each([
    ['ru', 1500, `1${nb}500,00${nb}₽`],
    ['ru', 0.5, `0,50${nb}₽`],
    ['ru', -1234567.891, `-1${nb}234${nb}567,89${nb}₽`],
    ['ru_RU', 99.9, `99,90${nb}₽`],
    // Money is always in roubles: the English locale decides only the number format.
    ['en', 1500, '₽1,500.00'],
    ['en_US', -12.5, '-₽12.50'],
  ])('in %s formats %p as %p', (locale, amount, text) => {
    setDefaultLocaleName(locale);
    expect(formatMoney(amount)).toBe(text);
    expect(formatMoney(new Decimal(amount))).toBe(text);
  });

  it('formats exact decimals beyond the precision of a float', () => {
    setDefaultLocaleName('ru');
    expect(formatMoney(new Decimal('12345678901234567.89'))).toBe(
      `12${nb}345${nb}678${nb}901${nb}234${nb}567,89${nb}₽`,
    );
    expect(formatMoney(new Decimal('0.125'))).toBe(`0,12${nb}₽`);
  });

  // A half goes to the even neighbour: 2.675 rises to 2.68, while -1.005 stays at -1.00. The sign
  // is chosen after rounding, so -0.005 becomes a plain zero.
  it.each([
    ['2.675', `2,68${nb}₽`],
    ['-1.005', `-1,00${nb}₽`],
    ['-0.005', `0,00${nb}₽`],
    ['-98765432109876543210.125', `-98${nb}765${nb}432${nb}109${nb}876${nb}543${nb}210,12${nb}₽`],
  ])('rounds %s halves to even, without a sign when it rounds to zero', (amount, text) => {
    setDefaultLocaleName('ru');
    expect(formatMoney(amount)).toBe(text);
  });

  // These return before any rounding or pattern lookup, so no locale is set here.
  it.each([NaN, Infinity, -Infinity])('gives %p, which no decimal holds, as its text', (amount) => {
    expect(formatMoney(amount)).toBe(String(amount));
  });
});

describe('plainPriceText', () => {
  // A null and an undefined unit both drop the slash, and the smallest price must not turn into
  // exponent notation.
  it.each([
    [1500, undefined, '1500 ₽'],
    [new Decimal('99.90'), 'кг', '99.9 ₽/кг'],
    [new Decimal('1234567.5'), null, '1234567.5 ₽'],
    [0, 'шт', '0 ₽/шт'],
    [new Decimal('0.00000001'), undefined, '0.00000001 ₽'],
  ])('%p with unit %p is %p', (price, unit, text) => {
    expect(plainPriceText(price, unit)).toBe(text);
  });
});
