/*
 * Runs raw catalog records through the strict reader and the mapper, and checks which keys a
 * variant reads, converts, skips or refuses. Cases start from one valid record and override single
 * keys. Those about the finished product go through `deserializeCatalogProducts`, which reads the
 * whole array before it maps; those about a value the mapper drops, such as the brand, call
 * `readCatalogProductDto` directly.
 */
import { CatalogProductVariants, deserializeCatalogProducts, readCatalogProductDto } from './CatalogProductDto';

/**
 * `extra` is spread last, so it replaces the defaults. A key overridden with undefined counts as
 * missing, because the reader's `has` treats undefined and null alike.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Молоко',
  article: 'A-1',
  default_price: '89.90',
  default_available: true,
  badges: [{ id: 3, text: '-10%', bg_color: '#f00', link: '/x' }],
  ...extra,
});

describe('catalog product record', () => {
  it('maps every kept key, money as exact decimals', () => {
    const [p] = deserializeCatalogProducts(
      [
        record({
          default_old_price: '99.90',
          parameters: [{ name: 'Жирность', value: '3.2%' }],
          rating: 4,
          reviews_count: 12,
          picture: '/a.svg',
          pictures: ['/a.svg', '/b.svg'],
          unit: 'кг',
          unit_step: 100,
          price_unit: 'за кг',
          discount: '10',
          barcode: '460',
          sale_soon: false,
        }),
      ],
      CatalogProductVariants.productList,
    );
    expect(p.price.toString()).toBe('89.9');
    expect(p.price.plus('0.1').toString()).toBe('90');
    expect(p.defaultOldPrice?.toString()).toBe('99.9');
    expect(p.badges).toEqual([expect.objectContaining({ text: '-10%', bgColor: '#f00', textColor: undefined })]);
    // A list parameter is read without an id key, so the mapper's `'id' in dto` test gives
    // undefined.
    expect(p.parameters).toEqual([expect.objectContaining({ name: 'Жирность', value: '3.2%', id: undefined })]);
    expect([p.rating, p.reviewsCount, p.unit, p.unitStep, p.priceUnit]).toEqual([4, 12, 'кг', 100, 'за кг']);
    expect(p.pictures).toEqual(['/a.svg', '/b.svg']);
  });

  it('keeps absent parameters absent and a null old price out', () => {
    // This variant reads parameters, so a missing key stays undefined; only a variant that skips
    // them yields an empty list.
    const [p] = deserializeCatalogProducts([record({ default_old_price: null })], CatalogProductVariants.favourites);
    expect(p.parameters).toBeUndefined();
    expect(p.defaultOldPrice).toBeUndefined();
  });

  // The patterns look for the key at fault, with its index inside a list. 89.9 fails because a
  // price must arrive as text, while '12,5' and 'Infinity' are texts that miss the decimal
  // pattern.
  it.each([
    ['a missing required key', { id: undefined }, /"?id/],
    ['a numeric id', { id: 5 }, /id/],
    ['a price as a JSON number', { default_price: 89.9 }, /default_price/],
    ['a price text that is no number', { default_price: '12,5' }, /default_price/],
    ['"Infinity" as a price', { default_price: 'Infinity' }, /default_price/],
    ['a discount that is no decimal, though not kept', { discount: 'ten' }, /discount/],
    ['a fractional review count', { reviews_count: 1.5 }, /reviews_count/],
    ['badges missing', { badges: undefined }, /badges/],
    ['a badge that is no object', { badges: ['x'] }, /badges\[0\]/],
    ['a parameter without a value', { parameters: [{ name: 'n' }] }, /value/],
    ['a picture list with a number', { pictures: ['/a', 1] }, /pictures\[1\]/],
  ])('fails the whole reply on %s', (_label, extra, message) => {
    const bad = record(extra as Record<string, unknown>);
    // The valid record comes first, so the throw shows that no partial list is returned.
    expect(() => deserializeCatalogProducts([record(), bad], CatalogProductVariants.productList)).toThrow(message);
  });

  it('reads the recommendation variant: no parameters, a brand, no badge link', () => {
    // Text in place of the list would fail if it were read; passing shows that the variant never
    // touches the key.
    const json = record({ parameters: 'not even a list', brand: 'Ферма' });
    const dto = readCatalogProductDto(json, CatalogProductVariants.recommend);
    expect(dto.brand).toBe('Ферма');
    expect(dto.badges[0].link).toBeUndefined();
    const [p] = deserializeCatalogProducts([json], CatalogProductVariants.recommend);
    expect(p.parameters).toEqual([]);
    expect(() => readCatalogProductDto(record({ brand: 7 }), CatalogProductVariants.recommend)).toThrow(/brand/);
    // The list variant does not look at "brand" at all.
    expect(readCatalogProductDto(record({ brand: 7 }), CatalogProductVariants.productList).brand).toBeUndefined();
  });

  it('reads the offer product variant: parameters with ids, no list-only keys', () => {
    const json = record({
      parameters: [{ name: 'Размер', value: 'M', id: 11, picture: '/s.svg', color_hex: ['#fff'] }],
      pictures: 'not read',
      discount: 'not read',
      sale_soon: 'not read',
    });
    // The three 'not read' texts have the wrong type or form for their keys, so the read succeeds
    // only because this variant leaves them alone.
    const [p] = deserializeCatalogProducts([json], CatalogProductVariants.offerProduct);
    // The parameter's picture and colour codes are read and checked, but the mapper passes on only
    // id, name and value.
    expect(p.parameters).toEqual([expect.objectContaining({ id: 11, name: 'Размер', value: 'M' })]);
    expect(p.pictures).toBeUndefined();
    expect(() =>
      readCatalogProductDto(
        record({ parameters: [{ name: 'n', value: 'v', id: '11' }] }),
        CatalogProductVariants.offerProduct,
      ),
    ).toThrow(/parameters\[0\]\.id/);
  });

  it('fails a reply that is no array', () => {
    // An array wrapped in an object is not unwrapped: the array check comes before any element is
    // read.
    expect(() => deserializeCatalogProducts({ results: [] }, CatalogProductVariants.productList)).toThrow(/array/);
  });
});
