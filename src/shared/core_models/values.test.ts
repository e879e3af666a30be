/*
 * Pins down how the shared models behave as values: which compare by their fields, which by
 * identity, and that equal ones hash alike. Further groups cover `copyWith`, the page number read
 * from a link, lookups in enumerations, defaults for omitted fields, and exact decimal amounts.
 * Products compare by identity, so the cart line tests hold on to one product wherever two lines
 * should be equal.
 */
import {
  CartOffer,
  CatalogProduct,
  CatalogRouteSettings,
  Count,
  DeliveryPoint,
  deliveryStatusOfKind,
  Gender,
  fieldEquals,
  fieldHash,
  floorDecimal,
  maxDecimal,
  minDecimal,
  money,
  nextPageFromLink,
  PackingDeliveryStatus,
  PaymentType,
  paymentStatusOfKind,
  refundStatusOfKind,
  ShowcaseElementType,
  SortType,
  UserData,
  Banner,
  BannerType,
  SearchRequest,
  LoginStatus,
  truncDecimal,
} from '@/shared/core_models';

/**
 * Builds a new object on each call, so two calls with the same id give products that count as
 * different.
 */
const product = (id = 'p1') =>
  new CatalogProduct({ id, name: 'Milk', price: money('89.90'), defaultAvailable: true, badges: [] });

describe('Count', () => {
  it('compares and hashes by quantity, unit and step', () => {
    const a = new Count({ quantity: 2, unit: 'кг', unitStep: 1 });
    expect(a.equals(new Count({ quantity: 2, unit: 'кг', unitStep: 1 }))).toBe(true);
    expect(a.hashCode).toBe(new Count({ quantity: 2, unit: 'кг', unitStep: 1 }).hashCode);
    // The step alone is enough to make two counts differ, even with the same quantity and unit.
    expect(a.equals(new Count({ quantity: 2, unit: 'кг', unitStep: 5 }))).toBe(false);
    expect(String(new Count({ quantity: 1 }))).toBe('Count(quantity: 1, unit: null, unitStep: null)');
  });
});

