/*
 * Pins down which wire values the strict JSON accessors and money writers accept, what they return
 * and how failures are worded. The reader is named 'cart', so failure paths start there and grow
 * with each nested key and index. Decimal texts are read and then written back, to show that the
 * value survives the round trip.
 */
import { money } from '../../core_models/value';

import { JsonReader, WireFormatError } from './json_reader';
import { compact, writeMoney, writeOptMoney } from './json_writer';

const reader = (json: unknown) => new JsonReader(json, 'cart');

describe('JsonReader', () => {
  // Both accessors first require a JSON number, so the text '2' fails the same way in each. 2.9
  // passes that check and fails only the whole-number one. -2.9 gives -2, not -3, since the
  // fraction is cut towards zero.
  it.each([
    ['a whole number', 2, 2, 2],
    ['a fraction: intPart drops it, int refuses it', 2.9, 2, 'cart.n: expected a whole number, got number'],
    ['a negative fraction', -2.9, -2, 'cart.n: expected a whole number, got number'],
    ['a text', '2', 'cart.n: expected a number, got string', 'cart.n: expected a number, got string'],
  ])('%s', (_case, value, intPart, int) => {
    // Returns either the number or the failure's message, so one table column can hold both
    // outcomes.
    const read = (f: (r: JsonReader) => number) => {
      try {
        return f(reader({ n: value }));
      } catch (e) {
        expect(e).toBeInstanceOf(WireFormatError);
        return (e as Error).message;
      }
    };
    expect(read((r) => r.intPart('n'))).toBe(intPart);
    expect(read((r) => r.int('n'))).toBe(int);
  });

  // The last two columns differ for very small and very large values: `toString` turns to exponent
  // form, as in 1e-7, while `writeMoney` keeps plain digits.
  it.each([
    // wire text, written back, text form (logs, hashes)
    ['89.90', '89.9', '89.9'],
    ['+12.50', '12.5', '12.5'],
    [' -0.005 ', '-0.005', '-0.005'],
    ['.5', '0.5', '0.5'],
    ['100.', '100', '100'],
    ['1.5e-3', '0.0015', '0.0015'],
    ['1e-7', '0.0000001', '1e-7'],
    ['1E21', '1000000000000000000000', '1e+21'],
    ['-98765432109876543210.005', '-98765432109876543210.005', '-98765432109876543210.005'],
    ['-0.00', '0', '0'],
  ])('reads the decimal text %p exactly', (text, written, shown) => {
    const amount = reader({ v: text }).decimal('v');
    expect([writeMoney(amount), amount.toString()]).toEqual([written, shown]);
  });

  // The last text does match the decimal pattern; it is `money` that refuses its exponent, and
  // `optDecimal` turns that into the same wire error as the others.
  it.each(['NaN', 'Infinity', '0x10', '1,5', '', '+-1', '1e', '1e9999999999999999'])(
    'refuses %p as a decimal text',
    (text) => {
      const refused = new WireFormatError('cart.v: expected a decimal text, got string');
      expect(() => reader({ v: text }).decimal('v')).toThrow(refused);
    },
  );

  it('names the path of a bad member inside nested objects and lists', () => {
    const json = { offers: [{ count: { quantity: 1 } }, { count: { quantity: 'x' } }] };
    // Each nested reader is built with its parent's path plus the key or index, which is how the
    // innermost failure can name the whole route.
    const read = () => reader(json).objects('offers', (o) => o.object('count', (c) => c.intPart('quantity')));
    expect(read).toThrow(new WireFormatError('cart.offers[1].count.quantity: expected a number, got string'));
    expect(
      reader({ offers: [{ count: { quantity: 3 } }] }).objects('offers', (o) =>
        o.object('count', (c) => c.int('quantity')),
      ),
    ).toEqual([3]);
  });

  it('treats null as absent for optional members and as missing for required ones', () => {
    const r = reader({ a: null, list: null });
    expect([r.optObject('a', () => 1), r.optObjects('list', () => 1), r.optStringList('list')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The required form gets undefined from the optional one, then reports the raw value's kind,
    // hence "got null".
    expect(() => r.object('a', () => 1)).toThrow('cart.a: expected a JSON object, got null');
    expect(() => r.stringList('list')).toThrow('cart.list: expected an array, got null');
    expect(() => reader({ list: ['a', 2] }).stringList('list')).toThrow('cart.list[1]: expected a text, got number');
  });

  // Both bounds are inclusive: 0 and 1000000000 pass, one hundredth more fails. '1e308' is a valid
  // decimal text and is refused only by the upper bound.
  it.each([
    ['0', true],
    ['129.90', true],
    ['1000000000', true],
    ['1000000000.01', false],
    ['1e308', false],
    ['-5', false],
  ])('reads the price %j as an amount of money: %s', (text, ok) => {
    if (ok) expect(reader({ price: text }).amount('price').toFixed()).toBe(money(text).toFixed());
    else expect(() => reader({ price: text }).amount('price')).toThrow(WireFormatError);
  });
});

describe('money writers', () => {
  it.each([
    ['89.90', '89.9'],
    ['0.0000001', '0.0000001'],
    ['1e21', '1000000000000000000000'],
    ['-5', '-5'],
  ])('%s is written as plain base-ten text %s', (amount, text) => {
    expect(writeMoney(money(amount))).toBe(text);
  });

  it('leaves absent amounts and members out', () => {
    // Undefined passes straight through `writeOptMoney`, so an absent amount can go to `compact`
    // without a check by the caller.
    expect(writeOptMoney(undefined)).toBeUndefined();
    expect(
      compact([
        ['price', writeOptMoney(money(10))],
        ['old_price', writeOptMoney(undefined)],
      ]),
    ).toEqual({ price: '10' });
  });
});
