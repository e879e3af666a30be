/*
 * Drives the filter screen's presenter through a real FilterManager, with only the repository,
 * bus, router and snack bar replaced. Each repository call is parked in `loads`, so a test picks
 * the moment, the order and the outcome of every answer. A test calls init, which makes loads[0],
 * then settles loads by index and lets `settle` drain the promise chain before it reads the state
 * notifiers. Without that wait the notifiers would still hold their loading values.
 */
import { FilterManager } from '@/catalog/filter/FilterManager';
import type { IFilterRepository } from '@/catalog/filter/IFilterRepository';
import { FilterErrorEvent } from '@/catalog/filter_data/error_event/FilterErrorEvent';
import { BoolFilter, CatalogBundle, FilterItem, FiltersWithCount, type IFilter } from '@/shared/core_models';
import { AnalyticsEvent, type IEvent, type IEventBus } from '@/shared/event_bus';

import { FILTER_LOAD_FAILED, FilterScreenPresenter } from './FilterScreenPresenter';

/**
 * One getFilters call left open: the bundle it was asked with and the two ends of its promise.
 */
interface Pending {
  bundle: CatalogBundle;
  resolve(reply: FiltersWithCount): void;
  reject(error: unknown): void;
}

/**
 * The single item repeats the filter's name and carries the tick, which is what describeFilters
 * reads back.
 */
const bool = (name: string, checked = false) =>
  new BoolFilter({ name, items: [new FilterItem({ text: name, checked })] });

/**
 * Turns filters into short strings in their order: bool('A', true) gives 'A*', bool('B') gives
 * 'B', undefined gives an empty list. The cast needs filters with at least one item.
 */
const describeFilters = (filters?: readonly IFilter[]) =>
  (filters ?? []).map((f) => `${f.name}${(f as BoolFilter).items[0].checked ? '*' : ''}`);

function setup(opening = new CatalogBundle({ categoryIds: ['7'], search: 'сыр' })) {
  const loads: Pending[] = [];
  const repository: IFilterRepository = {
    // A promise's executor runs at once, so the load is in `loads` as soon as the repository is
    // called, and tests can use loads[0] straight after init().
    getFilters: (bundle) => new Promise((resolve, reject) => loads.push({ bundle, resolve, reject })),
  };
  const events: IEvent[] = [];
  // The presenter and the manager share this bus, so events from both end up in `events`.
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const router = { navigate: jest.fn(), push: jest.fn(), pop: jest.fn() };
  const snacks = { info: jest.fn() };
  const presenter = new FilterScreenPresenter({
    router,
    bus,
    manager: new FilterManager(repository, bus),
    bundle: opening,
    snacks,
  });
  // A zero timeout fires after all queued promise callbacks, so the number of awaits between
  // repository and presenter doesn't matter.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { presenter, loads, events, router, snacks, settle };
}

