/*
 * Drives the address form's presenter without any view and checks what it sends, shows and stores.
 * A shared setup builds it over a scripted suggestion service, a mocked address manager, router
 * and error bar, and a real event bus whose events are recorded. Tests then act as the screen
 * would, by setting controller texts, calling the sheet callbacks and saving. The sample
 * suggestions build on each other from city to flat, so a chosen flat carries the region and city
 * ids that later steps compare.
 */
import { BehaviorSubject } from 'rxjs';

import { HttpError } from '@platform/http_client';

import type { IAddressManager, IDadataSuggestions, IProfile } from '@/shared/core_interfaces';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';
import type {
  AddressResponse,
  AddressSuggestion,
  AddressSuggestionRequest,
  SuggestionData,
} from '@/shared/core_models/addresses/suggestions';
import { UserData } from '@/shared/core_models';
import { EventBus } from '@/shared/event_bus';
import { ErrorEvent } from '@/shared/event_bus/events';
import { WireFormatError } from '@/shared/mappers';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { Countries } from '../config/Countries';

import { EXCLUDED_REGION_FIAS_IDS, sheetFilters } from './address_suggestions';
import { AddressAddScreenPresenter, SAVE_FAILED_TEXT, type FormField } from './AddressAddScreenPresenter';

/**
 * The tests compare ids only for equality, so short made-up ones will do.
 */
const REGION = 'reg-1';
const CITY = 'city-1';
const SETTLEMENT = 'set-1';

/**
 * Puts the value after the data because it is optional: the display lines and the filled fields
 * can be checked without it.
 */
const s = (data: SuggestionData, value?: string): AddressSuggestion => ({ value, data });
const region = s({ region_fias_id: REGION, region_with_type: 'Белгородская обл' }, 'Белгородская обл');
const city = s(
  {
    region_fias_id: REGION,
    region_with_type: 'Белгородская обл',
    city_fias_id: CITY,
    city_with_type: 'г Белгород',
    city: 'Белгород',
  },
  'г Белгород',
);
/**
 * Has settlement fields and an area but no city fields. That difference is what the city sheet's
 * display line and the choice of the city id are tested on.
 */
const settlement = s(
  {
    region_fias_id: REGION,
    region_with_type: 'Белгородская обл',
    settlement_fias_id: SETTLEMENT,
    settlement_with_type: 'п Майский',
    area_with_type: 'Белгородский р-н',
  },
  'п Майский',
);
/**
 * Spreads the city's data, as house does with street and flat with house. The postcode first
 * appears at the house, so a bare street has none to offer.
 */
const street = s(
  { ...city.data, street_fias_id: 'st', street: 'Победы', street_with_type: 'ул Победы' },
  'г Белгород, ул Победы',
);
const house = s(
  { ...street.data, house_fias_id: 'h', house: '27', house_type: 'д', postal_code: '308042' },
  'г Белгород, ул Победы, д 27',
);
const flat = s({ ...house.data, flat: '14', flat_type: 'кв' }, 'г Белгород, ул Победы, д 27, кв 14');

/** An address of the book, as an edit opens it. */
const savedAddress = () =>
  new Address({
    id: 5,
    phone: '79161234567',
    postcode: '308000',
    region: 'Белгородская обл',
    city: 'г Белгород',
    address: 'ул Щорса, д 1',
    cityFiasId: CITY,
  });
const settlementHouse = s({
  ...settlement.data,
  street_fias_id: 'st2',
  street: 'Садовая',
  street_with_type: 'ул Садовая',
  house_fias_id: 'h2',
  house: '4',
  house_type: 'д',
});
/**
 * Its value equals its region name, so it would pass the naming rule of the region sheet. Only the
 * excluded region id can be the reason it is dropped.
 */
const elsewhere = s(
  {
    region_fias_id: EXCLUDED_REGION_FIAS_IDS[0],
    region_with_type: 'г Москва',
    city_fias_id: 'msk',
    city_with_type: 'г Москва',
  },
  'г Москва',
);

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

