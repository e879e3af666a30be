/*
 * Checks the start screen's presenter without drawing anything: the city question and search, the
 * camera's first position, the courier address and the saving behind "ГОТОВО". `setup` builds a
 * presenter over fakes that record calls, camera moves and dialogs, and each test changes only the
 * options it is about. Most tests call `init`, act as the user would, then compare the presenter's
 * stream values with those records. The suggestion service is a module variable renewed before
 * each test, so a test can swap its reply halfway through.
 */
import { FakeGeocoder } from '@platform/geocoder/fake';
import { HttpError } from '@platform/http_client';
import { FakeLocationService, type LocationPermission } from '@platform/location/fake';
import type { MapController } from '@platform/yandex_map';
import { Subject } from 'rxjs';

import { Geolocation } from '@/address/geolocation/Geolocation';
import type { IGeolocationRepository } from '@/address/geolocation/IGeolocationRepository';
import {
  CityData,
  Location,
  type IAddressManager,
  type IDadataSuggestions,
  type IDeliveriesManager,
  type IGeolocation,
  type ILocation,
} from '@/shared/core_interfaces';
import { PlaceMarkMapObject } from '@/shared/core_interfaces/map/contracts';
import type { Address } from '@/shared/core_models';
import type { AddressSuggestion, AddressSuggestionRequest } from '@/shared/core_models/addresses/suggestions';
import { EventBus } from '@/shared/event_bus';
import { startScreenConfig } from '@/zelvano/app/areas/showcase/showcase';

import { StartScreenConfig } from '../config/StartScreenConfig';

import { AddressSelectionState } from './AddressSelectionState';
import type { StartDialogs } from './dialogs';
import { REFERENCE_POINT, StartScreenPresenter } from './StartScreenPresenter';
import { joinSuggestion, locationConstraints } from './suggestions';

/**
 * Has a region id while КУРСК below has none, which leads the address search into its two
 * different ways of limiting results.
 */
const BELGOROD = new CityData({ id: 'bel', name: 'Белгород', fullName: 'г Белгород', regionId: 'reg' });
const KURSK = new CityData({ id: 'kur', name: 'Курск', fullName: 'г Курск' });
/**
 * Differs on purpose from the device's position (50.61, 36.59) and the house's (50.6045, 36.5967),
 * so an expected camera move shows which of the three was used.
 */
const CITY_POINT = { latitude: 50.6, longitude: 36.6 };
/**
 * Has to match the title in the app's own configuration, which the tests use unchanged.
 */
const SAVE_FAILED = 'Не удалось сохранить адрес. Попробуйте ещё раз';

/**
 * A complete address by default. `extra` is spread last, so a test can replace a field or blank it
 * with null. The coordinates are strings here, and the tests expect numbers from the presenter.
 */
const house = (value: string, extra: Record<string, unknown> = {}): AddressSuggestion => ({
  value,
  data: {
    city_with_type: 'г Белгород',
    street: 'Щорса',
    street_with_type: 'ул Щорса',
    house: '12',
    house_type: 'д',
    geo_lat: '50.6045',
    geo_lon: '36.5967',
    ...extra,
  },
});
/**
 * Has neither house nor flat, so it stands for a choice that is not yet a deliverable address.
 */
const street: AddressSuggestion = {
  value: 'г Белгород, ул Щорса',
  data: { street: 'Щорса', street_with_type: 'ул Щорса' },
};

/** The app's own configuration, with the test's suggestion service. */
function config(): StartScreenConfig {
  // The function reads the variable when it is called, not when the configuration is made, so it
  // finds the service created for the running test.
  return new StartScreenConfig({ ...startScreenConfig('t', () => undefined), suggestions: () => suggestions });
}

/**
 * `reply` holds either the list to answer with or an error to throw.
 */
let suggestions: IDadataSuggestions & { requests: AddressSuggestionRequest[]; reply: AddressSuggestion[] | Error };

