/*
 * Tests the product manager through scripted HTTP replies: a function answers each request, and
 * the tests then inspect the requests sent, the events posted and the streams. The first group
 * covers loading a product card, including which malformed parts make the load fail and what stays
 * published afterwards. The second covers asking for an offer, which needs a loaded product, and
 * publishing the offers selected.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import type { ScriptedReply } from '@platform/http_client/testing';

import { scriptedProductManager } from '@/product/product_data/testing';
import { Parameter, Product } from '@/shared/core_models';
import { ErrorEvent, InfoEvent } from '@/shared/event_bus';

import { PRODUCT_NOT_LOADED } from './ProductManager';

/** A small product card reply with every kind of part the card reads. */
const productJson = (extra: Record<string, unknown> = {}) => ({
  id: '123',
  default_price: '1499.90',
  default_old_price: '1999',
  name: 'Куртка',
  default_available: true,
  picture: '/p/1.svg',
  article: 'ZV-123',
  barcode: '4600000000001',
  similar: [{ product_id: '124', picture: '/p/2.svg', parameters: { name: 'Цвет', value: 'Синий', id: 7 } }],
  badges: [{ id: 1, text: 'Хит', text_color: '#fff', bg_color: '#f00', link: '/hits' }],
  parameters: [{ name: 'Материал', value: 'Хлопок', id: 3, picture: '/m.svg', color_hex: ['#fff'] }],
  pictures: ['/p/1.svg', '/p/2.svg', '/p/3.svg'],
  description: 'Тёплая',
  categories: [{ id: 'c1', name: 'Одежда', subcategories: [{ id: 'c2', name: 'Куртки' }] }],
  unit: 'шт',
  unit_step: 1,
  rating: 4,
  reviews_count: 21,
  price_unit: 'за шт',
  size_table: { grid: [{ sizeName: 'M', measures: [{ name: 'Грудь', value: '96' }] }], id: 1 },
  resembling: [{ id: 5, hex_color: '#000', defaul_available: true }],
  extra_parameters: { care: { wash: 30 } },
  ...extra,
});

/**
 * Here pictures is a string where the card has an array. The mapping test expects it to come out
 * undefined, so a mapper that started to read the field for offers would be noticed.
 */
const offerProduct = {
  id: '123-m-red',
  name: 'Куртка M красная',
  article: 'ZV-123-MR',
  default_price: '1599',
  default_available: true,
  badges: [],
  parameters: [{ name: 'Размер', value: 'M', id: 11 }],
  pictures: 'not read for an offer',
};

const setup = scriptedProductManager;

/**
 * Answers the card request with a valid product and other requests with the given reply, so
 * getProduct succeeds and the offer call receives the body under test.
 */
const loaded = (reply: ScriptedReply = {}) =>
  setup((req) => (req.url.includes('/catalog/product/') ? { body: productJson() } : reply));