/** A suggestion service that answers each request when the test says so. */
class Suggestions implements IDadataSuggestions {
  readonly requests: AddressSuggestionRequest[] = [];
  /**
   * Resolvers of the held requests, in the order the requests came in.
   */
  private readonly pending: ((reply: AddressResponse | null) => void)[] = [];
  /**
   * Reply given to each request: a list is wrapped in a response, null means no reply at all, and
   * an Error rejects. The hidden value 'held' leaves the request open until answer() is called.
   */
  auto: AddressSuggestion[] | null | Error = [];

  suggest(request: AddressSuggestionRequest): Promise<AddressResponse | null> {
    this.requests.push(request);
    // Checked before the other cases; otherwise the marker would be sent out as if it were a list
    // of suggestions. The cast is there because the declared type does not include it.
    if (this.auto === ('held' as never)) return new Promise((resolve) => this.pending.push(resolve));
    if (this.auto instanceof Error) return Promise.reject(this.auto);
    return Promise.resolve(this.auto === null ? null : { suggestions: this.auto });
  }

  hold(): void {
    this.auto = 'held' as never;
  }

  /**
   * The index counts held requests only. It matches the index in requests just when hold() was
   * called before the first query.
   */
  answer(index: number, list: AddressSuggestion[]): void {
    this.pending[index]({ suggestions: list });
  }

  revGeocode(): Promise<AddressResponse | null> {
    return Promise.resolve(null);
  }
}

/**
 * Builds a started presenter with its collaborators. By default it is in add mode, with a known
 * user and a manager that accepts everything; a test overrides only what it is about.
 */
function setup(o: { address?: Address; user?: UserData; addAddress?: () => Promise<void> } = {}) {
  const suggestions = new Suggestions();
  const bus = new EventBus();
  const events: unknown[] = [];
  // Subscribed before the presenter is built and started, so events posted during init() are
  // recorded too.
  bus.eventStream.subscribe((e) => events.push(e));
  // The address stream stays empty because updateAddresses changes nothing. After a failed save
  // the presenter therefore finds no trace of the address in the list.
  const manager = {
    addressesStream: new BehaviorSubject<readonly IAddress[]>([]),
    updateAddresses: jest.fn(async () => undefined),
    addAddress: jest.fn(o.addAddress ?? (async () => undefined)),
    editAddress: jest.fn(async () => undefined),
  };
  const router = { pop: jest.fn() };
  const snack = jest.fn();
  const user = o.user ?? new UserData({ name: 'Анна', firstName: 'Анна', lastName: 'Иванова', phone: '+79990000001' });
  const profile = { userStream: new BehaviorSubject<UserData | undefined>(user) } as unknown as IProfile<UserData>;
  const presenter = new AddressAddScreenPresenter({
    address: o.address,
    addressManager: manager as unknown as IAddressManager,
    config: config(),
    eventBus: bus,
    profile,
    router,
    suggestions,
    showErrorSnackBar: snack,
  });
  presenter.init();
  return { presenter, suggestions, manager, router, snack, events };
}

/**
 * A 400 answer in which only the body varies, since the body is where a message for the user may
 * be found. The casts fill parts that these tests do not look at.
 */
const refusal = (data: unknown) =>
  new HttpError('badResponse', { method: 'PATCH', path: '/auth/address/' } as never, {
    status: 400,
    statusText: '',
    headers: {},
    data,
    request: {} as never,
  });

/** A complete add-mode form: a house chosen in the street sheet. */
function fill(p: AddressAddScreenPresenter, phoneDigits = '9161234567') {
  // The first name is not set here because init() has already taken it from the user. The default
  // phone has ten digits and no country code; the mask adds it, giving '+7 (916) 123-45-67'.
  // Choosing the house fills region, city, address line and postcode together with the city id.
  p.lastNameController.text = 'Петров';
  p.phoneController.text = phoneDigits;
  p.setAddress(house);
}

// Done after each test, so a failed assertion in a test with fake timers cannot leave them on for
// the next one.
afterEach(() => jest.useRealTimers());