/** A geolocation manager that answers at once, with a current city and an optional device position. */
function fakeGeolocation(city: CityData | null = BELGOROD, location?: ILocation) {
  // No city is passed as null, because undefined would bring in the default parameter, Белгород.
  // `setCity` writes to the same object that `cityData` is read from, so a chosen city is there
  // for later reads. Neither stream emits anything.
  const cities$ = new Subject<readonly CityData[]>();
  const geo: {
    cityData: CityData | undefined;
    location: ILocation | undefined;
    [key: string]: unknown;
  } & Record<'updateCities' | 'setCity', jest.Mock> = {
    cityData: city ?? undefined,
    cities: [] as CityData[],
    location,
    cityDataStream: new Subject(),
    citiesStream: cities$,
    updateGeolocation: jest.fn(async (): Promise<CityData> => geo.cityData!),
    updateCities: jest.fn(async () => []),
    setCity: jest.fn(async (c: CityData) => void (geo.cityData = c)),
    updateLocationByGPS: jest.fn(async (): Promise<ILocation> => geo.location!),
  };
  return geo;
}

/**
 * Every field is optional, and leaving all of them out gives a run without obstacles: location
 * granted, no shop chosen before, every save succeeding.
 */
interface Setup {
  geolocation?: IGeolocation;
  storageId?: string;
  saveDeliveriesAddress?: () => Promise<void>;
  addAddress?: (a: Address) => Promise<void>;
  confirmShopChange?: boolean;
  permission?: LocationPermission;
}

