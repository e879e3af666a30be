/*
 * Checks the address list presenter, the selection list presenter and the functions that format
 * address lines. Both presenters run against a fake back end that keeps a small address book and
 * writes each manager call into one shared array, so a test can compare the order of calls as well
 * as their arguments. The list tests usually load first, empty that array, then perform one action
 * and look at the calls and the presenter's states. The lookup can be swapped during a test, to
 * refuse it or to hold it open.
 */
import { HttpError } from '@platform/http_client';
import { ReplaySubject } from 'rxjs';

import type { IAddressManager, IDeliveriesManager, IGeolocation } from '@/shared/core_interfaces';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { Countries } from '../config/Countries';

import { addressTitle, cardContactLine, cardFirstLine } from './address_lines';
import { AddressesScreenPresenter, CHOICE_FAILED_TEXT } from './AddressesScreenPresenter';
import { AddressesScreenSelectPresenter } from './AddressesScreenSelectPresenter';

/**
 * Builds a new config for each presenter. The two changeShopLines are the values that the
 * confirmation test expects to receive as separate arguments.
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
    addAddressText: 'Добавить адрес',
    newAddressButtonText: 'НОВЫЙ АДРЕС',
    selectAddressText: '',
    flags: [false, true, false, true],
    changeShopTitle: 'Уважаемый покупатель!',
    changeShopLines: ['первая', 'вторая'],
    changeShopQuestion: '',
    confirmText: '',
    countries: [Countries.RU],
  });
}

/**
 * The one fixture flagged as main, so it is the default selection. Its comment and phone let a
 * test see that a main-flag edit leaves such fields out.
 */
const belgorod = new Address({
  id: 1,
  city: 'Белгород',
  cityFiasId: 'bel',
  address: 'г Белгород, ул Щорса, д 1',
  main: true,
  comment: 'Код 7',
  phone: '79990001122',
});
/**
 * Not main but with a city id, so choosing it goes through the whole sequence, including the city
 * change.
 */
const kursk = new Address({
  id: 2,
  city: 'Курск',
  cityFiasId: 'kur',
  address: 'г Курск, ул Ленина, д 12',
  main: false,
});
/**
 * Has no city id, which makes the presenter skip setCity. It is also last in the default list, so
 * it becomes the selection when the selected row is deleted.
 */
const noFias = new Address({ id: 3, city: 'Губкин', address: 'г Губкин, ул Дзержинского, д 1', main: false });

/** A back end behind the managers: it records every call, in order, and the address book it keeps. */
function backEnd(initial: readonly IAddress[]) {
  // Holds the call name and its arguments. Tests empty it in place with length = 0, because the
  // fakes keep pushing to this same array.
  const calls: [string, unknown][] = [];
  // Replays the latest list to a later subscriber, so a list pushed before a presenter exists
  // still reaches it on subscription.
  const stream = new ReplaySubject<readonly IAddress[]>(1);
  let book = [...initial];
  const manager = {
    addressesStream: stream,
    updateAddresses: jest.fn(async () => {
      calls.push(['GET', undefined]);
      // Delivers the list a microtask after the call rather than inside it. The list is still
      // emitted before the returned promise resolves, and the list presenter relies on that when
      // it looks for the main address after the await.
      await Promise.resolve();
      stream.next(book);
    }),
    editAddress: jest.fn(async (a: Address) => {
      // Records a copy of the fields and leaves the book alone, so a changed main flag does not
      // come back through the stream.
      calls.push(['PATCH', { ...a }]);
    }),
    removeAddress: jest.fn(async (id: number) => {
      calls.push(['DELETE', id]);
      book = book.filter((a) => a.id !== id);
      stream.next(book);
    }),
  };
  // Succeeds until a test replaces it through failLookup.
  let lookup: (address: string, city?: string) => Promise<void> = async () => undefined;
  const deliveries = {
    saveDeliveriesAddress: jest.fn(async (address: string, options?: { city?: string }) => {
      // Recorded before the lookup runs, so a refused lookup appears among the calls too.
      calls.push(['shop_by_address', { address, city: options?.city }]);
      await lookup(address, options?.city);
    }),
  };
  const geolocation = {
    setCity: jest.fn(async (city: unknown) => {
      calls.push(['setCity', { ...(city as object) }]);
    }),
  };
  return {
    calls,
    stream,
    manager,
    deliveries,
    geolocation,
    // A setter is needed because the fake reads the variable at call time. Besides rejecting, the
    // replacement may return a promise that the test settles later.
    failLookup: (f: typeof lookup) => (lookup = f),
  };
}

