/*
 * Exercises the map variant of the address screen's presenter with the map, suggestion service,
 * address manager, router and error dialog replaced by in-memory fakes. Most cases go through
 * `setup`, which builds the fakes, runs `init` and returns the handles a test needs to drive the
 * screen and read back what it did. `init` starts placing the camera and pin without waiting for
 * the result, so a case that depends on the starting pin has to call `flush` first. The save cases
 * steer the outcome through the promise that `addAddress` or `editAddress` returns and through
 * what the address list holds when it is read again.
 */
import { HttpError } from '@platform/http_client';
import { BehaviorSubject, Subject } from 'rxjs';

import type { IAddressManager, IDadataSuggestions, IGeolocation, MapProvider } from '@/shared/core_interfaces';
import type { IMapObject, MapPoint } from '@/shared/core_interfaces/map/contracts';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';
import type {
  AddressResponse,
  AddressSuggestion,
  AddressSuggestionRequest,
  SuggestionData,
} from '@/shared/core_models/addresses/suggestions';
import { CityData, type ICityData } from '@/shared/core_models/geolocation/geolocation';
import { EventBus } from '@/shared/event_bus';
import { ChooseCityBundle } from '@/shared/navigation/route_bundles/ChooseCityBundle';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { Countries } from '../config/Countries';

import {
  ADDRESS_ZOOM,
  AddressAddWithMapScreenPresenter,
  RETRY_TEXT,
  SAVE_FAILED_TITLE,
  SAVE_UNKNOWN_TEXT,
  cityLocations,
  streetRequest,
} from './AddressAddWithMapScreenPresenter';

const BELGOROD = new CityData({ id: 'bel', name: 'Белгород', fullName: 'г Белгород' });
const KURSK = new CityData({ id: 'kur', name: 'Курск', fullName: 'г Курск' });

const s = (data: SuggestionData, value?: string): AddressSuggestion => ({ value, data });
/**
 * Coordinates are texts here, so a passing camera check also covers `readCoordinate`, which turns
 * '50.59' into 50.59.
 */
const cityPoint = s({ city: 'Белгород', geo_lat: '50.59', geo_lon: '36.58' } as SuggestionData);
/**
 * Has no `house`, the field `onSuggestionSelect` tests before it closes the sheet or fills the
 * address.
 */
const street = s({
  city_fias_id: 'bel',
  city_with_type: 'г Белгород',
  street_fias_id: 'st',
  street: 'Победы',
  street_with_type: 'ул Победы',
});
const house = s({
  ...street.data,
  house_fias_id: 'h',
  house: '27',
  house_type: 'д',
  geo_lat: '50.6132',
  geo_lon: '36.5801',
} as SuggestionData);
/**
 * A house with neither coordinate: `pointOf` gives undefined, so `selectAddress` stops after
 * filling the address and the camera and pin stay put.
 */
const houseNoPoint = s({ ...street.data, house_fias_id: 'h2', house: '5', house_type: 'д' });

/**
 * The presenter only hands the config out through its getter, so none of these values steers the
 * cases below.
 */
function config(): AddressesScreenConfig {
  return new AddressesScreenConfig({
    suggestionsToken: '0'.repeat(40),
    listTitle: 'Мои адреса',
    newAddressTitle: 'Новый адрес',
    editAddressTitle: 'Изменить адрес',
    saveText: 'Сохранить',
    secondSaveText: 'Сохранить',
    emptyListText: '',
    addAddressText: '',
    newAddressButtonText: '',
    selectAddressText: '',
    flags: [false, true, false, true],
    changeShopTitle: '',
    changeShopLines: [],
    changeShopQuestion: '',
    confirmText: '',
    countries: [Countries.RU],
  });
}

/**
 * Records what the presenter asks of the map. `init` only stores the callback, so a test decides
 * when, or whether, the map becomes ready; until it is called, `points` stays empty, because
 * `onMapCreate` is what connects the pins to `setPoints`.
 */
