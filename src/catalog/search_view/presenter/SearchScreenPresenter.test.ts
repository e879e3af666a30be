/*
 * Tests the search screen's presenter without rendering, together with the pure text helpers it
 * relies on. `setup` starts a presenter over fakes for the search manager, router, history store
 * and camera permission. Autocomplete requests stay pending until a test settles them, which lets
 * replies arrive late or out of order. Timers are faked, so the typing pause is checked to the
 * millisecond.
 */
import { AllAutocomplete, ScanType, SearchRequest, SortType, TabReplace } from '@/shared/core_models';
import type { ISearch } from '@/shared/core_interfaces';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { BarcodeBundle, ProductListBundle } from '@/shared/navigation';

import { AutocompleteFailure, SearchScreenPresenter } from './SearchScreenPresenter';
import { runInputFormatters } from '@/shared/core_view_utils/utils/input/input_formatters';

import { applyTab, historyWith, searchInputFormatters } from './search_text';

/**
 * Both the completion and the tab carry the word, so a test can tell which request's reply is
 * being shown.
 */
const result = (word: string) =>
  new AllAutocomplete({ classic: [word], tabs: [new TabReplace(word, true)], products: [], categories: [] });

function setup(options: { stored?: string[]; city?: string; often?: () => Promise<string[]> } = {}) {
  let stored = options.stored ?? [];
  // One entry per autocomplete request, in the order asked: `pending[0]` is the first. Nothing
  // settles by itself.
  const pending: { request: SearchRequest; resolve: (r: AllAutocomplete) => void; reject: (e: unknown) => void }[] = [];
  const search = {
    getOftenSearch: jest.fn(options.often ?? (async () => ['сыр'])),
    postAutocompletesAll: jest.fn(
      (request: SearchRequest) =>
        new Promise<AllAutocomplete>((resolve, reject) => pending.push({ request, resolve, reject })),
    ),
    postProductByBarcode: jest.fn(),
  } as unknown as ISearch & { postAutocompletesAll: jest.Mock };
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const router = { navigate: jest.fn(), push: jest.fn(async (_r: unknown) => undefined), pop: jest.fn() };
  // An object and not a plain boolean, so that a test can change the answer after the presenter is
  // built.
  const permission = { granted: true };
  const presenter = new SearchScreenPresenter({
    router,
    search,
    bus,
    geolocation: { cityData: options.city ? { id: options.city, name: 'N', fullName: 'N' } : undefined },
    history: {
      // Lists are copied on the way in and out, so the presenter cannot alter the stored history
      // except through `write`.
      read: async () => [...stored],
      write: async (list) => void (stored = [...list]),
    },
    requestPermissions: async () => permission.granted,
  });
  // Started here, so each test's events begin with 'open_search_screen'.
  presenter.init();
  // Sets the text, then moves the fake clock past the pause; the async variant also runs promise
  // callbacks. A test passes a smaller `ms` to stop short of the request.
  const type = async (text: string, ms = 370) => {
    presenter.searchTextController.text = text;
    await jest.advanceTimersByTimeAsync(ms);
  };
  // `stored` is returned as a function because writing replaces the array; a plain value would
  // stay at the list from the start.
  return { presenter, search, pending, events, router, permission, type, stored: () => stored };
}