describe('what each sheet keeps of a reply', () => {
  // The same reply is judged differently by each sheet. In the region sheet the city passes as a
  // locality although its value 'г Белгород' is not its region name. A bare region gets no such
  // allowance: named 'Белгородская обл' but valued 'Белгород', it is refused.
  it.each<[string, 'region' | 'city' | 'street', AddressSuggestion[], AddressSuggestion[]]>([
    [
      'the region sheet drops the excluded regions, keeps regions named as their value and localities',
      'region',
      [elsewhere, region, city, settlement, street, house],
      [region, city, settlement],
    ],
    [
      'the region sheet refuses a region whose name is not its value',
      'region',
      [s({ region_fias_id: REGION, region_with_type: 'Белгородская обл' }, 'Белгород')],
      [],
    ],
    [
      'the city sheet keeps cities and settlements, never a street or a house',
      'city',
      [region, city, settlement, street, house],
      [city, settlement],
    ],
    [
      'the street sheet keeps streets and houses only',
      'street',
      [region, city, settlement, street, house, flat],
      [street, house, flat],
    ],
  ])('%s', (_what, kind, reply, kept) => {
    expect(sheetFilters[kind](reply)).toEqual(kept);
  });
});

describe('suggestion queries', () => {
  it('send the constraints of each sheet, a settlement leaving the street search without a city', async () => {
    // No region has been chosen, so the city query carries a null region id. Choosing the
    // settlement before the street query is what the third request depends on: both of its ids are
    // null, while a chosen city is sent under both keys, as the later request shows. Only the
    // street query sets a count.
    const { presenter, suggestions } = setup();
    await presenter.buildRegionSuggestions('бел');
    suggestions.auto = [settlement];
    await presenter.buildCitySuggestions('май');
    presenter.onCitySuggestionSelect(settlement);
    await presenter.buildSuggestions('садовая');
    expect(suggestions.requests.map((r) => [r.count, r.locations])).toEqual([
      [undefined, [{ country: 'Россия' }]],
      [undefined, [{ region_fias_id: null }]],
      [10, [{ city_fias_id: null }, { settlement_fias_id: null }]],
    ]);
    presenter.onCitySuggestionSelect(city);
    await presenter.buildSuggestions('победы');
    expect(suggestions.requests.at(-1)?.locations).toEqual([{ city_fias_id: CITY }, { settlement_fias_id: CITY }]);
    expect(suggestions.requests.every((r) => r.language === '')).toBe(true);
  });

  it('keep the last reply that passed; no reply or an empty one keeps the list; a failure is posted', async () => {
    const { presenter, suggestions, events } = setup();
    suggestions.auto = [city, street];
    expect(await presenter.buildCitySuggestions('бел')).toEqual([city]);
    // What the call returns and what the presenter keeps are separate things. With no reply the
    // call returns an empty list, while citySuggestions still holds the city from the query
    // before.
    suggestions.auto = null;
    expect(await presenter.buildCitySuggestions('бе')).toEqual([]);
    suggestions.auto = [];
    await presenter.buildCitySuggestions('б');
    expect(presenter.citySuggestions).toEqual([city]);
    // This reply is not empty, but nothing in it passes the city filter. Unlike the empty reply
    // above, it replaces the kept list with an empty one.
    suggestions.auto = [street];
    expect(await presenter.buildCitySuggestions('победы')).toEqual([]);
    expect(presenter.citySuggestions).toEqual([]);
    suggestions.auto = new Error('boom');
    expect(await presenter.buildCitySuggestions('x')).toEqual([]);
    // Gives pending microtasks a turn before the recorded events are searched.
    await Promise.resolve();
    const posted = events.find((e) => e instanceof ErrorEvent) as ErrorEvent;
    expect([posted.name, posted.message]).toEqual(['Caught error in suggestion query boom', 'boom']);
  });

  it('drop a reply that arrives after the reply to a later query', async () => {
    const { presenter, suggestions } = setup();
    // Both requests must be open at once, so that they can be answered in reverse order.
    suggestions.hold();
    const older = presenter.buildSuggestions('поб');
    const newer = presenter.buildSuggestions('победы 27');
    suggestions.answer(1, [house]);
    await newer;
    // The older reply comes last and must not overwrite the newer list. The lookups below confirm
    // it: the line of the house is found, while the line of the bare street belongs to the dropped
    // reply and gives undefined.
    suggestions.answer(0, [street]);
    await older;
    expect(presenter.streetSuggestions).toEqual([house]);
    expect(presenter.optionFromString('ул Победы, д 27')).toBe(house);
    expect(presenter.optionFromString('ул Победы')).toBeUndefined();
  });
});

