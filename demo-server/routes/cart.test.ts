/*
 * Runs the app's cart, shop, geolocation and address suggestion code against a live demo server,
 * then checks a few routes with the bare client. The server starts once and is reset before each
 * test, because requests without a token share a single anonymous cart. Headers given to the
 * client helper choose the shop, the city or the signed-in subject.
 */
import { HttpClient, HttpError } from '@platform/http_client';

import { DadataClient, DadataSuggestions } from '@/address/dadata_suggestions';
import { GeolocationRepository } from '@/address/geolocation_data/repository/GeolocationRepository';
import { GeolocationService } from '@/address/geolocation_data/service/GeolocationService';
import { CartRepository } from '@/cart/cart_data/repository/CartRepository';
import { CartService } from '@/cart/cart_data/service/CartService';
import { DeliveryManagerRepository } from '@/cart/delivery_manager_data/repository/DeliveryManagerRepository';
import { DeliveryManagerService } from '@/cart/delivery_manager_data/service/DeliveryManagerService';
import { Count, Location, OfferCount, PromoCodeBonusProgramState, type IBonusProgram } from '@/shared/core_interfaces';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { NO_DELIVERY } from './deliveries';
import { issueTokens } from './tokens';

let server: DemoServer;

function client(headers: Record<string, string> = {}) {
  const http = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  // The given headers are spread last, so they win over a request header of the same name.
  http.interceptors.push({ onRequest: (o, h) => h.next({ ...o, headers: { ...o.headers, ...headers } }) });
  return http;
}

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset; otherwise a test could start on the
// previous test's cart.
beforeEach(() =>
  nodeTransport(`${server.url}/__demo/reset`, { method: 'POST', headers: {}, signal: new AbortController().signal }),
);

/**
 * The quantity is the count the line should end up with, not an amount to add; 0 takes the offer
 * out.
 */
const change = (id: string, quantity: number) => new OfferCount(id, new Count({ quantity }));

describe('the demo back end, read by the app’s own repositories', () => {
  it('calculates the cart from the catalog: exact totals, absolute quantities, max counts, shop availability', async () => {
    // The header names the shop whose list of unavailable offers decides what can be bought.
    const carts = new CartRepository(new CartService(client({ 'storage-id': 'st-102' })));
    const empty = await carts.getCart();
    expect([empty.count, empty.price.toString(), empty.offers]).toEqual([0, '0', []]);

    await carts.addCartWithItems([change('o-1001', 2), change('o-1004', 1)]);
    // `o-1001` goes from 2 to 3 rather than to 5, and `o-1004`, which this call does not name,
    // keeps its line.
    const cart = await carts.addCartWithItems([change('o-1001', 3), change('o-1012', 1), change('o-1005', 40)]);
    expect(cart.offers.map((o) => [o.id, o.count.quantity, o.available])).toEqual([
      ['o-1001', 3, true],
      ['o-1004', 1, true],
      ['o-1012', 1, false], // not in this shop
      ['o-1005', 10, true], // cut to the offer's largest count
    ]);
    // 3 × 89.90 + 189.90 + 10 × 74.95
    expect(cart.price.toString()).toBe('1209.1');
    // 3 + 1 + 10: the offer missing from this shop stays in the list but adds nothing to the count
    // or the price.
    expect(cart.count).toBe(14);
    expect(cart.weightProducts).toBe(true);
    expect((await carts.addCartWithItems([change('o-1005', 0)])).offers.map((o) => o.id)).toEqual([
      'o-1001',
      'o-1004',
      'o-1012',
    ]);
  });

  it('applies the demo promo code and reports an unknown one', async () => {
    const carts = new CartRepository(new CartService(client()));
    const promo = (code: string) =>
      ({
        kind: 'promoCode',
        promocode: code,
        active: true,
        programState: new PromoCodeBonusProgramState({ applied: true }),
      }) as unknown as IBonusProgram;
    await carts.addCartWithItems([change('o-1009', 2)]);
    // The code is compared in upper case, so the lower-case one counts. Ten percent of 778 is
    // 77.8, which leaves 700.2.
    const good = await carts.getCart([promo('demo10')]);
    const state = good.bonuses[0] as PromoCodeBonusProgramState;
    expect([state.applied, state.discount.toString(), good.price.toString()]).toEqual([true, '77.8', '700.2']);
    // An unknown code does not fail the request; the cart is still calculated and the message
    // comes inside the promo program.
    const bad = await carts.getCart([promo('NOPE')]);
    expect((bad.bonuses[0] as PromoCodeBonusProgramState).errorMessage).toBe('Промокод не найден');
  });

  it('answers the shop lookup, the city list, the city by address and the suggestion stand-in', async () => {
    const shops = new DeliveryManagerRepository(new DeliveryManagerService(client()));
    const shop = await shops.getShop({ city: 'Курск', address: 'ул Ленина, д 1' });
    expect(shop.id).toMatch(/^st-2/);
    await expect(shops.getShop({ city: 'Атлантида', address: 'x' })).rejects.toMatchObject({ status: 404 });

    const geo = new GeolocationRepository(
      new GeolocationService(client()),
      new DadataClient('0000000000000000000000000000000000000000', nodeTransport, `${server.url}/dadata`),
    );
    expect((await geo.getCities('бел')).map((c) => c.name)).toEqual(['Белгород']);
    expect((await geo.getCities('')).length).toBeGreaterThan(3);
    expect((await geo.getCityByIp()).id).toBe('02e9c019-ab4d-4fa0-928e-d6c0a41dc256');
    // Longitude comes first in `Location`, then latitude; swapping them would ask for a different
    // place.
    expect((await geo.getCityByGps(new Location(36.5873, 50.5958))).name).toBe('Белгород');
    await expect(geo.getCityByGps(new Location(0, 0))).rejects.toMatchObject({ message: 'City suggestions is empty' });

    const found = await new DadataClient(
      '0000000000000000000000000000000000000000',
      nodeTransport,
      `${server.url}/dadata`,
    ).suggest({
      query: 'курск ленина',
      count: 2,
    });
    // Each query word is found in both addresses, and `count` caps the answer at two.
    expect(found?.suggestions?.map((s) => s.value)).toEqual(['г Курск, ул Ленина, д 1', 'г Курск, ул Ленина, д 12']);
    // A refused key gives a result without suggestions rather than a rejection, so the call needs
    // no catch.
    const refused = await new DadataClient('wrong', nodeTransport, `${server.url}/dadata`).suggest({ query: 'курск' });
    expect(refused?.suggestions).toBeUndefined();
  });
});

