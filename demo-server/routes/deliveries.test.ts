/*
 * Runs the start screen's calls over HTTP against a real demo server: shops by city, refused
 * addresses, address suggestions and a guest's saved addresses. One server is started for the
 * whole suite and closed at the end, so whatever a test writes to its state stays there for the
 * tests after it.
 */
import { HttpClient, HttpError } from '@platform/http_client';

import { DadataSuggestions } from '@/address/dadata_suggestions';

import { startDemoServer, type DemoServer } from '../server';
import { nodeTransport } from '../testing';
import { NO_DELIVERY } from './deliveries';
import { issueTokens } from './tokens';

let server: DemoServer;

function client(headers: Record<string, string> = {}) {
  const http = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
  // The given headers are spread last, so they win over those set on a single request.
  http.interceptors.push({ onRequest: (o, h) => h.next({ ...o, headers: { ...o.headers, ...headers } }) });
  return http;
}

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

const BELGOROD = '02e9c019-ab4d-4fa0-928e-d6c0a41dc256';
const SHEBEKINO = '7a1c2b34-6d5e-4f70-8a9b-0c1d2e3f4a5b';

describe('the demo back end for the start screen', () => {
  it.each([
    ['Белгород', BELGOROD, ['st-101', 'st-102', 'st-103']],
    ['a city without shops', SHEBEKINO, []],
  ])('lists the shops of %s', async (_what, city, ids) => {
    const reply = await client({ 'city-id': city }).get('/deliveries/storages/');
    expect((reply.data as { id: string }[]).map((s) => s.id)).toEqual(ids);
  });

  it('refuses an address no shop serves with the text the app shows', async () => {
    // Catching turns the rejection into a value to inspect. Should the request succeed, its
    // response would land here instead and fail the `HttpError` check.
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

    // The token is issued straight into the running server's state, which spares the test a login
    // request.
    const guest = client({ authorization: `Bearer ${issueTokens(server.state, 'guest-9', 'guest').access_token}` });
    await guest.post('/auth/address/', { address: 'г Белгород, ул Щорса, д 12', main: true, lat: 50.6, lon: 36.6 });
    const list = (await guest.get('/auth/address/')).data as { address: string }[];
    // Comparing the whole list, not just looking for the new address, is what proves no fixture
    // address got mixed in.
    expect(list.map((a) => a.address)).toEqual(['г Белгород, ул Щорса, д 12']);
  });
});