describe('FilterScreenPresenter', () => {
  it('opens with the query filters while loading, then shows the merged answer and its count', async () => {
    const { presenter, loads, settle } = setup(new CatalogBundle({ categoryIds: ['7'], filters: [bool('B', true)] }));
    presenter.init();
    // The opening query has one filter, and 1 > 0 turns the reset state on before any answer.
    expect(presenter.resetState.value?.data).toBe(true);
    expect(describeFilters(presenter.filtersState.value?.data)).toEqual(['B*']);
    expect(presenter.filtersState.value?.isLoading).toBe(true);
    expect(presenter.countState.value).toMatchObject({ isLoading: true, data: undefined });
    loads[0].resolve(new FiltersWithCount(12, [bool('A'), bool('B', true)]));
    await settle();
    // The answer came as A, B, yet B stays first: the query's own filters keep their place and new
    // ones follow.
    expect(describeFilters(presenter.filtersState.value?.data)).toEqual(['B*', 'A']);
    expect(presenter.countState.value).toMatchObject({ isLoading: false, data: 12 });
  });

  it('keeps the latest change and its count when two answers land out of order', async () => {
    const { presenter, loads, settle } = setup();
    presenter.init();
    loads[0].resolve(new FiltersWithCount(30, [bool('A'), bool('B')]));
    await settle();
    // Not awaited, because this promise stays open until loads[1] is answered further down.
    void presenter.updateFilters(bool('A', true));
    void presenter.updateFilters(bool('B', true));
    // The second change builds on a query that already holds A*, although the load for A is still
    // open.
    expect(describeFilters(loads[2].bundle.filters)).toEqual(['A*', 'B*']);
    loads[2].resolve(new FiltersWithCount(4, [bool('A', true), bool('B', true)]));
    await settle();
    // This answer belongs to load number 2 while the latest is 3, so the presenter drops it and 17
    // never replaces 4.
    loads[1].resolve(new FiltersWithCount(17, [bool('A', true), bool('B')]));
    await settle();
    expect(describeFilters(presenter.filtersState.value?.data)).toEqual(['A*', 'B*']);
    expect(presenter.countState.value?.data).toBe(4);
    expect(describeFilters(presenter.currentQuery.filters)).toEqual(['A*', 'B*']);
  });

  // Both failures go through the same catch block and differ only in the text that is logged.
  it.each([
    ['an error event', new FilterErrorEvent('FilterException', 'Нет связи')],
    ['any other failure', new TypeError('boom')],
  ])('after %s keeps the change, restores the count and shows the fixed text', async (_label, failure) => {
    const { presenter, loads, snacks, settle } = setup();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    presenter.init();
    loads[0].resolve(new FiltersWithCount(30, [bool('A')]));
    await settle();
    // Kept so it can be awaited: the presenter catches the failure itself, so this promise
    // resolves even though the load rejects.
    const done = presenter.updateFilters(bool('A', true));
    loads[1].reject(failure);
    await done;
    expect(describeFilters(presenter.filtersState.value?.data)).toEqual(['A*']);
    expect(presenter.filtersState.value?.isLoading).toBe(false);
    // 30 is the count of the last load that succeeded, put back in place of the loading state.
    expect(presenter.countState.value).toMatchObject({ isLoading: false, data: 30 });
    expect(snacks.info).toHaveBeenCalledWith(FILTER_LOAD_FAILED);
    expect(presenter.resetState.value?.data).toBe(true);
    debug.mockRestore();
  });

  it('gives 0 when the very first load fails', async () => {
    const { presenter, loads, settle } = setup();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    presenter.init();
    loads[0].reject(new Error('offline'));
    await settle();
    // No count has settled yet, so the fallback of 0 ends the loading state.
    expect(presenter.countState.value).toMatchObject({ isLoading: false, data: 0 });
    expect(presenter.filtersState.value?.data).toEqual([]);
  });

  it('resets to the opening ids and search without filters; a failed reset keeps the choices', async () => {
    const { presenter, loads, settle } = setup(
      new CatalogBundle({ categoryIds: ['7'], search: 'сыр', filters: [bool('A', true)] }),
    );
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    presenter.init();
    loads[0].resolve(new FiltersWithCount(3, [bool('A', true), bool('B')]));
    await settle();
    presenter.reset();
    expect(presenter.resetState.value?.data).toBe(false);
    // The ids and the search come from the opening query, while its ticked A is left out.
    expect(loads[1].bundle).toMatchObject({ categoryIds: ['7'], search: 'сыр', filters: [] });
    expect(presenter.filtersState.value).toMatchObject({ isLoading: true, data: [] });
    loads[1].reject(new Error('offline'));
    await settle();
    // A reset hands its empty query to the load without storing it as the current one, so a
    // failure brings back the filters from before.
    expect(describeFilters(presenter.filtersState.value?.data)).toEqual(['A*', 'B']);
    expect(presenter.resetState.value?.data).toBe(false);
    presenter.reset();
    // With no filters in the reset query, the merged order is the answer's own: B, then A.
    loads[2].resolve(new FiltersWithCount(9, [bool('B'), bool('A')]));
    await settle();
    expect(describeFilters(presenter.currentQuery.filters)).toEqual(['B', 'A']);
    expect(presenter.currentQuery).toMatchObject({ categoryIds: ['7'], search: 'сыр' });
  });

  it('closes with nothing and submits the current query; posts "filter" events', async () => {
    const { presenter, loads, router, events, settle } = setup(new CatalogBundle({ categoryIds: ['7'] }));
    presenter.init();
    loads[0].resolve(new FiltersWithCount(5, [bool('A')]));
    await settle();
    // This load is never answered; submit must still hand over A*, since the change enters the
    // query before loading starts.
    void presenter.updateFilters(bool('A', true));
    presenter.close();
    expect(router.pop).toHaveBeenLastCalledWith();
    presenter.submit();
    // close() has already popped once without a value, so the last call is the one to read.
    const result = router.pop.mock.calls.at(-1)![0] as CatalogBundle;
    expect(result).toBeInstanceOf(CatalogBundle);
    expect(describeFilters(result.filters)).toEqual(['A*']);
    presenter.addAnalyticsEvent('Цена', '1500 - 99.9');
    expect(events.at(-1)).toEqual(new AnalyticsEvent('filter', { Цена: '1500 - 99.9' }));
  });

  it('remembers section states by filter name', () => {
    const { presenter } = setup();
    // Undefined means never toggled, which the section widget reads as open; a stored false has to
    // come back as false to keep it closed.
    expect(presenter.onRestore('A')).toBeUndefined();
    presenter.onSave('A', false);
    expect(presenter.onRestore('A')).toBe(false);
  });
});