describe('display lines', () => {
  // The region sheet adds a city by its bare name, 'Белгород', where the data also has 'г
  // Белгород'. The street sheet leaves the city out and joins street, house and flat, each with
  // its type: 'ул Победы, д 27, кв 14'.
  it.each([
    ['region', () => region, 'Белгородская обл'],
    ['region', () => city, 'Белгородская обл, Белгород'],
    ['city', () => settlement, 'п Майский, Белгородский р-н'],
    ['street', () => street, 'ул Победы'],
    ['street', () => flat, 'ул Победы, д 27, кв 14'],
  ] as const)('%s sheet', (kind, suggestion, line) => {
    const { presenter } = setup();
    // Taken off the presenter and called on their own, just as the sheets receive them.
    const display = {
      region: presenter.displayRegionStringForOption,
      city: presenter.displayCityStringForOption,
      street: presenter.displayStringForOption,
    }[kind];
    expect(display(suggestion())).toBe(line);
  });
});

describe('choosing in the street sheet', () => {
  // The last column tells whether the sheet is still open after the choice. A house fills the form
  // at once, yet the sheet stays so that a flat can still be picked.
  it.each([
    ['a street without a house: nothing is filled, the sheet stays', street, '', true],
    ['a house without a flat: the form is filled, the sheet stays', house, 'ул Победы, д 27', true],
    ['a house with a flat: the form is filled, the sheet closes', flat, 'ул Победы, д 27, кв 14', false],
  ])('%s', (_what, chosen, line, open) => {
    const { presenter } = setup();
    presenter.openSheetOf('street');
    presenter.onSuggestionSelect(chosen);
    expect(presenter.addressController.text).toBe(line);
    expect(presenter.openSheet.value !== undefined).toBe(open);
    // The row with the bare street expects an empty line, and nothing further is checked for it.
    if (line) {
      expect([
        presenter.cityController.text,
        presenter.regionController.text,
        presenter.postcodeController.text,
      ]).toEqual(['г Белгород', 'Белгородская обл', '308042']);
      expect(presenter.selectedCityFiasId).toBe(CITY);
    }
  });

  it('a house of a settlement takes the settlement as the city', () => {
    const { presenter } = setup();
    // The data has no city, so both the name and the id come from the settlement. Filling only one
    // of them would send a city that does not match its id.
    presenter.onSuggestionSelect(settlementHouse);
    expect([presenter.cityController.text, presenter.selectedCityFiasId]).toEqual(['п Майский', SETTLEMENT]);
  });

  it('a region or a city replaces the address line and the postcode, and closes its sheet', () => {
    const { presenter } = setup();
    // Fills the address line and the postcode first, so the empty texts below show a real reset.
    // Choosing the region must drop the city id as well, since the old city need not lie in the
    // new region.
    presenter.onSuggestionSelect(house);
    presenter.openSheetOf('region');
    presenter.onRegionSuggestionSelect(region);
    expect([
      presenter.addressController.text,
      presenter.streetController.text,
      presenter.postcodeController.text,
    ]).toEqual(['', '', '']);
    expect([presenter.selectedRegionFiasId, presenter.selectedCityFiasId, presenter.openSheet.value]).toEqual([
      REGION,
      undefined,
      undefined,
    ]);
  });
});

