/*
 * Starts one demo server for all the tests and reads its product, offer and cart replies through
 * the app's own repositories, so the checks cover both the routes and the way the app parses them.
 * Products are found in the demo catalog by their traits, and the expected ids and prices are
 * worked out from the product found. The helpers build a new client on each call, but the server
 * behind them is shared.
 */
import { HttpClient } from '@platform/http_client';

import { CartRepository } from '@/cart/cart_data/repository/CartRepository';
import { CartService } from '@/cart/cart_data/service/CartService';
import { ProductRepository } from '@/product/product_data/repository/ProductRepository';
import { ProductService } from '@/product/product_data/service/ProductService';
import { Count, OfferCount } from '@/shared/core_interfaces';
import { Parameter, type IParameter, type OfferParametersChoice } from '@/shared/core_models';

import { demoCatalog, findOffer, OFFER_STOCK } from '../data/catalog';
import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const client = () => new HttpClient({ baseUrl: server.url, transport: nodeTransport });
const products = () => new ProductRepository(new ProductService(client()));
const sized = () => demoCatalog().products.find((p) => p.sizeColour)!;
/**
 * Availability is asked for as well, so the plain product is one that can be sold.
 */
const plain = () => demoCatalog().products.find((p) => !p.sizeColour && p.available)!;

/** The value of a group, named by its group, as the card keeps a choice. */
function pick(groups: readonly OfferParametersChoice[], group: string, value: string): IParameter {
  // Both lookups are asserted: a group or value that the given choices don't list throws here,
  // before any request is sent.
  const v = groups.find((g) => g.name === group)!.values.find((x) => x.value === value)!;
  return new Parameter({ id: v.id, name: group, value });
}

describe('the demo product card, read by the app’s own repository', () => {
  it('serves the full product with its pictures, description and categories from the leaf up', async () => {
    const p = await products().getProduct(sized().id);
    expect(p.pictures).toHaveLength(3);
    expect(p.description).not.toBe('');
    // The catalog keeps the path from the top down, so this order also proves that the route
    // reverses it.
    expect(p.categories.map((c) => c.name)).toEqual(['Домашняя одежда', 'Текстиль', 'Товары для дома']);
    await expect(products().getProduct('nope')).rejects.toMatchObject({
      name: 'AddToCartException',
      message: 'Товар не найден',
    });
  });

  it('offers a plain product as its one offer, with no groups', async () => {
    // A product without sizes and colours has a single offer under the product's own id.
    const bundle = await products().getParametersOrOffer([], plain().id);
    expect(bundle.choices).toEqual([]);
    expect(bundle.offer).toMatchObject({ id: plain().id, product: { id: plain().id } });
  });

  it('narrows sizes and colours to the offers made and prices the chosen one', async () => {
    const repo = products();
    const id = sized().id;
    const first = await repo.getParametersOrOffer([], id);
    expect(first.choices.map((g) => [g.name, g.values.map((v) => v.value)])).toEqual([
      ['Размер', ['S', 'M', 'L', 'XL']],
      ['Цвет', ['Белый', 'Синий', 'Серый']],
    ]);
    expect(first.offer?.id).toBe(`${id}-101-201`);
    const xl = pick(first.choices, 'Размер', 'XL');
    const afterSize = await repo.getParametersOrOffer([xl], id);
    // No XL is made in "Белый", so choosing the size takes that colour out of the colour group.
    expect(afterSize.choices[1].values.map((v) => v.value)).toEqual(['Синий', 'Серый']);
    const both = await repo.getParametersOrOffer([xl, pick(afterSize.choices, 'Цвет', 'Серый')], id);
    expect(both.offer?.id).toBe(`${id}-104-203`);
    // The price travels as text with two decimals, but its toString has no trailing zeros: 149900
    // kopecks go out as "1499.00" and are compared as "1499".
    expect(both.offer?.price.toString()).toBe(String((sized().priceKop + 20000) / 100));
    expect(both.offer?.product.name).toMatch(/XL, Серый$/);
    // "Белый" has to come from the first reply, because the narrowed one no longer lists it.
    const none = await repo.getParametersOrOffer([xl, pick(first.choices, 'Цвет', 'Белый')], id);
    expect(none.offer).toBeUndefined();
  });

  it('lets the cart price a sized offer, within its stock', async () => {
    const offer = `${sized().id}-103-202`;
    expect(findOffer(offer)).toMatchObject({ productId: sized().id, maxCount: OFFER_STOCK });
    // Nine pieces are asked for and OFFER_STOCK come back, so this case needs a stock of nine or
    // fewer.
    const cart = await new CartRepository(new CartService(client())).addCartWithItems([
      new OfferCount(offer, new Count({ quantity: 9 })),
    ]);
    expect(cart.offers.map((o) => [o.id, o.count.quantity, o.maxCount, o.price.toString()])).toEqual([
      [offer, OFFER_STOCK, OFFER_STOCK, String((sized().priceKop + 10000) / 100)],
    ]);
  });

  it.each([
    [{ product_id: 5, parameters: [] }, 400],
    [{ product_id: 'x', parameters: ['1'] }, 400],
    [{ product_id: 'nope', parameters: [] }, 404],
  ])('refuses the offer request %j', async (body, status) => {
    // Every status is accepted, so that a refusal resolves and its status can be compared instead
    // of being thrown.
    const reply = await client().post('/catalog/offer_parameters/', body, { validateStatus: () => true });
    expect(reply.status).toBe(status);
  });
});