/**
 * Returns a presenter that has not been initialised; a test that needs a loaded list awaits init
 * itself.
 */
function setup(o: { list?: readonly IAddress[]; selected?: Address; confirm?: boolean } = {}) {
  const back = backEnd(o.list ?? [belgorod, kursk, noFias]);
  const router = { push: jest.fn(), popToRoot: jest.fn() };
  // An explicit false survives the ?? operator, so confirm: false declines the question and
  // leaving it out accepts.
  const confirm = jest.fn(async () => o.confirm ?? true);
  const showError = jest.fn(async (_button: string, _title: string) => undefined);
  const presenter = new AddressesScreenPresenter({
    router,
    config: config(),
    selectedAddress: o.selected,
    geolocation: back.geolocation as unknown as IGeolocation,
    addressManager: back.manager as unknown as IAddressManager,
    deliveriesManager: back.deliveries as unknown as IDeliveriesManager,
    confirmShopChange: confirm,
    showError,
  });
  return { presenter, router, confirm, showError, ...back };
}

/**
 * Matches an edit by id and main flag and ignores the other fields of the address.
 */
const mainFlag = (id: number, main: boolean): [string, unknown] => ['PATCH', expect.objectContaining({ id, main })];

describe('the address list', () => {
  // In the first case belgorod is the main address, yet the passed kursk wins. In the last case
  // both addresses have main set to false, so nothing is selected.
  it.each<[string, Address | undefined, readonly IAddress[], number | undefined]>([
    ['the address it was opened with', kursk, [belgorod, kursk], 2],
    ['else the first main one', undefined, [kursk, belgorod], 1],
    ['else none', undefined, [kursk, noFias], undefined],
  ])('selects %s at first', async (_name, selected, list, id) => {
    const { presenter } = setup({ selected, list });
    expect(presenter.selectedAddress.valueOrNull).toBeUndefined();
    await presenter.init();
    expect(presenter.selectedAddress.valueOrNull?.id).toBe(id);
    expect(presenter.addresses.valueOrNull).toEqual(list);
  });

  it('a failed first load leaves no selection', async () => {
    const { presenter, manager } = setup();
    // Replaces one call, so that load neither emits a list nor adds a GET. The presenter's init
    // catches the error and returns before it picks a selection, which is why awaiting it does not
    // throw.
    manager.updateAddresses.mockRejectedValueOnce(new Error('offline'));
    await presenter.init();
    expect(presenter.selectedAddress.valueOrNull).toBeUndefined();
  });

  it('confirmed, it looks the shop up in the address’s own city first, then moves the main flag and the city', async () => {
    const { presenter, calls, confirm } = setup();
    await presenter.init();
    // Drops the GET made by init, leaving the calls of the choice alone.
    calls.length = 0;
    await presenter.showDialog(kursk);
    expect(confirm).toHaveBeenCalledWith('первая', 'вторая');
    // The lookup comes first because a refusal must leave everything else untouched. Then the new
    // address gains the flag, the previous selection (id 1) loses it, and the city follows last.
    expect(calls).toEqual([
      ['shop_by_address', { address: 'г Курск, ул Ленина, д 12', city: 'Курск' }],
      mainFlag(2, true),
      mainFlag(1, false),
      ['setCity', expect.objectContaining({ id: 'kur', name: 'Курск' })],
    ]);
    // The address knows its city's id and name only: no full name, no region.
    const city = calls[3][1] as Record<string, unknown>;
    expect([city.fullName, city.regionId]).toEqual([undefined, undefined]);
    // Only the fields the server should take: the comment and the phone are left out.
    expect((calls[1][1] as Record<string, unknown>).comment).toBeUndefined();
    // Entry 2 is the edit of belgorod, whose fixture has a phone, so the field was dropped when
    // the edit was built.
    expect((calls[2][1] as Record<string, unknown>).phone).toBeUndefined();
    expect(presenter.selectedAddress.valueOrNull).toBe(kursk);
  });

  it('a refused lookup says why and changes nothing; so does a question not confirmed', async () => {
    const refused = setup();
    await refused.presenter.init();
    refused.calls.length = 0;
    // The text under error_text is expected in the dialog. The plain Error used afterwards carries
    // no reply, so the presenter falls back to CHOICE_FAILED_TEXT.
    const reply = {
      status: 404,
      statusText: '',
      headers: {},
      data: { error_text: 'Нет доставки' },
      request: {} as never,
    };
    refused.failLookup(() => Promise.reject(new HttpError('badResponse', {} as never, reply)));
    await refused.presenter.showDialog(kursk);
    refused.failLookup(() => Promise.reject(new Error('offline')));
    await refused.presenter.showDialog(kursk);
    expect(refused.showError.mock.calls).toEqual([
      ['Назад', 'Нет доставки'],
      ['Назад', CHOICE_FAILED_TEXT],
    ]);
    // Two lookups and nothing else: no main-flag edit and no city change followed either refusal.
    expect(refused.calls.map((c) => c[0])).toEqual(['shop_by_address', 'shop_by_address']);
    expect(refused.presenter.selectedAddress.valueOrNull).toBe(belgorod);

    // A declined question returns before the lookup starts, so even that call is missing.
    const declined = setup({ confirm: false });
    await declined.presenter.init();
    declined.calls.length = 0;
    await declined.presenter.showDialog(kursk);
    expect(declined.calls).toEqual([]);
  });

  it('an address without a city id does not empty the current city', async () => {
    const { presenter, calls } = setup();
    await presenter.init();
    await presenter.showDialog(noFias);
    // The missing id is read as an empty string, which skips setCity; the selection has already
    // moved by then.
    expect(calls.some((c) => c[0] === 'setCity')).toBe(false);
    expect(presenter.selectedAddress.valueOrNull).toBe(noFias);
  });

  it('of two choices made in a row, the later one is committed', async () => {
    const { presenter, failLookup } = setup();
    await presenter.init();
    // Collects the resolver of each pending lookup: index 0 belongs to kursk and index 1 to
    // noFias.
    const held: (() => void)[] = [];
    failLookup(() => new Promise<void>((done) => held.push(done)));
    const first = presenter.showDialog(kursk);
    // Lets the confirmation settle so that the first lookup starts and takes choice number 1
    // before the second choice is made.
    await Promise.resolve();
    const second = presenter.showDialog(noFias);
    await Promise.resolve();
    await Promise.resolve();
    // The answers arrive in reverse order. The second choice holds number 2, which equals the
    // counter, and is committed. When the first resumes, its 1 no longer matches 2, so it returns
    // without changing the selection.
    held[1]();
    await second;
    held[0]();
    await first;
    expect(presenter.selectedAddress.valueOrNull).toBe(noFias);
  });

  // Deleting id 1 from 1, 2, 3 leaves 2, 3, and the last of these becomes main. No edit clears the
  // flag on id 1, because the presenter empties the selection before choosing the replacement.
  // Deleting id 2, which is not selected, sends the removal alone.
  it.each<[string, Address, number[], [string, unknown][]]>([
    ['the selected row selects the last one left', belgorod, [2, 3], [mainFlag(3, true), ['DELETE', 1]]],
    ['another row keeps the selection', kursk, [1, 3], [['DELETE', 2]]],
  ])('swiping %s', async (_name, swiped, left, expected) => {
    const { presenter, calls } = setup();
    await presenter.init();
    calls.length = 0;
    // Not awaited yet, so the next check proves that the row leaves the list before the server
    // call finishes.
    const removal = presenter.deleteAddress(swiped);
    expect(presenter.addresses.valueOrNull?.map((a) => a.id)).toEqual(left);
    await removal;
    expect(calls).toEqual(expected);
    expect(presenter.selectedAddress.valueOrNull?.id).toBe(swiped === belgorod ? 3 : 1);
  });

  // With no address left to take over, the selection stays undefined.
  it('swiping the only address leaves an empty list', async () => {
    const { presenter } = setup({ list: [belgorod] });
    await presenter.init();
    await presenter.deleteAddress(belgorod);
    expect(presenter.addresses.valueOrNull).toEqual([]);
    expect(presenter.selectedAddress.valueOrNull).toBeUndefined();
  });

  it('opens the map screen to add or edit, and goes back to the root', async () => {
    const { presenter, router } = setup();
    presenter.routeToAddAddress();
    presenter.routeToAddressEdit(kursk);
    presenter.returnToRoot();
    // Adding passes no address to the map screen, while editing passes a copy of kursk, recognised
    // here by its id 2.
    expect(
      router.push.mock.calls.map(([b]) => [b.routeName, (b.queryParameters as { address?: Address }).address?.id]),
    ).toEqual([
      ['AddressAddWithMapRoute', undefined],
      ['AddressAddWithMapRoute', 2],
    ]);
    expect(router.popToRoot).toHaveBeenCalledTimes(1);
  });
});