describe('CartOffer', () => {
  // The price comes in as text so that a test can write one amount in several ways.
  const line = (p: CatalogProduct, price = '10') =>
    new CartOffer({ id: 'o1', product: p, available: true, price: money(price), count: new Count({ quantity: 1 }) });

  it('compares the product by identity and money by value', () => {
    const p = product();
    // Each call builds its own decimal, so this holds only if prices are compared by amount and
    // not by reference or by their written digits.
    expect(line(p, '10').equals(line(p, '10.00'))).toBe(true);
    expect(line(p).hashCode).toBe(line(p, '10.0').hashCode);
    // The second product has the same id and fields as the first, yet being another object it
    // makes the lines unequal.
    expect(line(p).equals(line(product()))).toBe(false);
  });

  it('compares add-ons and parameters element by element, behind unmodifiable views', () => {
    const p = product();
    // The same line is built once through the constructor and once through `copyWith`; both routes
    // must give equal results although their empty lists are separate arrays.
    const a = new CartOffer({ ...line(p), addons: [], parameters: [] });
    const b = line(p).copyWith({ addons: [], parameters: [] });
    expect(a.equals(b)).toBe(true);
    // An empty list is not the same as an absent one: `line(p)` has neither add-ons nor
    // parameters.
    expect(a.equals(line(p))).toBe(false);
    expect(Object.isFrozen(a.addons)).toBe(true);
  });

  it('copyWith keeps the other fields and clears a field given as absent', () => {
    const p = product();
    const base = line(p).copyWith({ maxCount: 5, error: 'few left' });
    // `error` is given as undefined while `maxCount` is not given at all, so `copyWith` must tell
    // a present key from a missing one. Falling back with `??` would keep 'few left'.
    const changed = base.copyWith({ count: new Count({ quantity: 3 }), error: undefined });
    expect(changed.count.quantity).toBe(3);
    expect(changed.maxCount).toBe(5);
    expect(changed.error).toBeUndefined();
    expect(changed.product).toBe(p);
    expect(String(changed)).toMatch(/^CartOffer<CatalogProduct>\(id: o1, product: .*count: Count\(quantity: 3/);
  });
});

describe('UserData', () => {
  const user = new UserData({ userId: '1', name: 'Ann', phone: '79990001122', gender: Gender.women, secondName: 'P' });

  it('compares all fields and hashes alike when equal', () => {
    expect(user.equals(user.copyWith({}))).toBe(true);
    expect(user.hashCode).toBe(user.copyWith({}).hashCode);
    expect(user.equals(user.copyWith({ secondName: 'Q' }))).toBe(false);
  });

  it('copyWith with a field given as absent drops it and keeps the rest', () => {
    const noPhone = user.copyWith({ phone: undefined });
    expect(noPhone.phone).toBeUndefined();
    expect(noPhone).toMatchObject({ userId: '1', name: 'Ann', gender: Gender.women, secondName: 'P' });
    // A field that was never set prints as null, and the enumeration prints with its type name;
    // `.*` passes over the fields between.
    expect(String(user)).toMatch(/^UserData\(userId: 1, name: Ann, phoneVerified: null, .*gender: Gender\.women/);
  });
});

describe('the next page of a product list', () => {
  // `per_page` must not be taken for `page`: the first link gives 3, not 20, and the third gives
  // nothing. The order of the parameters does not matter, and relative links work too.
  it.each([
    ['https://api/catalog/products/?per_page=20&page=3', 3],
    ['/catalog/products/?page=12&per_page=20', 12],
    ['https://api/catalog/products/?per_page=20', undefined],
    ['https://api/catalog/products/?page=last', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (link, expected) => {
    expect(nextPageFromLink(link)).toBe(expected);
  });
});

describe('enumerations and status kinds', () => {
  it('gives the sort types in order with their titles and text form', () => {
    expect(SortType.values.map((s) => s.name)).toEqual([
      'popularity',
      'ascPrice',
      'descPrice',
      'descDiscount',
      'novelty',
      'ascActual',
      'descUpdated',
      'none',
    ]);
    expect(SortType.none.title).toBe('Сортировать');
    expect(SortType.ascActual.title).toBe('По наличию');
    expect(String(SortType.descPrice)).toBe('SortType.descPrice');
  });

  it('finds a value by its exact name only', () => {
    expect(SortType.byName('novelty')).toBe(SortType.novelty);
    expect(PaymentType.byName('online')).toBe(PaymentType.online);
    expect(Gender.byName('Men')).toBeUndefined();
    expect(BannerType.byName(null)).toBeUndefined();
    // `values` is a static property of the class, so a lookup by property would return the whole
    // list; searching the members by name gives undefined.
    expect(BannerType.byName('values')).toBeUndefined();
  });

  it('maps wire kinds', () => {
    // Kind 7 has no type of its own and falls back to card, the same result as kind 2.
    expect([0, 1, 2, 7].map((k) => PaymentType.fromWireKind(k).name)).toEqual(['cash', 'online', 'card', 'card']);
    expect(ShowcaseElementType.fromWire('mini-slider')).toBe(ShowcaseElementType.miniSlider);
    expect(ShowcaseElementType.fromWire('carousel')).toBeUndefined();
    const packing = deliveryStatusOfKind('packing', { status: 'Собираем' });
    expect(packing).toBeInstanceOf(PackingDeliveryStatus);
    expect(() => deliveryStatusOfKind('returned', { status: 'x' })).toThrow('Unexpected status type');
    // Plain objects inherit `toString`, so a bare table lookup would find a function for this kind
    // instead of failing.
    expect(() => paymentStatusOfKind('toString', 'x')).toThrow('Unexpected status type');
    expect(() => refundStatusOfKind('refunding')).not.toThrow();
  });
});

describe('defaults of the plain records', () => {
  it('fills what the server leaves out', () => {
    expect(new DeliveryPoint({ id: '1', address: 'Lenina 1' }).name).toBe('');
    // The cast gets an undefined id past the type check, as incomplete server data might.
    expect(new Banner({ id: undefined as unknown as number }).id).toBe(0);
    expect(new SearchRequest('milk').cityFias).toBeUndefined();
    expect(new CatalogRouteSettings().isEmpty).toBe(true);
    expect(new CatalogRouteSettings({ searchText: 'milk' }).isEmpty).toBe(false);
    const status = new LoginStatus({ authorized: true, notRegistered: true });
    expect([status.authorized, status.notRegistered, status.phoneRequired]).toEqual([true, true, false]);
  });

  it('compares products by identity', () => {
    const a = product();
    const b = product();
    expect(a).not.toBe(b);
    // A set tells objects apart by identity, so both stay although they share the id 'p1'.
    expect(new Set([a, b]).size).toBe(2);
  });
});

describe('exact amounts', () => {
  // The two roundings part only for negative fractions: -2.1 gives -2 towards zero but -3 as the
  // floor. Tiny negatives must give a plain '0' without a minus sign, and the last row has more
  // digits than a float can hold.
  it.each([
    // value, whole part towards zero, floor
    ['2.9', '2', '2'],
    ['-2.9', '-2', '-3'],
    ['-2.1', '-2', '-3'],
    ['-0.5', '0', '-1'],
    ['-1e-8', '0', '-1'],
    ['7', '7', '7'],
    ['12345678901234567890.5', '12345678901234567890', '12345678901234567890'],
  ])('%s has the whole part %s and the floor %s', (value, whole, floor) => {
    expect([truncDecimal(money(value)).toFixed(), floorDecimal(money(value)).toFixed()]).toEqual([whole, floor]);
  });

  it('picks the smaller and the larger amount, exactly beyond a float', () => {
    // The amounts differ only in the 22nd digit; as floats they would be equal. Both argument
    // orders are tried so that position cannot decide the result.
    const [a, b] = [money('12345678901234567890.01'), money('12345678901234567890.02')];
    expect([minDecimal(a, b), minDecimal(b, a), maxDecimal(a, b), maxDecimal(b, a)]).toEqual([a, a, b, b]);
    expect(minDecimal(money('-1'), money('-1.5')).toString()).toBe('-1.5');
  });

  it('takes texts with a sign, numbers and decimals alike, and compares and hashes them by value', () => {
    // Four spellings of 1.5: a leading plus with a trailing zero, a number, an exponent, and a
    // decimal wrapped again. Each hashes through the same text, 'D1.5'.
    const same = [money('+1.50'), money(1.5), money('1.5e0'), money(money('01.5'))];
    for (const v of same) {
      expect(fieldEquals(v, same[0])).toBe(true);
      expect(fieldHash(v)).toBe(fieldHash(same[0]));
    }
    // A decimal never equals a plain number, even of the same amount.
    expect(fieldEquals(money('1.5'), 1.5)).toBe(false);
    // `money` strips a plus only before a digit or a point, so '+-1' reaches the decimal library
    // whole and is rejected there.
    expect(() => money('+-1')).toThrow();
  });
});
