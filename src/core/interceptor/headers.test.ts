/*
 * Runs real interceptors in an HttpClient whose transport is scripted, so no request leaves the
 * process. Header tests inspect the requests that reached the transport, while the logger and
 * failure tests look at what the interceptor printed or passed to a fake reporter. The saved
 * pick-up point lives in fake preferences shared by the tests and cleared before each one.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';
import { resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { CityInterceptor, DEFAULT_CITY_ID } from './CityInterceptor';
import { FailedRequestInterceptor, isReportedStatus } from './FailedRequestInterceptor';
import { MASK, RequestLogger } from './RequestLogger';
import { StorageInterceptor } from './StorageInterceptor';
import { UUIDInterceptor } from './UUIDInterceptor';

/**
 * The same reply answers every request of a client; sent holds the requests as they stood after
 * the interceptors ran.
 */
function client(reply: ScriptedReply = { body: {} }) {
  const t = scriptedTransport(() => reply);
  return { http: new HttpClient({ baseUrl: 'https://api.test', transport: t.transport }), sent: t.sent };
}

beforeEach(() => resetPreferences());

describe('header interceptors', () => {
  // Columns: case name, city id, shop id, saved pick-up point, expected headers apart from
  // Device-UUID.
  it.each([
    ['nothing chosen', undefined, undefined, undefined, { 'city-id': DEFAULT_CITY_ID, 'delivery-type': 'courier' }],
    [
      'a city, a shop and a saved pick-up point',
      'fias-1',
      'shop-7',
      'ул. Ленина, 1',
      { 'city-id': 'fias-1', 'delivery-type': 'pickup', 'storage-id': 'shop-7' },
    ],
    [
      'an empty shop id and an empty pick-up point',
      undefined,
      '',
      '',
      { 'city-id': DEFAULT_CITY_ID, 'delivery-type': 'courier' },
    ],
  ])('with %s', async (_case, cityId, storageId, pvz, expected) => {
    // Undefined leaves the preference unset, while an empty string is really stored; both must end
    // in "courier".
    if (pvz !== undefined) seedPreferences({ pvzAddress: pvz });
    const { http, sent } = client();
    http.interceptors.push(
      new UUIDInterceptor(() => 'device-1'),
      new StorageInterceptor({ storageId }),
      new CityInterceptor({ cityData: cityId ? { id: cityId, name: 'Город', fullName: 'г Город' } : undefined }),
    );
    await http.get('/x');
    // Accept is not set by the interceptors under test. With it removed, the exact comparison also
    // catches a header that should be absent, such as "storage-id" for an empty shop id.
    const { Accept: _accept, ...headers } = sent[0].headers;
    expect(headers).toEqual({ 'Device-UUID': 'device-1', ...expected });
  });

  it('sends the delivery kind the checkout chose, whatever the saved pick-up point', async () => {
    seedPreferences({ pvzAddress: 'ул. Ленина, 1' });
    const { http, sent } = client();
    const city = new CityInterceptor({ cityData: undefined });
    http.interceptors.push(city);
    await http.get('/a');
    // The first request took "pickup" from the saved point; from here the explicit choice wins
    // although the preference is still stored.
    city.changeDeliveryType('courier');
    await http.get('/b');
    expect(sent.map((r) => r.headers['delivery-type'])).toEqual(['pickup', 'courier']);
  });
});

describe('RequestLogger', () => {
  it('masks the token, signing, secret and personal fields in headers and bodies, and shows the duration', async () => {
    const lines: string[] = [];
    let clock = 1000;
    const { http } = client({ body: { access_token: 'AT', refresh_token: 'RT', user: { name: 'Ann' } } });
    http.interceptors.push(
      {
        // Stands before the logger so that the headers exist when it writes them; their capitals
        // also exercise the comparison without case.
        onRequest: (o, h) => {
          Object.assign(o.headers, { Authorization: 'Bearer AT', 'SECOND-UUID': 'hash', 'TEMP-USER-ID': '42' });
          h.next(o);
        },
      },
      new RequestLogger({ print: (l) => lines.push(l), logBodies: true, now: () => (clock += 25) }),
    );
    await http.post('/auth/v1/phone/part2', {
      phone: '79001234567',
      code: '5555',
      pin: '9999',
      nested: { password: 'p' },
    });
    const text = lines.join('\n');
    // Short values are searched with their JSON quotes, because a bare p also occurs in the logged
    // URL.
    for (const secret of ['Bearer AT', 'hash', '"42"', '5555', '9999', '"p"', '"AT"', '"RT"', '79001234567', 'Ann']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
    expect(text).toMatch(/← 200 POST https:\/\/api\.test\/auth\/v1\/phone\/part2 \(25 ms\)/);
    // Longer lines are cut into pieces of the default width, 90, and print receives the pieces one
    // by one.
    expect(lines.every((l) => l.length <= 90)).toBe(true);
  });

  it('writes no bodies outside development builds', async () => {
    const lines: string[] = [];
    // The field "secret" is in neither mask list, so the missing "reply" proves that the body was
    // skipped, not masked.
    const { http } = client({ body: { secret: 'reply' } });
    http.interceptors.push(new RequestLogger({ print: (l) => lines.push(l), logBodies: false }));
    await http.post('/x', { phone: '79001234567' });
    expect(lines.join('\n')).not.toMatch(/79001234567|reply/);
  });
});

describe('FailedRequestInterceptor', () => {
  // 401 and 418 are the exceptions among the error codes tried; 417 and 419 pin the neighbours of
  // 418, and 399 lies below the range.
  it.each([
    [400, true],
    [401, false],
    [402, true],
    [417, true],
    [418, false],
    [419, true],
    [599, true],
    [399, false],
  ])('status %p reported: %p', (status, reported) => {
    expect(isReportedStatus(status)).toBe(reported);
  });

  it('reports nothing while crash reporting is off', async () => {
    const reporter = { started: false, captureException: jest.fn(), addBreadcrumb: jest.fn() };
    const { http } = client({ status: 500, body: {} });
    http.interceptors.push(new FailedRequestInterceptor(reporter));
    await http.get('/x').catch(() => undefined);
    // The interceptor stays the same, so it must consult this flag at each failure; the single
    // capture comes from the second request.
    reporter.started = true;
    await http.get('/x').catch(() => undefined);
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
  });
});