function setup(o: Setup = {}) {
  const geolocation = o.geolocation ?? (fakeGeolocation() as unknown as IGeolocation);
  // Filled only by the default `addAddress`; a test that passes its own gets an empty list here.
  const added: Address[] = [];
  const addressManager = {
    addAddress: jest.fn(o.addAddress ?? (async (a: Address) => void added.push(a))),
  } as unknown as IAddressManager & { addAddress: jest.Mock };
  const deliveries = {
    storageId: o.storageId,
    saveDeliveriesAddress: jest.fn(o.saveDeliveriesAddress ?? (async () => undefined)),
  } as unknown as IDeliveriesManager & { saveDeliveriesAddress: jest.Mock };
  // One list for both kinds of dialog, so a test can check their order as well as their texts. A
  // shop change is logged as "shop change" and confirmed unless the test says otherwise.
  const shown: string[] = [];
  const dialogs: StartDialogs = {
    error: async (title) => void shown.push(title),
    shopChange: async () => {
      shown.push('shop change');
      return o.confirmShopChange ?? true;
    },
  };
  const router = { routeToStorages: jest.fn(), pop: jest.fn(), popToShowcase: jest.fn() };
  const location = new FakeLocationService();
  location.permission = o.permission ?? 'granted';
  const geocoder = new FakeGeocoder();
  // The geocoder knows a point for Белгород only.
  geocoder.points = { Белгород: [CITY_POINT] };
  const presenter = new StartScreenPresenter({
    router,
    geolocation,
    addressManager,
    deliveries,
    config: config(),
    location,
    geocoder,
    dialogs,
  });
  // Keeps the whole target of each move, so zoom, azimuth and tilt are compared too.
  const moves: { latitude: number; longitude: number; zoom: number }[] = [];
  const controller: MapController = {
    moveCamera: async (target) => void moves.push(target),
    zoomBy: async () => undefined,
  };
  return {
    presenter,
    geolocation,
    addressManager,
    deliveries,
    shown,
    router,
    location,
    geocoder,
    added,
    moves,
    controller,
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, which gives the work started by
 * `init` or `onMapCreate`, neither of which is awaited, time to finish over the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// A new service for each test keeps recorded requests and changed replies from leaking into the
// next one.
beforeEach(() => {
  suggestions = {
    requests: [],
    reply: [house('г Белгород, ул Щорса, д 12')],
    async suggest(request) {
      // Recorded before the possible throw, so a failed request counts as well.
      this.requests.push(request);
      if (this.reply instanceof Error) throw this.reply;
      return { suggestions: this.reply };
    },
    revGeocode: async () => null,
  };
});

describe('the city dialog and sheet', () => {
  it('names the network city when the location permission is refused; "Да" shows the map', async () => {
    // The lookup by network address answers Курск and the one by position Белгород, so the name in
    // the dialog shows which of them was used.
    const repository: IGeolocationRepository = {
      getCities: async () => [BELGOROD, KURSK],
      getCityByIp: async () => KURSK,
      getCityByGps: async () => BELGOROD,
      saveCity: async (c) => c,
      loadCity: async () => undefined,
    };
    // The permission starts as denied and asking for it brings a final refusal. The expected 0
    // reads prove that the device's position is not touched in that case.
    const device = new FakeLocationService();
    device.permission = 'denied';
    device.answer = 'permanentlyDenied';
    const geolocation = new Geolocation(repository, new EventBus(), BELGOROD, device);
    const { presenter } = setup({ geolocation });
    presenter.init();
    await settle();
    expect([presenter.cityDialog.value, presenter.currentCity.value?.name, device.reads]).toEqual([true, 'Курск', 0]);
    expect(presenter.citiesDataStreamController.value.map((c) => c.name)).toEqual(['Белгород', 'Курск']);
    presenter.confirmCity();
    expect([presenter.cityDialog.value, presenter.showMap.value]).toEqual([false, true]);
  });

  it('"Нет" opens the sheet; closing it asks again, and a tapped city becomes current before the next question', async () => {
    const geo = fakeGeolocation();
    const { presenter } = setup({ geolocation: geo as unknown as IGeolocation });
    presenter.init();
    await settle();
    presenter.rejectCity();
    expect([presenter.cityDialog.value, presenter.citySheet.value]).toEqual([false, true]);
    presenter.closeCitySheet();
    expect([presenter.cityDialog.value, presenter.citySheet.value, presenter.currentCity.value?.name]).toEqual([
      true,
      false,
      'Белгород',
    ]);
    presenter.rejectCity();
    presenter.citySearchController.text = 'Кур';
    // The sheet has been opened twice by now, yet just one request came before the typed text:
    // opening it again must not load the list again.
    expect(geo.updateCities.mock.calls).toEqual([[''], ['Кур']]);
    // Choosing a city does not lead straight to the map. The new city has to be confirmed in the
    // dialog first, hence the open dialog and the hidden map below.
    presenter.selectCity(KURSK);
    expect(geo.setCity).toHaveBeenCalledWith(KURSK);
    expect([presenter.cityDialog.value, presenter.currentCity.value?.name, presenter.showMap.value]).toEqual([
      true,
      'Курск',
      false,
    ]);
  });

  it('the city badge hides the map, empties the address and asks again; the placemark stays', async () => {
    const { presenter } = setup();
    presenter.showScreenMap();
    presenter.showCourierAddressChoose();
    presenter.onSuggestionSelect(house('г Белгород, ул Щорса, д 12'));
    presenter.cityBadgeTap();
    // The last value, 1, is the placemark of the house picked above: the address is emptied, but
    // the map objects are left alone.
    expect([
      presenter.showMap.value,
      presenter.courierAddressChoose.value,
      presenter.deliveryAddressController.value,
      presenter.addressController.text,
      presenter.cityDialog.value,
      presenter.mapObjectsController.value?.length,
    ]).toEqual([false, false, '', '', true, 1]);
  });
});

describe('the camera when the map is created', () => {
  // The constructor takes longitude first: this is latitude 50.61, longitude 36.59.
  const DEVICE = new Location(36.59, 50.61);
  // Each row gives the permission, the device's position, the locality the geocoder names for the
  // point asked about, and the expected target. The camera goes to the device only if location is
  // granted and that locality is the current city; a refusal or another locality sends it to the
  // city's own point. In the last row the locality matches but no position is known, so nothing
  // moves and the result is false.
  it.each([
    [
      'a granted permission, the device in the city',
      'granted',
      DEVICE,
      ['Белгород'],
      { latitude: 50.61, longitude: 36.59 },
    ],
    ['a refused permission, the device in the city', 'denied', DEVICE, ['Белгород'], CITY_POINT],
    ['a refused-for-ever permission', 'permanentlyDenied', DEVICE, ['Белгород'], CITY_POINT],
    ['the device in another city', 'granted', DEVICE, ['Курск'], CITY_POINT],
    ['no known position, the fixed point elsewhere', 'granted', undefined, ['Воронеж'], CITY_POINT],
    ['no known position yet the locality matches', 'granted', undefined, ['Белгород'], undefined],
  ] as const)('%s', async (_what, permission, location, localities, target) => {
    const t = setup({ permission, geolocation: fakeGeolocation(BELGOROD, location) as unknown as IGeolocation });
    t.geocoder.localities = [...localities];
    await created(t);
    await expect(t.presenter.moveCameraToCurrentPosition()).resolves.toBe(target !== undefined);
    // The first lookup asks about the device's position when there is one, even in the rows with a
    // refused permission, and about the fixed reference point otherwise.
    expect(t.geocoder.reversed[0]).toEqual(location ? { latitude: 50.61, longitude: 36.59 } : REFERENCE_POINT);
    expect(t.moves).toEqual(target ? [{ ...target, zoom: 17, azimuth: 0, tilt: 0 }] : []);
  });

  it('stays where it is when the city has no point or the geocoder fails', async () => {
    const t = setup();
    await created(t);
    // An unknown city and a failing geocoder must end the same way: false, no exception and no
    // move.
    t.geocoder.points = {};
    await expect(t.presenter.moveCameraToCurrentPosition()).resolves.toBe(false);
    t.geocoder.points = { Белгород: new Error('offline') };
    await expect(t.presenter.moveCameraToCurrentPosition()).resolves.toBe(false);
    expect(t.moves).toEqual([]);
  });

  /** The map created, and what its creation moved forgotten. */
  async function created(t: ReturnType<typeof setup>) {
    t.presenter.init();
    t.presenter.onMapCreate(t.controller);
    await settle();
    // Creating the map moves the camera and asks the geocoder by itself, so both records are
    // emptied before the test's own call. Setting the length to 0 clears the arrays in place; a
    // new array would not be the one the fakes write to.
    t.moves.length = 0;
    t.geocoder.reversed.length = 0;
  }
});

describe('the courier address', () => {
  it.each([
    ['a city with a region', BELGOROD, [{ region_fias_id: 'reg' }]],
    [
      'a city without a region',
      KURSK,
      [{ city_fias_id: 'kur' }, { settlement_fias_id: 'kur' }, { area_fias_id: 'kur' }, { region_fias_id: 'kur' }],
    ],
    [
      'no city',
      null,
      [{ city_fias_id: null }, { settlement_fias_id: null }, { area_fias_id: null }, { region_fias_id: null }],
    ],
  ])('asks for suggestions within %s', async (_what, city, locations) => {
    // With a region id a single limit is enough. Without one, the city's id is tried as city,
    // settlement, area and region, as Курск shows with "kur" in all four. With no city the same
    // four keys are sent holding null.
    const { presenter } = setup({ geolocation: fakeGeolocation(city) as unknown as IGeolocation });
    presenter.init();
    await presenter.buildSuggestions('щорса');
    expect(suggestions.requests).toEqual([{ query: 'щорса', count: 10, language: '', locations }]);
    expect(locationConstraints(city ?? undefined)).toEqual(locations);
  });

  it('keeps the last non-empty list when the service fails or finds nothing', async () => {
    const { presenter } = setup();
    presenter.init();
    await presenter.buildSuggestions('щорса');
    suggestions.reply = new Error('offline');
    // The caller gets an empty list, but the presenter keeps the earlier one, so the text of a
    // suggestion shown before can still be turned back into its data.
    await expect(presenter.buildSuggestions('x')).resolves.toEqual([]);
    suggestions.reply = [];
    await expect(presenter.buildSuggestions('y')).resolves.toEqual([]);
    expect(presenter.lastSuggestions.map((s) => s.value)).toEqual(['г Белгород, ул Щорса, д 12']);
    expect(presenter.optionFromString('г Белгород, ул Щорса, д 12')?.value).toBe('г Белгород, ул Щорса, д 12');
  });

  it.each([
    [
      'area to flat',
      {
        area_with_type: 'р-н',
        city_with_type: 'г',
        settlement_with_type: 'п',
        street: 's',
        street_with_type: 'ул s',
        house: '1',
        house_type: 'д',
        block: '2',
        block_type: 'к',
        flat: '3',
        flat_type: 'кв',
      },
      'р-н, г, п, ул s, д 1, к 2, кв 3',
    ],
    ['a street type without a street', { city_with_type: 'г Курск', street_with_type: 'ул Ленина' }, 'г Курск'],
    ['only the region', { region_with_type: 'Курская обл' }, 'Курская обл'],
    ['nothing', {}, ''],
  ])('shows %s', (_what, data, text) => {
    // Parts run from the largest to the smallest, separated by commas, with house, block and flat
    // each written as type and number: "д" and "1" become "д 1". A street type counts only if the
    // street itself is there, so "ул Ленина" alone is dropped.
    expect(joinSuggestion({ data })).toBe(text);
  });

  it('a street keeps the sheet open and "ГОТОВО" off; a house closes it, pins the map and moves the camera', async () => {
    const t = setup();
    t.presenter.init();
    t.presenter.onMapCreate(t.controller);
    await settle();
    // Drops the move made when the map was created, so the list checked at the end holds only the
    // one caused by the house.
    t.moves.length = 0;
    t.presenter.openAddressSheet();
    // The street's text goes into the field so the user can go on typing, while the accepted
    // address stays undefined.
    t.presenter.onSuggestionSelect(street);
    expect([
      t.presenter.addressSheet.value,
      t.presenter.deliveryAddressController.value,
      t.presenter.addressController.text,
    ]).toEqual([true, undefined, 'г Белгород, ул Щорса']);
    t.presenter.onSuggestionSelect(house('г Белгород, ул Щорса, д 12', { area_with_type: 'Белгородский р-н' }));
    expect([
      t.presenter.addressSheet.value,
      t.presenter.deliveryAddressController.value,
      t.presenter.selectedArea,
    ]).toEqual([false, 'г Белгород, ул Щорса, д 12', 'Белгородский р-н']);
    const [mark] = t.presenter.mapObjectsController.value!;
    expect(mark).toBeInstanceOf(PlaceMarkMapObject);
    expect([mark.id, mark.point.latitude, (mark as PlaceMarkMapObject).scale]).toEqual([
      'delivery_map_point',
      50.6045,
      0.5,
    ]);
    expect(t.moves).toEqual([{ latitude: 50.6045, longitude: 36.5967, zoom: 17, azimuth: 0, tilt: 0 }]);
  });

  it('a flat without a house counts; a house without coordinates leaves the map as it was', () => {
    const t = setup();
    t.presenter.init();
    // Null coordinates must come out as undefined and add no placemark. Turned into numbers
    // carelessly, null would become 0 and pin the map at latitude 0, longitude 0.
    t.presenter.onSuggestionSelect(house('кв', { house: null, flat: '5', geo_lat: null, geo_lon: null }));
    expect([
      t.presenter.deliveryAddressController.value,
      t.presenter.selectedLat,
      t.presenter.mapObjectsController.value,
    ]).toEqual(['кв', undefined, []]);
  });

  it('an edit after a choice drops the choice and its coordinates', () => {
    const t = setup();
    t.presenter.init();
    t.presenter.onSuggestionSelect(house('г Белгород, ул Щорса, д 12'));
    // Changes house 12 into 120. The stored coordinates belong to 12, so keeping them would save
    // the new text with the wrong place.
    t.presenter.addressController.text = 'г Белгород, ул Щорса, д 120';
    expect([t.presenter.deliveryAddressController.value, t.presenter.selectedLat, t.presenter.selectedLon]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('"ГОТОВО"', () => {
  // Brings the presenter to the point where "ГОТОВО" can be pressed: a house is chosen, but no map
  // has been created, so saving must not depend on one.
  async function chosen(o: Setup = {}) {
    const t = setup(o);
    t.presenter.init();
    t.presenter.onSuggestionSelect(house('г Белгород, ул Щорса, д 12'));
    return t;
  }
  const state = (t: ReturnType<typeof setup>) => t.presenter.addressSelectionStateStreamController.value;

  it('saves the address with the city, adds it as the main one and opens home; a second tap meanwhile does nothing', async () => {
    const t = await chosen();
    // Both calls start before either has finished, as with a quick double tap. The single save,
    // single added address and single opening of home below show that the second call was ignored.
    await Promise.all([t.presenter.showDialog(), t.presenter.showDialog()]);
    expect(t.deliveries.saveDeliveriesAddress.mock.calls).toEqual([
      ['г Белгород, ул Щорса, д 12', { city: 'Белгород' }],
    ]);
    expect(t.added).toHaveLength(1);
    // Compares only the fields listed, so others may be added to the address without breaking this
    // test.
    expect(t.added[0]).toMatchObject({
      address: 'г Белгород, ул Щорса, д 12',
      city: 'Белгород',
      id: 0,
      main: true,
      country: 'RU',
      lat: 50.6045,
      lon: 36.5967,
    });
    expect(t.router.popToShowcase).toHaveBeenCalledTimes(1);
    expect([state(t), t.shown]).toEqual([AddressSelectionState.selected, []]);
  });

  // Builds a refusal as the HTTP client reports it, with the server's answer in `data`. The casts
  // allow request and response objects that carry only a few fields.
  const refused = (body: unknown) =>
    new HttpError(
      'badResponse',
      { method: 'POST', path: '/deliveries/shop_by_address' } as never,
      {
        status: 404,
        data: body,
        headers: {},
      } as never,
    );

  // Each row gives the suggestion service's reply, the setup options and the dialogs expected in
  // order. The server's own "error_text" is shown when there is one; every other failed save falls
  // back to the general title. The last row shows that the shop question comes before the address
  // is looked up.
  it.each([
    ['no suggestion for the text', { reply: [] }, {}, ['Такой адрес не существует']],
    [
      'a refusal with "error_text"',
      {},
      { saveDeliveriesAddress: async () => Promise.reject(refused({ error_text: 'Не доставляем' })) },
      ['Не доставляем'],
    ],
    [
      'a refusal without it',
      {},
      { saveDeliveriesAddress: async () => Promise.reject(refused({ message: 'x' })) },
      [SAVE_FAILED],
    ],
    [
      'a failed connection',
      {},
      { saveDeliveriesAddress: async () => Promise.reject(new Error('offline')) },
      [SAVE_FAILED],
    ],
    ['a failed adding to the list', {}, { addAddress: async () => Promise.reject(new Error('403')) }, [SAVE_FAILED]],
    ['a shop change refused', {}, { storageId: 's1', confirmShopChange: false }, ['shop change']],
    [
      'a shop change confirmed, then no suggestion',
      { reply: [] },
      { storageId: 's1' },
      ['shop change', 'Такой адрес не существует'],
    ],
  ])('%s: the dialog, then the button works again and home does not open', async (_what, service, o, dialogs) => {
    const t = await chosen(o as Setup);
    // Swapped after the address was chosen, because `showDialog` asks the service again: an
    // address that could be picked may still be unknown when it is saved.
    if ('reply' in service) suggestions.reply = service.reply as AddressSuggestion[];
    await t.presenter.showDialog();
    // Declining the shop change ends in the error state too, though nothing failed, because that
    // state is what makes the button work again.
    expect([t.shown, state(t)]).toEqual([dialogs, AddressSelectionState.error]);
    expect(t.router.popToShowcase).not.toHaveBeenCalled();
  });

  it('with a shop chosen before, a confirmed change saves', async () => {
    // A storage id marks a shop chosen earlier, and that is what brings up the question. Without
    // one, as in the plain saving test above, no dialog is shown.
    const t = await chosen({ storageId: 's1' });
    await t.presenter.showDialog();
    expect([t.shown, state(t), t.added.length]).toEqual([['shop change'], AddressSelectionState.selected, 1]);
  });

  it('a refused change saves nothing', async () => {
    const t = await chosen({ storageId: 's1', confirmShopChange: false });
    await t.presenter.showDialog();
    // Neither store may be touched: the delivery address and the address list both stay as they
    // were.
    expect([t.deliveries.saveDeliveriesAddress.mock.calls.length, t.added.length]).toEqual([0, 0]);
  });
});