describe('the address lines', () => {
  // The city is put in front, so a leading city in the address is removed, with or without "г",
  // but "п Майский" and "Курская" stay. A separate "ул" is cut while the space before the comma
  // remains, giving "Бульварная , д 3". An empty flat is still a flat and prints "кв. " with
  // nothing after it; with no fields at all the separator is what remains.
  it.each<[string, IAddress, string]>([
    [
      'a street with a flat',
      { city: 'Белгород', address: 'ул. Садовая, д 5', apt: '12' },
      'Белгород, Садовая, д 5, кв. 12',
    ],
    ['"ул" inside words stays', { city: 'Курск', address: 'Бульварная ул, д 3' }, 'Курск, Бульварная , д 3'],
    ['a boulevard', { city: 'Курск', address: 'г Курск, Ленинский бульвар, д 1' }, 'Курск, Ленинский бульвар, д 1'],
    [
      'an address chosen on the map names its city once',
      { city: 'Белгород', address: 'г Белгород, ул Победы, д 27', apt: '14' },
      'Белгород, Победы, д 27, кв. 14',
    ],
    [
      'a city named without its type',
      { city: 'Старый Оскол', address: 'Старый Оскол, ул Ленина, д 2' },
      'Старый Оскол, Ленина, д 2',
    ],
    [
      'a settlement of its own stays',
      { city: 'Белгород', address: 'п Майский, ул Садовая, д 4' },
      'Белгород, п Майский, Садовая, д 4',
    ],
    ['a street named like the city stays', { city: 'Курск', address: 'Курская ул, д 1' }, 'Курск, Курская , д 1'],
    [
      'an empty flat still shows',
      { city: 'Орёл', address: 'ул Московская, д 1', apt: '' },
      'Орёл, Московская, д 1, кв. ',
    ],
    ['nothing known', {}, ', '],
  ])('the row title of %s', (_name, address, title) => {
    expect(addressTitle(address)).toBe(title);
  });

  it('a selection card without a postcode starts with ", " and the city', () => {
    // Missing parts keep their separators, hence the leading comma here and the two spaces before
    // the bracket below.
    expect(cardFirstLine({ city: 'Курск' })).toBe(', Курск,');
    expect(cardContactLine({ firstName: 'Анна', phone: '7999' })).toBe('Анна  ( 7999 )');
  });
});