const BELGOROD = '02e9c019-ab4d-4fa0-928e-d6c0a41dc256';
const SHEBEKINO = '7a1c2b34-6d5e-4f70-8a9b-0c1d2e3f4a5b';

describe('the demo back end for the start screen', () => {
  it.each([
    ['Белгород', BELGOROD, ['st-101', 'st-102', 'st-103']],
    ['a city without shops', SHEBEKINO, []],
  ])('lists the shops of %s', async (_what, city, ids) => {
    // The city travels in a header, not in the path or a query, and a city without shops gets an
    // empty list rather than an error.
    const reply = await client({ 'city-id': city }).get('/deliveries/storages/');
    expect((reply.data as { id: string }[]).map((s) => s.id)).toEqual(ids);
  });

  it('refuses an address no shop serves with the text the app shows', async () => {
    // The catch turns the rejection into a value to inspect; if the call succeeded, the reply
    // would fail the `HttpError` check below.
    const failure = await client()
      .post('/deliveries/shop_by_address', { city: 'Шебекино', address: 'г Шебекино, ул Ленина, д 3' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.data).toMatchObject({ error_text: NO_DELIVERY });
  });

  it('gives a city’s name its point, and keeps a guest’s addresses apart from the fixture', async () => {
    const suggestions = new DadataSuggestions('0000000000000000000000000000000000000000', nodeTransport, `${server.url}/dadata`);
    const city = await suggestions.suggest({ query: 'Белгород', count: 1 });
    expect(city?.suggestions?.[0].data).toMatchObject({ city: 'Белгород', geo_lat: '50.5955', geo_lon: '36.5873' });

    // The token is issued straight into the running server's state, so no sign-in exchange is
    // needed.
    const guest = client({ authorization: `Bearer ${issueTokens(server.state, 'guest-9', 'guest').access_token}` });
    await guest.post('/auth/address/', { address: 'г Белгород, ул Щорса, д 12', main: true, lat: 50.6, lon: 36.6 });
    const list = (await guest.get('/auth/address/')).data as { address: string }[];
    // An exact match, so any address seeded from the fixture into the guest's book would fail it.
    expect(list.map((a) => a.address)).toEqual(['г Белгород, ул Щорса, д 12']);
  });
});
