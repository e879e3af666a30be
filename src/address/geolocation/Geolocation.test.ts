/*
 * Exercises the choice of the user's city with the real repository, service and suggestion client,
 * replacing just the edges: both transports, the device, the event bus and the preferences. The
 * cases follow the fallback from device position to network address to default city, then the
 * saved city, then the city search. Most of them check the result together with its side effects:
 * the events in order, the broadcast cities and the stored record. The preferences are shared
 * between tests and therefore reset before each one.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { FakeLocationService } from '@platform/location/fake';
import { resetPreferences, seedPreferences, memoryBackend } from '@platform/preferences/fake';

import { DadataClient } from '@/address/dadata_suggestions';
import { GeolocationRepository } from '@/address/geolocation_data/repository/GeolocationRepository';
import { GeolocationService } from '@/address/geolocation_data/service/GeolocationService';
import { CityData, type ICityData } from '@/shared/core_interfaces';
import { ErrorEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';

import { DEFAULT_CITY, Geolocation } from './Geolocation';

type Handler = (req: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

const belgorod = { fias: 'b-fias', name: 'Белгород', full_name: 'г Белгород', region_fias: 'r-fias' };
/**
 * Without an argument the suggestion has an empty `data` object; with a city, the other fields are
 * derived from it, so "Курск" gives the id "Курск-fias" and the full name "г Курск".
 */
const suggestion = (city?: string) => ({
  value: 'адрес',
  data:
    city === undefined
      ? {}
      : { city, city_fias_id: `${city}-fias`, city_with_type: `г ${city}`, region_fias_id: 'reg' },
});

/**
 * By default the back end fails with 500 and the suggestion service finds nothing, so a test
 * scripts just the source it needs. Passing undefined first, as the first case does, keeps the
 * failing back end.
 */
function setUp(
  backend: Handler = () => ({ status: 500, body: {} }),
  dadata: Handler = () => ({ body: { suggestions: [] } }),
) {
  const api = scriptedTransport(backend);
  const geo = scriptedTransport(dadata);
  const repository = new GeolocationRepository(
    new GeolocationService(new HttpClient({ baseUrl: 'http://api', transport: api.transport })),
    new DadataClient('t0ken', geo.transport, 'http://dadata'),
  );
  const { bus, events, names } = recordingBus();
  const device = new FakeLocationService();
  const manager = new Geolocation(repository, bus, DEFAULT_CITY, device);
  const broadcast: ICityData[] = [];
  // Subscribed before any test acts, so `broadcast` holds the cities in the order they were sent.
  manager.cityDataStream.subscribe((c) => broadcast.push(c));
  return { manager, device, events, names, api: api.sent, dadata: geo.sent, broadcast };
}

/**
 * Parsed twice because the store holds the record as a JSON text that is itself encoded as a JSON
 * string. Gives undefined when nothing was saved.
 */
const saved = () => {
  const raw = memoryBackend.data.get('saved_city');
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
};

beforeEach(() => resetPreferences());

describe('the city fallback chain', () => {
  it('takes the city of the device position when location access is granted', async () => {
    // The first two suggestions yield no city and must be passed over; the third supplies the
    // result.
    const t = setUp(undefined, () => ({ body: { suggestions: [suggestion(''), suggestion(), suggestion('Курск')] } }));
    const city = await t.manager.updateGeolocation();
    expect([city.id, city.name, city.fullName, city.regionId]).toEqual(['Курск-fias', 'Курск', 'г Курск', 'reg']);
    expect(t.dadata[0].json).toEqual({ lat: 50.6, lon: 36.6, count: null, language: null, radius_meters: 100 });
    expect(t.dadata[0].headers).toMatchObject({ Authorization: 'Token t0ken', 'Content-Type': 'application/json' });
    // `toBe` asks for the very same object: the returned city is also the one kept and broadcast.
    expect(t.manager.cityData).toBe(city);
    expect(t.broadcast).toEqual([city]);
    expect(t.names()).toEqual(['Updated geolocation by GPS', 'Updated city data by IP']);
  });

  it('falls back to the network address when the position has no city', async () => {
    // Only the back end is scripted, so the position is read but the suggestion list comes back
    // empty, which forces the second step.
    const t = setUp(() => ({ body: belgorod }));
    const city = await t.manager.updateGeolocation();
    expect(city.id).toBe('b-fias');
    expect(t.api.map((r) => r.url)).toEqual(['http://api/deliveries/fias/']);
    expect(t.names()).toEqual([
      'Updated geolocation by GPS',
      'unexpected error',
      'Update geolocation by Gps failed. Retry get geo by ip',
      'Updated city data by IP',
    ]);
    // Index 1 is the "unexpected error" event in the list above; it carries the reason why the
    // position gave no city.
    expect((t.events[1] as ErrorEvent).message).toBe('City suggestions is empty');
  });

  it('ends at the default city, broadcast and saved, when permission is refused and the network call fails', async () => {
    const t = setUp(() => ({ status: 503, body: { message: 'нет' } }));
    // The permission is not given at first, and the answer to the request refuses it for good. So
    // one request is expected and no position read.
    t.device.permission = 'denied';
    t.device.answer = 'permanentlyDenied';
    const city = await t.manager.updateGeolocation();
    expect(city).toBe(DEFAULT_CITY);
    expect(t.device.requests).toBe(1);
    expect(t.device.reads).toBe(0);
    expect(t.broadcast).toEqual([DEFAULT_CITY]);
    // Yields one microtask turn so that a write still pending can land before the store is read.
    await Promise.resolve();
    expect(saved()).toEqual({ fias: DEFAULT_CITY.id, full_name: 'Белгород', name: 'Белгород' });
    expect(t.names()).toEqual([
      'Update geolocation by Gps failed. Retry get geo by ip',
      'Get city bi ip exception',
      'Update geolocation by Ip failed. Return default city',
    ]);
    // The network failure's event carries the server's own message, not a text about the status.
    expect((t.events[1] as ErrorEvent).message).toBe('нет');
  });

  // Calls the position step by itself, outside the fallback chain, so the failure reaches the
  // caller as a rejection.
  it('reports a switched-off location service and keeps the last position', async () => {
    const t = setUp();
    t.device.serviceEnabled = false;
    await expect(t.manager.updateLocationByGPS()).rejects.toThrow('Unable to determine location');
    expect(t.names()).toEqual(['Unable to determine location', 'UnexpectedError']);
    expect(t.manager.location).toBeUndefined();
  });

  // The device's default answer grants access, so a single call makes one request and one read; no
  // second call is needed after the grant.
  it('asks once when the permission is not given yet and reads the position in the same call', async () => {
    const t = setUp();
    t.device.permission = 'denied';
    const location = await t.manager.updateLocationByGPS();
    expect([t.device.requests, t.device.reads, location.latitude]).toEqual([1, 1, 50.6]);
  });
});