describe('ProductManager: the product', () => {
  it('loads the product by id, maps every kept part, reports and publishes it', async () => {
    const { manager, sent, events } = setup(() => ({ body: productJson() }));
    const p = await manager.getProduct('123');
    expect(sent[0].url).toBe('http://demo/catalog/product/?product_id=123');
    expect(p).toBeInstanceOf(Product);
    // Prices are compared as decimals turned to text, which drops the trailing zero: '1499.90'
    // becomes 1499.9.
    expect(p.price.toString()).toBe('1499.9');
    expect(p.defaultOldPrice?.toString()).toBe('1999');
    expect(p.parameters).toEqual([expect.objectContaining({ id: 3, name: 'Материал', value: 'Хлопок' })]);
    expect(p.badges).toEqual([expect.objectContaining({ text: 'Хит', textColor: '#fff', bgColor: '#f00' })]);
    expect(p.pictures).toEqual(['/p/1.svg', '/p/2.svg', '/p/3.svg']);
    // The inner category has no subcategories key in the reply; mapping must give it an empty
    // list.
    expect(p.categories[0].subcategories[0]).toMatchObject({ id: 'c2', name: 'Куртки', subcategories: [] });
    expect([p.unit, p.unitStep, p.rating, p.reviewsCount, p.priceUnit]).toEqual(['шт', 1, 4, 21, 'за шт']);
    expect(p.extraParameters).toEqual({ care: { wash: 30 } });
    expect(events).toEqual([expect.objectContaining({ name: 'Product', payload: p })]);
    expect(events[0]).toBeInstanceOf(InfoEvent);
    // The subscription starts after the load, so the stream has to replay its latest product, and
    // toBe demands the very instance that getProduct returned.
    expect(await firstValueFrom(manager.productStream)).toBe(p);
  });

  // Each row overrides keys of a valid card. Null and undefined both pass for the optional parts,
  // and the text 'ignored' in place of a boolean must not fail the load.
  it.each([
    ['without the optional parts', { extra_parameters: null, size_table: undefined, similar: null, resembling: null }],
    ['with the resembling key spelt in full', { resembling: [{ id: 5, default_available: 'ignored' }] }],
    ['with a fractional rating', { rating: 4.5 }],
  ])('loads a reply %s', async (_l, extra) => {
    const { manager } = setup(() => ({ body: productJson(extra) }));
    await expect(manager.getProduct('123')).resolves.toBeInstanceOf(Product);
  });

  // Each row spoils one part of a valid card, and that alone must reject the whole load. The
  // pattern names the offending key and is matched against both the rejection and the posted
  // event's message. A unit step of 1.5 fails here, although a rating of 4.5 loads in the table
  // above. The undefined categories work as a missing key because the overrides are spread last.
  it.each([
    ['a size table without a grid', { size_table: { id: 1 } }, /grid/],
    ['a size row with "size_name"', { size_table: { grid: [{ size_name: 'M', measures: [] }] } }, /sizeName/],
    [
      'a similar product with a list of parameters',
      { similar: [{ product_id: '1', picture: '', parameters: [] }] },
      /parameters/,
    ],
    ['a fractional unit step', { unit_step: 1.5 }, /unit_step/],
    ['a price that is no decimal', { default_price: '1,5' }, /default_price/],
    ['no categories', { categories: undefined }, /categories/],
  ])('fails the whole load on %s, posting "UnexpectedError" and keeping the stream empty', async (_l, extra, text) => {
    const { manager, events } = setup(() => ({ body: productJson(extra) }));
    await expect(manager.getProduct('123')).rejects.toThrow(text);
    expect(events).toEqual([
      expect.objectContaining({ name: 'UnexpectedError', message: expect.stringMatching(text) }),
    ]);
    expect(manager.currentProduct).toBeUndefined();
  });

  // The second row's body is plain text, so no message can be read from it and the error's message
  // stays undefined.
  it.each([
    ['with a message', { message: 'Товар не найден' }, 'Товар не найден'],
    ['without a JSON body', 'Bad gateway', undefined],
  ])('turns an HTTP failure %s into "AddToCartException"; an earlier product stays', async (_l, body, message) => {
    // The reply function reads this flag at each request, so the same manager can load once and
    // then fail.
    let fail = false;
    const { manager, events } = setup(() => (fail ? { status: 404, body } : { body: productJson() }));
    const first = await manager.getProduct('123');
    fail = true;
    const error = await manager.getProduct('123').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorEvent);
    expect(error).toMatchObject({ name: 'AddToCartException', message });
    // The caller and the event listeners get one and the same error object. It is at index 1
    // because the successful first load already posted its "Product" event.
    expect(events[1]).toBe(error);
    expect(await firstValueFrom(manager.productStream)).toBe(first);
  });
});