describe('the form', () => {
  it('starts from the user in add mode and from the address in edit mode', () => {
    const add = setup().presenter;
    // The user has a phone, but a new address starts with an empty one. The main switch starts on.
    expect([
      add.firstNameController.text,
      add.lastNameController.text,
      add.phoneController.text,
      add.isMainController.value,
      add.countryController.text,
    ]).toEqual(['Анна', 'Иванова', '', true, 'Россия']);
    const edit = setup({
      address: new Address({
        id: 5,
        firstName: 'Не',
        lastName: 'Та',
        phone: '79161234567',
        postcode: '308000',
        region: 'Белгородская обл',
        city: 'г Белгород',
        address: 'ул Щорса, д 1',
        main: false,
        cityFiasId: CITY,
      }),
    }).presenter;
    // The first name is taken from the user even though the address has its own. The saved digits
    // appear masked, and the address line fills both the form's row and the street sheet's search
    // text.
    expect([
      edit.firstNameController.text,
      edit.phoneController.text,
      edit.postcodeController.text,
      edit.addressController.text,
      edit.streetController.text,
      edit.isMainController.value,
      edit.selectedCityFiasId,
    ]).toEqual(['Анна', '+7 (916) 123-45-67', '308000', 'ул Щорса, д 1', 'ул Щорса, д 1', false, CITY]);
  });

  // The typed column holds digits only, because the view's formatter strips the mask first: adding
  // 8 to '+7 ' arrives as '78'. An 8 at the start is taken for the country code and leaves '+7 ',
  // whereas '79' gives '+7 (9'.
  it.each([
    ['an 8 into the empty field', '', '8', '+7 '],
    ['an 8 right after "+7 "', '+7 ', '78', '+7 '],
    ['a 9 after "+7 "', '+7 ', '79', '+7 (9'],
  ])('the phone: %s', (_what, before, typed, after) => {
    const { presenter } = setup();
    presenter.phoneController.updateText(before);
    presenter.phoneController.text = typed;
    expect(presenter.phoneController.text).toBe(after);
  });
});