class FakeMap implements MapProvider {
  onReady?: () => void;
  readonly moves: [MapPoint, number | undefined][] = [];
  points: readonly IMapObject[] = [];
  init(onReady: () => void): void {
    this.onReady = onReady;
  }
  readonly mapWidget = null;
  async setPoints(objects: readonly IMapObject[]): Promise<void> {
    this.points = objects;
  }
  async moveCamera(point: MapPoint, zoom?: number): Promise<void> {
    this.moves.push([point, zoom]);
  }
  zoomIn = jest.fn(async () => undefined);
  zoomOut = jest.fn(async () => undefined);
}

/**
 * Answers city lookups and street searches alike, since both go through `suggest`; `requests`
 * therefore holds them mixed, in call order. `reply` is read on each call, so a test may swap it
 * after `setup`.
 */
class Suggestions implements IDadataSuggestions {
  readonly requests: AddressSuggestionRequest[] = [];
  reply: (request: AddressSuggestionRequest) => AddressSuggestion[] = () => [];
  async suggest(request: AddressSuggestionRequest): Promise<AddressResponse | null> {
    this.requests.push(request);
    return { suggestions: this.reply(request) };
  }
  async revGeocode(): Promise<AddressResponse | null> {
    return null;
  }
}

/**
 * Lets promise chains nobody awaits run on: each turn of the loop lets queued microtasks go one
 * step further. The city lookup passes through several awaits (suggestion, camera move, then pin),
 * which ten turns cover; a much longer chain, or one using timers, would need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup(
  o: { address?: Address; city?: ICityData; save?: () => Promise<void>; list?: IAddress[]; retry?: boolean } = {},
) {
  const map = new FakeMap();
  const suggestions = new Suggestions();
  // Only the lookup by the default city's name gets a city point; other queries get the street and
  // houses.
  suggestions.reply = (r) => (r.query === 'Белгород' ? [cityPoint] : [street, house, houseNoPoint]);
  const cities = new Subject<ICityData>();
  // `'city' in o` tells an explicit undefined, meaning no current city, from an omitted option,
  // which gives Белгород. The GPS update rejects, and `moveCameraToCurrentPosition` turns that
  // into false, so the fallback never moves the camera.
  const geolocation = {
    cityData: 'city' in o ? o.city : BELGOROD,
    cityDataStream: cities,
    location: undefined,
    updateLocationByGPS: jest.fn(async () => Promise.reject(new Error('no GPS'))),
  };
  // Kept by reference: `updateAddresses` copies it at the moment of the call, so an address pushed
  // after `setup` shows up at the next read of the list.
  const list = o.list ?? [];
  const stream = new BehaviorSubject<readonly IAddress[]>([...list]);
  const manager = {
    addressesStream: stream,
    updateAddresses: jest.fn(async (): Promise<void> => stream.next([...list])),
    addAddress: jest.fn(o.save ?? (async () => undefined)),
    editAddress: jest.fn(o.save ?? (async () => undefined)),
  };
  const router = { pop: jest.fn(), push: jest.fn() };
  // Counts down so that a retry ends. With `retry`, the first dialog gives 1 > 0, true, and the
  // next 0 > 0, false; an answer that stayed true would make `saveAddress` call itself for as long
  // as the save kept failing.
  let retries = o.retry ? 1 : 0;
  const showError = jest.fn(async (_button: string, _title: string, _message?: string) => retries-- > 0);
  const presenter = new AddressAddWithMapScreenPresenter({
    address: o.address,
    router,
    config: config(),
    eventBus: new EventBus(),
    geolocation: geolocation as unknown as IGeolocation,
    mapProvider: map,
    addressManager: manager as unknown as IAddressManager,
    suggestions,
    showError,
  });
  presenter.init();
  // The field is set before the stream emits because `onCityChanged` ignores the emitted value and
  // reads `geolocation.cityData`; in the reverse order it would see the former city.
  const changeCity = (city: ICityData) => {
    geolocation.cityData = city;
    cities.next(city);
  };
  return { presenter, map, suggestions, manager, router, showError, changeCity };
}

/**
 * The address passed to the first `addAddress` call, or to the first `editAddress` call when
 * nothing was added. With no save at all the index fails, and the test with it.
 */
const saved = (m: { addAddress: jest.Mock; editAddress: jest.Mock }) =>
  ((m.addAddress.mock.calls[0] ?? m.editAddress.mock.calls[0]) as unknown as [Address])[0];