describe('the selection list', () => {
  function select(o: { selected?: Address; loaded?: readonly IAddress[] } = {}) {
    const back = backEnd([belgorod, kursk]);
    // Has to happen before the presenter subscribes, to imitate a list that was loaded earlier.
    if (o.loaded) back.stream.next(o.loaded);
    const router = { push: jest.fn(async (_request: unknown) => undefined), pop: jest.fn() };
    const presenter = new AddressesScreenSelectPresenter({
      router,
      config: config(),
      selectedAddress: o.selected,
      addressManager: back.manager as unknown as IAddressManager,
    });
    return { presenter, router, ...back };
  }

  // The selection is read right after init without awaiting, so it comes from the passed address
  // or the replayed list. The fake's own reload delivers a microtask later, which is why the last
  // case is still undefined.
  it.each<[string, { selected?: Address; loaded?: readonly IAddress[] }, number | undefined]>([
    ['the address it was opened with', { selected: kursk, loaded: [belgorod, kursk] }, 2],
    ['the main one of the list loaded before', { loaded: [kursk, belgorod] }, 1],
    ['none before a list was loaded', {}, undefined],
  ])('selects %s at first', (_name, o, id) => {
    const { presenter } = select(o);
    presenter.init();
    expect(presenter.selectedAddress.valueOrNull?.id).toBe(id);
  });

  it('a tap chooses a card, the button returns it, and nothing reaches the server', async () => {
    const { presenter, router, calls } = select({ loaded: [belgorod, kursk] });
    presenter.init();
    presenter.selectAddress(kursk);
    presenter.returnAddress();
    expect(router.pop).toHaveBeenCalledWith(kursk);
    // The single GET is the load; a PATCH here would mean that choosing a card had moved the main
    // flag.
    expect(calls.map((c) => c[0])).toEqual(['GET']);
  });

  it('the add icon opens the map screen and reloads when it closes', async () => {
    const { presenter, router, manager } = select();
    presenter.init();
    // The fake push resolves at once, which plays the part of the map screen closing, and the
    // reload follows it.
    await presenter.routeToAddAddress();
    expect(router.push.mock.calls[0][0]).toMatchObject({ routeName: 'AddressAddWithMapRoute' });
    // One load from init and one after the map screen closed.
    expect(manager.updateAddresses).toHaveBeenCalledTimes(2);
  });
});