describe('saving', () => {
  type Edit = (p: AddressAddScreenPresenter) => void;
  // Each row spoils a complete form and names the one field to be pointed at. Where two fields are
  // wrong, the row fixes the order of the checks: the last name wins over the postcode, and a
  // postcode of five digits wins over an empty region. The last row keeps the city's text but
  // empties its id, which still counts as a missing city.
  it.each<[string, Edit, FormField]>([
    ['an empty first name', (p) => (p.firstNameController.text = ''), 'firstName'],
    [
      'an empty last name and postcode: only the last name',
      (p) => {
        p.lastNameController.text = '';
        p.postcodeController.text = '';
      },
      'lastName',
    ],
    ['a short phone', (p) => (p.phoneController.text = '916'), 'phone'],
    ['an empty region with a full postcode', (p) => (p.regionController.text = ''), 'region'],
    [
      'an empty region with a short postcode: the postcode',
      (p) => {
        p.regionController.text = '';
        p.postcodeController.text = '30800';
      },
      'postcode',
    ],
    ['a region without a city', (p) => (p.cityController.text = ''), 'city'],
    ['no address line', (p) => (p.addressController.text = ''), 'address'],
    ['a house without a city id: the city', (p) => (p.selectedCityFiasId = ''), 'city'],
  ])('points at the first missing field: %s', async (_what, edit, marked) => {
    // Switched on before the save, because the focus is requested from a timer that the test has
    // to run itself.
    jest.useFakeTimers();
    const { presenter, manager } = setup();
    fill(presenter);
    edit(presenter);
    const focus = jest.fn();
    presenter.fields[marked].focusNode.attach(focus);
    const shown = jest.spyOn(presenter.fields[marked].tooltip, 'showTooltip');
    await presenter.saveAddress();
    expect(manager.addAddress).not.toHaveBeenCalled();
    // Collects the flags of all fields, so marking a second one along with the expected one fails
    // the test.
    const flagged = (Object.keys(presenter.fields) as FormField[]).filter((f) => presenter.fields[f].required.value);
    expect(flagged).toEqual([marked]);
    expect(shown).toHaveBeenCalled();
    jest.runAllTimers();
    expect(focus).toHaveBeenCalled();
  });

  it('a marked field that then takes the focus loses its flag', async () => {
    const { presenter } = setup();
    fill(presenter);
    presenter.firstNameController.text = '';
    await presenter.saveAddress();
    // Reports the focus the way the input's onFocus does.
    presenter.fields.firstName.focusNode.setFocused(true);
    expect(presenter.fields.firstName.required.value).toBe(false);
  });

  it('adds the address with the typed phone and the city’s FIAS id, then closes', async () => {
    const { presenter, manager, router } = setup();
    fill(presenter);
    // A new address starts as the main one, so a single toggle makes the expected value false.
    presenter.toggleMain();
    await presenter.saveAddress();
    // The phone goes out with its mask, and the country as 'RU' although the form shows 'Россия'.
    // Street and house number are also sent separately and without their types, next to the full
    // address line. An address that is not saved yet has id 0.
    expect(manager.addAddress).toHaveBeenCalledWith(
      new Address({
        id: 0,
        address: 'ул Победы, д 27',
        city: 'г Белгород',
        main: false,
        firstName: 'Анна',
        lastName: 'Петров',
        phone: '+7 (916) 123-45-67',
        country: 'RU',
        region: 'Белгородская обл',
        street: 'Победы',
        home: '27',
        postcode: '308042',
        cityFiasId: CITY,
      }),
    );
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed addition says so and stays open with everything typed; presses meanwhile are ignored', async () => {
    let fail!: (e: Error) => void;
    let held = true;
    const { presenter, manager, router, snack } = setup({
      addAddress: () => (held ? new Promise((_, reject) => (fail = reject)) : Promise.resolve()),
    });
    fill(presenter);
    // Deliberately not awaited: the addition stays pending, so the second press meets a save still
    // in progress. That press must return without calling the manager.
    const first = presenter.saveAddress();
    await presenter.saveAddress();
    expect(manager.addAddress).toHaveBeenCalledTimes(1);
    // Set before the failure is released, so that the retry at the end gets an addition that
    // succeeds.
    held = false;
    fail(new Error('500'));
    await first;
    expect(snack).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
    expect(router.pop).not.toHaveBeenCalled();
    expect([
      presenter.lastNameController.text,
      presenter.phoneController.text,
      presenter.addressController.text,
    ]).toEqual(['Петров', '+7 (916) 123-45-67', 'ул Победы, д 27']);
    // The list did not hold it: the next press sends it again.
    expect(manager.updateAddresses).toHaveBeenCalled();
    await presenter.saveAddress();
    expect(manager.addAddress).toHaveBeenCalledTimes(2);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  // Only a message in the body of a refusal is shown to the user. The error about the unreadable
  // reply has an English text of its own, which must give way to the general one.
  it.each<[string, unknown, string]>([
    ['a refusal with the server’s message', refusal({ message: 'Адрес вне зоны доставки' }), 'Адрес вне зоны доставки'],
    ['a refusal without one', refusal({}), SAVE_FAILED_TEXT],
    [
      'a reply that does not read',
      new WireFormatError('address: expected a JSON object, got string'),
      SAVE_FAILED_TEXT,
    ],
  ])('an edit meets %s: the form tells it in Russian and stays open', async (_name, failure, text) => {
    const address = savedAddress();
    const { presenter, manager, router, snack } = setup({ address });
    // Rejects a single call, and has to be set up before the save that consumes it.
    manager.editAddress.mockRejectedValueOnce(failure);
    await presenter.saveAddress();
    expect(snack).toHaveBeenCalledWith(text);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('an edit is checked like an addition: an emptied address is not sent', async () => {
    const address = savedAddress();
    const { presenter, manager, router } = setup({ address });
    // Emptying the line leaves the saved city id in place. Typing a new line by hand is therefore
    // enough for the second save to pass, with no need to choose a suggestion again.
    presenter.addressController.text = '';
    await presenter.saveAddress();
    expect(manager.editAddress).not.toHaveBeenCalled();
    expect(presenter.fields.address.required.value).toBe(true);
    presenter.addressController.text = 'ул Щорса, д 12';
    await presenter.saveAddress();
    // Compares only the listed fields. The country is among them because the saved address has
    // none, yet 'RU' is sent.
    expect(manager.editAddress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 5, address: 'ул Щорса, д 12', cityFiasId: CITY, country: 'RU' }),
    );
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