describe('AddressAddWithMapScreenPresenter', () => {
  it('editing an address with stored coordinates puts the camera and the pin there without looking the city up', async () => {
    const address = new Address({ id: 4, address: 'г Белгород, ул Победы, д 27', lat: 50.61, lon: 36.58, main: false });
    const { presenter, map, suggestions } = setup({ address });
    // Readiness runs the placement a second time after the one from `init`, so the camera moves
    // twice and the check looks at the first move.
    map.onReady!();
    await flush();
    expect(map.moves[0]).toEqual([expect.objectContaining({ latitude: 50.61, longitude: 36.58 }), ADDRESS_ZOOM]);
    // The pin's id contains the address although `init` starts the placement before filling the
    // address field: awaiting the camera move puts `setAddressPoint` off until `init` has
    // finished.
    expect(map.points).toEqual([
      expect.objectContaining({
        id: 'show_map_collection-г Белгород, ул Победы, д 27',
        point: { latitude: 50.61, longitude: 36.58 },
      }),
    ]);
    expect(suggestions.requests).toEqual([]);
    expect(presenter.readyForSaveController.value).toBe(true);
  });

  it('a new address starts on the city’s point, with save off', async () => {
    const { presenter, map, suggestions } = setup();
    await flush();
    expect(suggestions.requests[0]).toEqual({ query: 'Белгород', locations: cityLocations(BELGOROD) });
    expect(map.moves[0]).toEqual([expect.objectContaining({ latitude: 50.59, longitude: 36.58 }), ADDRESS_ZOOM]);
    expect(presenter.mapObjectsController.value).toHaveLength(1);
    // Readiness follows the address text alone, so the city's pin does not turn save on.
    expect(presenter.readyForSaveController.value).toBe(false);
  });

  // `cityLocations` tests the region against null and undefined only, so an empty text still
  // counts as a region. Without one, the list is compared in order and with its repeat:
  // `city_fias_id` comes both first and fourth.
  it.each<[string, ICityData, object[]]>([
    ['a region', new CityData({ id: 'c', name: 'n', fullName: 'f', regionId: 'r' }), [{ region_fias_id: 'r' }]],
    ['an empty region', new CityData({ id: 'c', name: 'n', fullName: 'f', regionId: '' }), [{ region_fias_id: '' }]],
    [
      'no region',
      new CityData({ id: 'c', name: 'n', fullName: 'f' }),
      [
        { city_fias_id: 'c' },
        { settlement_fias_id: 'c' },
        { area_fias_id: 'c' },
        { city_fias_id: 'c' },
        { region_fias_id: 'c' },
      ],
    ],
  ])('looks a city with %s up on the map by its constraints', (_name, city, expected) => {
    expect(cityLocations(city)).toEqual(expected);
  });

  it('the street search keeps to the region when the city has one, else to the city', () => {
    expect(streetRequest('поб', new CityData({ id: 'c', name: 'n', fullName: 'f', regionId: 'r' })).locations).toEqual([
      { region_fias_id: 'r' },
    ]);
    expect(streetRequest('поб', BELGOROD)).toEqual({
      query: 'поб',
      count: 10,
      language: '',
      locations: [{ city_fias_id: 'bel' }, { settlement_fias_id: 'bel' }],
    });
  });

  // `address` is the expected address field, and readiness is derived from it. `lat` is left out
  // where the latitude must be undefined: the street never reaches `setAddress`, and the house
  // without a point makes it store undefined.
  it.each<[string, AddressSuggestion, { open: boolean; address: string; pinMoved: boolean; lat?: number }]>([
    ['a street keeps the sheet open', street, { open: true, address: '', pinMoved: false }],
    [
      'a house closes it and moves the pin',
      house,
      { open: false, address: 'г Белгород, ул Победы, д 27', pinMoved: true, lat: 50.6132 },
    ],
    [
      'a house without a point fills the address only',
      houseNoPoint,
      { open: false, address: 'г Белгород, ул Победы, д 5', pinMoved: false },
    ],
  ])('choosing a suggestion: %s', async (_name, suggestion, expected) => {
    const { presenter } = setup();
    // The city's pin has to be in place before it is remembered; arriving later, it would pass for
    // a pin moved by the choice.
    await flush();
    const pinBefore = presenter.mapObjectsController.value;
    presenter.openSheet();
    presenter.searchController.text = 'Победы';
    await presenter.onSuggestionSelect(suggestion);
    expect(presenter.sheetOpen.value).toBe(expected.open);
    expect(presenter.addressController.text).toBe(expected.address);
    expect(presenter.readyForSaveController.value).toBe(expected.address !== '');
    // Compared by identity: `setAddressPoint` adds a new array each time, so the same array means
    // the pin was not set again.
    expect(presenter.mapObjectsController.value !== pinBefore).toBe(expected.pinMoved);
    expect(presenter.latitude).toBe(expected.lat);
    // 'Победы' has six letters, so start and end at 6 put the caret after the street, ready for
    // the house number.
    if (expected.open) expect(presenter.searchController.value.selection).toEqual({ start: 6, end: 6 });
  });

  it('the suggestion list keeps only streets and houses', async () => {
    const { presenter, suggestions } = setup();
    suggestions.reply = () => [cityPoint, street, house];
    expect(await presenter.buildSuggestions('поб')).toEqual([street, house]);
    expect(presenter.optionFromString()).toBeUndefined();
  });

  it('saves a new address with main true, id 0 and the shown address, not text typed in the sheet afterwards', async () => {
    const { presenter, manager, router } = setup();
    // No `flush` is needed: the city lookup still running touches only the camera and the pin, and
    // `buildAddress` reads neither.
    await presenter.onSuggestionSelect(house);
    presenter.searchController.text = 'что-то ещё';
    presenter.flatController.text = '14';
    await presenter.saveAddress();
    expect(saved(manager)).toEqual(
      new Address({
        address: 'г Белгород, ул Победы, д 27',
        city: 'Белгород',
        id: 0,
        main: true,
        cityFiasId: 'bel',
        apt: '14',
        entrance: '',
        comment: '',
        lat: 50.6132,
        lon: 36.5801,
      }),
    );
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('an edit keeps its id and main flag, and its cleared comment is saved empty', async () => {
    const address = new Address({
      id: 9,
      main: false,
      address: 'ул Щорса, д 1',
      city: 'Белгород',
      comment: 'Код 7',
      cityFiasId: 'bel',
    });
    const { presenter, manager } = setup({ address });
    expect(presenter.commentController.text).toBe('Код 7');
    // `buildAddress` takes the field as it stands and does not fall back to the stored comment, so
    // an emptied field goes out as ''.
    presenter.commentController.text = '';
    await presenter.saveAddress();
    // `saved` prefers an added address, so this check is what shows that the one read next came
    // from `editAddress`.
    expect(manager.addAddress).not.toHaveBeenCalled();
    expect(saved(manager)).toMatchObject({ id: 9, main: false, comment: '', address: 'ул Щорса, д 1' });
  });

  it('presses during a save are ignored', async () => {
    let finish!: () => void;
    // The save stays pending until `finish` is called, and `finish` is assigned only once
    // `addAddress` has run.
    const { presenter, manager } = setup({ save: () => new Promise<void>((done) => (finish = done)) });
    await presenter.onSuggestionSelect(house);
    const first = presenter.saveAddress();
    // Returns at once because `saving` was set before the first call reached its first await.
    await presenter.saveAddress();
    expect(manager.addAddress).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(presenter.saving.value).toBe(false);
  });

  // Carries a response, which `errorTextOf` searches for `error_text`; `lost` below has none, and
  // its outcome counts as unknown.
  const refusal = (body: unknown) =>
    new HttpError('badResponse', { method: 'POST', path: '/auth/address/' } as never, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      data: body,
      request: {} as never,
    });
  const lost = () => new HttpError('receiveTimeout', { method: 'POST', path: '/auth/address/' } as never);

  // The last column is the exact argument list of the single expected dialog. In the lost row the
  // list is empty, so reading it back finds nothing and the dialog opens.
  it.each<[string, unknown, unknown[]]>([
    [
      'a refusal with error_text shows it',
      refusal({ error_text: 'Адрес вне зоны доставки' }),
      ['Назад', 'Адрес вне зоны доставки'],
    ],
    [
      'a refusal without it says the save failed, with the server’s message',
      refusal({ message: 'Сбой' }),
      ['Назад', SAVE_FAILED_TITLE, 'Сбой'],
    ],
    [
      'a lost answer the list does not hold says so, with a retry',
      lost(),
      [RETRY_TEXT, SAVE_FAILED_TITLE, SAVE_UNKNOWN_TEXT],
    ],
  ])('%s and keeps the screen with what was entered', async (_name, failure, shown) => {
    const { presenter, router, showError, manager } = setup({ save: () => Promise.reject(failure) });
    await presenter.onSuggestionSelect(house);
    presenter.flatController.text = '14';
    await presenter.saveAddress();
    expect(showError.mock.calls).toEqual([shown]);
    // A refusal is told at once; only an unknown outcome looks in the list.
    expect(manager.updateAddresses).toHaveBeenCalledTimes(shown[0] === RETRY_TEXT ? 1 : 0);
    expect(router.pop).not.toHaveBeenCalled();
    expect([presenter.addressController.text, presenter.flatController.text]).toEqual([
      'г Белгород, ул Победы, д 27',
      '14',
    ]);
    expect(presenter.readyForSaveController.value).toBe(true);
  });

  it('a lost answer the server applied closes the screen as saved; the retry of a late one finds it', async () => {
    const list: IAddress[] = [];
    const { presenter, router, showError, manager } = setup({
      list,
      retry: true,
      // Fails on each call, so the screen can close only because the address was found in the
      // list, not because a second write succeeded.
      save: async () => {
        throw lost();
      },
    });
    await presenter.onSuggestionSelect(house);
    // The first read-back finds nothing; the server's late write is there when "Повторить" looks again.
    manager.updateAddresses.mockImplementationOnce(async () => manager.addressesStream.next([]));
    // Pushed once the house is chosen, so the copy matches what will be sent except for the id, 7
    // instead of 0. The first read is overridden to give an empty list, the dialog answers with a
    // retry, and the second read finds this entry before anything is added again.
    list.push(new Address({ ...presenter.buildAddress(), id: 7 }));
    await presenter.saveAddress();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(manager.addAddress).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('another city while adding clears the chosen street and pin and turns save off until a house is chosen', async () => {
    const { presenter, changeCity, manager } = setup();
    // Lets the starting pin settle; landing after the city change, it would refill the list that
    // the change has just emptied.
    await flush();
    await presenter.onSuggestionSelect(house);
    changeCity(KURSK);
    expect(presenter.cityController.text).toBe('Курск');
    expect(presenter.cityFiasId).toBe('kur');
    expect([presenter.addressController.text, presenter.latitude, presenter.mapObjectsController.value]).toEqual([
      '',
      undefined,
      [],
    ]);
    // `onCityChanged` does not update readiness itself; emptying the address field does, through
    // its listener.
    expect(presenter.readyForSaveController.value).toBe(false);
    // With an empty address `saveAddress` returns before it builds or writes anything.
    await presenter.saveAddress();
    expect(manager.addAddress).not.toHaveBeenCalled();
  });

  it('another city while editing keeps the address’s own city id and street', () => {
    const address = new Address({ id: 3, address: 'ул Щорса, д 1', cityFiasId: 'bel', lat: 1, lon: 2 });
    const { presenter, changeCity } = setup({ address });
    // The subject calls its subscribers inside `next`, so the effect can be checked without
    // waiting.
    changeCity(KURSK);
    expect([presenter.cityFiasId, presenter.addressController.text, presenter.latitude]).toEqual([
      'bel',
      'ул Щорса, д 1',
      1,
    ]);
  });

  it('opens the city choice, and zooms through the map', async () => {
    const { presenter, router, map } = setup();
    presenter.routeToChooseCity();
    await presenter.zoomCameraIn();
    await presenter.zoomCameraOut();
    // Arguments are compared by content, so a newly built bundle matches the one the presenter
    // pushed.
    expect(router.push).toHaveBeenCalledWith(new ChooseCityBundle());
    expect([map.zoomIn.mock.calls.length, map.zoomOut.mock.calls.length]).toEqual([1, 1]);
  });
});