describe('ProductManager: offer choice', () => {
  it('fails before a product loaded, sending nothing and posting nothing', async () => {
    const { manager, sent, events } = setup(() => ({ body: {} }));
    // The call takes no product id of its own, so without a loaded product it must reject before
    // any request. Unlike a failed load, this posts no event.
    await expect(manager.getParametersOrOffer([])).rejects.toThrow(PRODUCT_NOT_LOADED);
    expect(sent).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('sends the ids of the chosen values in order, without those that have none', async () => {
    // The groups are an empty array rather than left out, since a reply without them makes the
    // call fail.
    const { manager, sent } = loaded({ body: { parameters: [] } });
    await manager.getProduct('123');
    await manager.getParametersOrOffer([]);
    await manager.getParametersOrOffer([
      new Parameter({ id: 12, name: 'Цвет', value: 'Красный' }),
      new Parameter({ name: 'Без id', value: 'x' }),
      new Parameter({ id: 11, name: 'Размер', value: 'M' }),
    ]);
    // The slice drops the card request. Chosen values with ids 12, none and 11 are sent as [12,
    // 11]: the given order is kept, not sorted, and the value without an id is skipped.
    expect(sent.slice(1).map((r) => [r.url, r.method, r.json])).toEqual([
      ['http://demo/catalog/offer_parameters/', 'POST', { product_id: '123', parameters: [] }],
      ['http://demo/catalog/offer_parameters/', 'POST', { product_id: '123', parameters: [12, 11] }],
    ]);
  });

  it('maps the offer over its list product and the groups, each value without a name', async () => {
    const { manager } = loaded({
      body: {
        offer: { id: 'o-1', available: true, price: '1599', old_price: '1999', product: offerProduct },
        parameters: [
          {
            id: 1,
            name: 'Размер',
            values: [
              { id: 10, value: 'S' },
              { id: 11, value: 'M', color_hex: [] },
            ],
          },
          { name: 'Цвет', values: [{ value: 'Красный' }] },
        ],
      },
    });
    await manager.getProduct('123');
    const bundle = await manager.getParametersOrOffer([]);
    expect(bundle.offer).toMatchObject({
      id: 'o-1',
      available: true,
      product: { id: '123-m-red', pictures: undefined },
    });
    expect(bundle.offer?.price.toString()).toBe('1599');
    // Parameters of the offer's own product keep their names, unlike the values in the choice
    // groups below.
    expect(bundle.offer?.product.parameters).toEqual([expect.objectContaining({ id: 11, name: 'Размер', value: 'M' })]);
    // A group's name is not copied to its values, which get an empty name. A value without an id
    // keeps undefined, and an empty color_hex list is accepted.
    expect(bundle.choices.map((g) => [g.name, g.values.map((v) => [v.id, v.name, v.value])])).toEqual([
      [
        'Размер',
        [
          [10, '', 'S'],
          [11, '', 'M'],
        ],
      ],
      ['Цвет', [[undefined, '', 'Красный']]],
    ]);
  });

  // The last column is the expected failure, where null means that the call succeeds. An offer may
  // be null, but once present it needs its product, and the groups are required either way.
  it.each([
    ['"offer": null gives the groups alone', { offer: null, parameters: [{ name: 'Размер', values: [] }] }, null],
    [
      'an offer without a product fails',
      { offer: { id: 'o', available: true, price: '1' }, parameters: [] },
      /product/,
    ],
    ['groups missing fail', { offer: null }, /parameters/],
  ])('%s', async (_l, body, failure) => {
    const { manager, events } = loaded({ body });
    await manager.getProduct('123');
    const result = manager.getParametersOrOffer([]);
    // The reply's null offer must come out as undefined.
    if (failure) await expect(result).rejects.toThrow(failure);
    else expect(await result).toMatchObject({ offer: undefined, choices: [{ name: 'Размер' }] });
    // The one event comes from loading the card. Offer calls post none, even when their reply
    // cannot be mapped, so the rejection is the caller's only sign of failure.
    expect(events.map((e) => e.name)).toEqual(['Product']);
  });

  it('publishes the chosen offers in turn', async () => {
    const { manager } = setup(() => ({ body: {} }));
    // The subscription is made now and awaited after the selections; awaiting it here would hang,
    // as toArray emits only once take(2) has seen two offers. A value emitted before the first
    // selection would also break the expected pair.
    const seen = firstValueFrom(manager.selectedOfferStream.pipe(take(2), toArray()));
    const a = { id: 'a' } as never;
    const b = { id: 'b' } as never;
    // No product is loaded in this test, so selecting an offer must work without one.
    manager.selectOffer(a);
    manager.selectOffer(b);
    expect(await seen).toEqual([a, b]);
  });
});