describe('the saved city', () => {
  // The three rows stand for no record, a record that can't be parsed, and one that parses but has
  // the wrong shape. All must resolve to undefined and not reject, so a damaged record can't stop
  // the start.
  it.each([
    ['nothing saved', undefined],
    ['a text that is not JSON', '{not json'],
    ['JSON that is not a city', JSON.stringify({ name: 5 })],
  ])('starts with no city when there is %s', async (_what, value) => {
    if (value !== undefined) seedPreferences({ saved_city: value });
    const t = setUp();
    await expect(t.manager.loadCity()).resolves.toBeUndefined();
    expect(t.manager.cityData).toBeUndefined();
  });

  // Loading also writes the record back. The exact comparison would fail if the missing full name
  // or region were stored as null.
  it('restores a record without full name and region, and writes it back without those keys', async () => {
    seedPreferences({ saved_city: JSON.stringify({ fias: 'k', name: 'Курск' }) });
    const t = setUp();
    const city = await t.manager.loadCity();
    expect([city?.id, city?.name, city?.fullName, city?.regionId]).toEqual(['k', 'Курск', undefined, undefined]);
    expect(t.manager.cityData).toBe(city);
    await Promise.resolve();
    expect(saved()).toEqual({ fias: 'k', name: 'Курск' });
  });

  // Setting an equal city is not filtered out: two calls with the same object give two broadcasts.
  it('broadcasts and saves the same city again', async () => {
    const t = setUp();
    const c = new CityData({ id: 'x', name: 'X', fullName: 'г X', regionId: 'r' });
    await t.manager.setCity(c);
    await t.manager.setCity(c);
    expect(t.broadcast).toEqual([c, c]);
    await Promise.resolve();
    expect(saved()).toEqual({ fias: 'x', full_name: 'г X', name: 'X', region_fias: 'r' });
  });
});

describe('the city list', () => {
  it('sends an empty search as it is and lets the latest request win', async () => {
    // Holds one release function per request, in sending order, so the test decides which reply
    // arrives first.
    const releases: (() => void)[] = [];
    const t = setUp(
      (req) =>
        new Promise((resolve) => {
          const search = new URL(req.url).searchParams.get('search');
          // The search text is put into the city's name, which shows later which request a list
          // came from.
          releases.push(() => resolve({ body: [{ ...belgorod, name: `ответ на "${search}"` }] }));
        }),
    );
    const lists: string[][] = [];
    t.manager.citiesStream.subscribe((l) => lists.push(l.map((c) => c.name)));
    const first = t.manager.updateCities('');
    const second = t.manager.updateCities('Бел');
    // Lets both requests reach the transport; before that, `releases` could still lack the entries
    // used below.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.api.map((r) => r.url)).toEqual([
      'http://api/deliveries/cities/?search=',
      'http://api/deliveries/cities/?search=%D0%91%D0%B5%D0%BB',
    ]);
    // The newer request is answered first and the older one after it. The late reply must be
    // dropped: one list is broadcast, and `cities` keeps the answer to "Бел". The older call still
    // resolves.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(lists).toEqual([['ответ на "Бел"']]);
    expect(t.manager.cities.map((c) => c.name)).toEqual(['ответ на "Бел"']);
  });

  // Here the failure reaches the caller as well as the bus: the promise rejects with the named
  // error, and exactly one event is posted.
  it('turns a failed list load into "Get cities exception" with the server message', async () => {
    const t = setUp(() => ({ status: 500, body: { message: 'упал' } }));
    await expect(t.manager.updateCities('a')).rejects.toMatchObject({ name: 'Get cities exception', message: 'упал' });
    expect(t.names()).toEqual(['Get cities exception']);
  });
});