// The fake clock must be in place before `setup`, or the presenter would start real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search screen presenter', () => {
  // The second row ends with four entries, not five. The query goes in front and the list is cut
  // to five before equal entries go: b, a, b, c, d becomes b, a, c, d, and 'e' is lost. For 'e'
  // itself the cut already removes the old copy, so five remain.
  it.each([
    ['x', ['x', 'a', 'b', 'c', 'd']],
    ['b', ['b', 'a', 'c', 'd']],
    ['e', ['e', 'a', 'b', 'c', 'd']],
  ])('submitting %s over the history a..e stores %j and opens its product list', async (query, expected) => {
    const { presenter, router, events, stored } = setup({ stored: ['a', 'b', 'c', 'd', 'e'] });
    await presenter.makeSearch(query);
    expect(stored()).toEqual(expected);
    expect(presenter.lastSearchController.value).toEqual(expected);
    const bundle = router.push.mock.calls[0][0] as ProductListBundle;
    expect(bundle).toBeInstanceOf(ProductListBundle);
    expect(bundle.queryParameters).toMatchObject({ filter: undefined, category: undefined });
    expect(bundle.queryParameters.bundle).toMatchObject({
      title: query,
      searchText: query,
      sortType: SortType.none,
    });
    expect(events.map((e) => e.name)).toEqual(['open_search_screen', 'start_search']);
  });

  it('does nothing for the empty text, but searches a single blank', async () => {
    const { presenter, router, events, stored } = setup();
    await presenter.makeSearch('');
    expect(router.push).not.toHaveBeenCalled();
    // The text is not trimmed: a blank is a query like others, stored and searched as typed.
    await presenter.makeSearch(' ');
    expect(stored()).toEqual([' ']);
    expect(router.push).toHaveBeenCalledTimes(1);
    // Two calls were made but one 'start_search' is posted, so the empty query leaves no event
    // either.
    expect(events.map((e) => e.name)).toEqual(['open_search_screen', 'start_search']);
  });

  it('edits the history: one entry, then all of it', async () => {
    const { presenter, stored } = setup({ stored: ['a', 'b', 'a2'] });
    await presenter.removeElementSearchHistory('b');
    expect(stored()).toEqual(['a', 'a2']);
    await presenter.removeAllSearchHistory();
    expect(stored()).toEqual([]);
    expect(presenter.lastSearchController.value).toEqual([]);
  });

  // The last word is replaced when `replace` is true and the text does not end in a blank: 'A B'
  // gives 'A T '. In 'A B ' the last word counts as finished, so the chip is added after it: 'A B
  // T '. An absent flag acts like false.
  it.each([
    ['A B', true, 'A T '],
    ['A B ', true, 'A B T '],
    ['A B', undefined, 'A B T '],
    ['A B ', false, 'A B T '],
    ['', true, 'T '],
    ['', undefined, 'T '],
  ])('applies a chip to %j (replace %s): %j', (query, replace, expected) => {
    expect(applyTab(query, new TabReplace('T', replace))).toBe(expected);
    // The same rows run through the presenter, to show that a pressed chip reaches the field by
    // the same rule.
    const { presenter } = setup();
    presenter.searchTextController.text = query;
    presenter.searchTabSelection(new TabReplace('T', replace));
    expect(presenter.searchTextController.text).toBe(expected);
  });

  it.each([
    ['the sign №', 'ab№', 'ab'],
    ['a dash of the U+2000 block', 'a\u2014b', 'ab'],
    ['an emoji', 'a😀b', 'ab'],
    ['© and ®', '©a®', 'a'],
    ['Cyrillic and digits', 'молоко 3,2%', 'молоко 3,2%'],
  ])('drops %s from typed text', (_n, typed, kept) => {
    // The last argument is the field's text before the edit, empty here.
    expect(runInputFormatters(searchInputFormatters, typed, '')).toBe(kept);
  });

  it('keeps 256 of 300 pasted characters, asks with 255 and submits all 256', async () => {
    const pasted = 'я'.repeat(300);
    // Two limits meet here: the field holds up to 256 characters and a request carries at most
    // 255. The submitted query is not shortened again, so the product list gets one character more
    // than the autocomplete request did.
    const kept = runInputFormatters(searchInputFormatters, pasted, '');
    expect(kept).toHaveLength(256);
    // A full field keeps its text when more is typed.
    expect(runInputFormatters(searchInputFormatters, kept + 'ю', kept)).toBe(kept);
    // `type` sets the controller directly and bypasses the formatters, which is why the already
    // cut text is passed in.
    const { presenter, pending, router, type } = setup();
    await type(kept);
    expect(pending[0].request.query).toHaveLength(255);
    await presenter.makeSearch(presenter.searchTextController.text);
    const settings = (router.push.mock.calls[0][0] as ProductListBundle).queryParameters.bundle;
    expect((settings as { searchText: string }).searchText).toHaveLength(256);
  });

  it('asks once per pause of 370 ms, with the city or an empty city id', async () => {
    const withCity = setup({ city: 'fias-1' });
    withCity.presenter.searchTextController.text = 'м';
    await jest.advanceTimersByTimeAsync(200);
    // The second letter comes 200 ms after the first and restarts the pause. At 369 ms after it
    // nothing has been sent; one more millisecond sends a single request, for 'мо'.
    withCity.presenter.searchTextController.text = 'мо';
    await jest.advanceTimersByTimeAsync(369);
    expect(withCity.search.postAutocompletesAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(withCity.pending.map((p) => p.request)).toEqual([new SearchRequest('мо', 'fias-1')]);
    expect(withCity.presenter.emptySearchController.value).toBe(false);

    const noCity = setup();
    await noCity.type('мо');
    // Without a known city the id is '' and not `undefined`, so "city_fias" is still sent.
    expect(noCity.pending[0].request).toEqual(new SearchRequest('мо', ''));
  });

  it('shows a reply only while its text is still in the field', async () => {
    const { presenter, pending, type } = setup();
    await type('мо');
    await type('мол');
    // The newer reply lands first and the older one after it. The late reply for 'мо' must not
    // overwrite the one for 'мол'.
    pending[1].resolve(result('мол'));
    pending[0].resolve(result('мо'));
    // Advancing by zero fires no further pause but lets the promise callbacks of the replies run.
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.allAutocompleteController.value).toEqual(result('мол'));
    expect(presenter.tabsAutocompletesStreamController.value.tabs).toEqual([new TabReplace('мол', true)]);

    // Emptied before the reply to "молоко" lands: the reply is dropped and the history shows again.
    await type('молоко');
    // The text is emptied without waiting out the pause, so the reply lands before the presenter
    // has handled the empty text. It is the field's current text that decides, not the last one
    // processed.
    presenter.searchTextController.text = '';
    pending[2].resolve(result('молоко'));
    // Once the pause is over, the empty text itself is handled, and that turns
    // `emptySearchController` back to true.
    await jest.advanceTimersByTimeAsync(370);
    expect(presenter.allAutocompleteController.value).toBeUndefined();
    expect(presenter.emptySearchController.value).toBe(true);
  });

  it('hides the products on a failed request and keeps the chips and the text', async () => {
    const { presenter, pending, type } = setup();
    await type('мо');
    pending[0].resolve(result('мо'));
    await jest.advanceTimersByTimeAsync(0);
    await type('мол');
    pending[1].reject(new TypeError('AllAutocompleteDto.categories: expected an array'));
    await jest.advanceTimersByTimeAsync(0);
    // The failure is stored as a value of its own, which keeps it apart from `undefined`, the
    // state of an emptied field.
    expect(presenter.allAutocompleteController.value).toBeInstanceOf(AutocompleteFailure);
    // The chips still belong to the last good reply, for 'мо', although the field now reads 'мол'.
    expect(presenter.tabsAutocompletesStreamController.value.tabs).toEqual([new TabReplace('мо', true)]);
    expect(presenter.emptySearchController.value).toBe(false);
    expect(presenter.searchTextController.text).toBe('мол');
  });

  it('stops its timer when closed', async () => {
    const { presenter, search } = setup();
    presenter.searchTextController.text = 'мо';
    // Closed while the pause is running; the 1000 ms that follow would be more than enough for the
    // request to go out.
    presenter.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(search.postAutocompletesAll).not.toHaveBeenCalled();
  });

  it('shows an empty often-searched block when the list fails to load', async () => {
    const { presenter } = setup({ often: async () => Promise.reject(new Error('offline')) });
    // Loading starts in `init`, so the rejection only needs its callbacks run before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(presenter.oftenSearchController.value).toEqual([]);
  });

  it('opens the scanner only with the camera permission', async () => {
    const { presenter, router, permission } = setup();
    permission.granted = false;
    await presenter.goToBarcode();
    expect(router.push).not.toHaveBeenCalled();
    permission.granted = true;
    // The requested scan type must reach the scanner's bundle unchanged.
    await presenter.goToBarcode(ScanType.qr);
    expect(router.push).toHaveBeenCalledWith(new BarcodeBundle(ScanType.qr));
  });

  it('keeps at most five entries with no two equal', () => {
    // Equal entries already in the stored list are merged too, not just those equal to the new
    // query: the two 'a' become one.
    expect(historyWith(['a', 'a', 'b'], 'c', 5)).toEqual(['c', 'a', 'b']);
  });
});
