/*
 * Exercises the catalog and shoe slices through the real root reducers, first in memory and then
 * through the stored root state. The first groups dispatch actions on a fresh store and look at
 * the resulting slices: seen marks, field mapping, fallbacks for undefined and actions that change
 * nothing. The last group saves into a fake memory box and opens a second storage on the same
 * memory, which stands for a new run of the application. Several tests compare states by identity,
 * because an ignored or refused action must leave the former object in place.
 */
import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store/fake';

import {
  CatalogCategories,
  CatalogFilter,
  Comparison,
  GetCatalogProductsResponse,
  RequestFilter,
  ShowCaseBanner,
} from '@/zelvano/data';
import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import { dbMiddleware } from '@/zelvano/parts/db/db_middleware';
import { DbStorage } from '@/zelvano/parts/db/db_storage';
import { logger } from '@/shared/logger';
import { Store } from '@/zelvano/store';

import { CatalogActions, CatalogActionsNames } from './catalog_actions';
import { CatalogState } from './catalog_state';
import { ViriduvIduActions } from './viriduv_idu_actions';
import { ViriduvIduState } from './viriduv_idu_state';

/**
 * Fields not named in extra are set to undefined, so by default a banner carries no seen mark of
 * its own.
 */
const banner = (id: number | undefined, extra: { checked?: boolean; title?: string } = {}) =>
  ShowCaseBanner.of((b) => {
    b.id = id;
    b.checked = extra.checked;
    b.title = extra.title;
  });

/**
 * Builds separate actions and a separate store on each call, so no marks leak between tests. The
 * state is handed out as a function because a handled action replaces the state object, and a
 * captured one would go stale.
 */
function store() {
  const actions = new AppActions();
  const s = new Store(reducers, AppState.initial(), actions);
  // Shows a missing id as null so that it is visible in the expected pairs; the result is
  // undefined while the slice has no banner list.
  const marks = () => s.state.catalogState.showCaseBanners?.map((b) => [b.id ?? null, b.checked]);
  return { actions, catalog: actions.catalog, shoes: actions.viriduvIdu, state: () => s.state, marks };
}

describe('show-case banners and their seen marks', () => {
  it('carries the marks over by id through a sequence of lists', () => {
    const { catalog, marks, state } = store();
    // The first list ever: nothing was seen, whatever the banners say.
    catalog.setShowCaseBanners([banner(1, { checked: true }), banner(2)]);
    // Banner 1 arrived with checked true but comes out false: there was no previous list, so the
    // set of seen ids was empty.
    expect(marks()).toEqual([
      [1, false],
      [2, false],
    ]);
    catalog.checkAllNotifications();
    expect(marks()).toEqual([
      [1, true],
      [2, true],
    ]);
    // Same id, other content: still seen; a new id: not seen; a banner that was seen and left is forgotten.
    catalog.setShowCaseBanners([banner(3), banner(1, { title: 'new' })]);
    // The replaced list had seen ids 1 and 2, so 1 keeps its mark and 3 starts without one.
    expect(marks()).toEqual([
      [3, false],
      [1, true],
    ]);
    // The mark comes from the old banner, everything else from the new one.
    expect(state().catalogState.showCaseBanners?.[1].title).toBe('new');
    catalog.setShowCaseBanners([banner(2), banner(1)]);
    // Banner 2 was seen two lists ago, but the list just replaced held 3 (unseen) and 1 (seen).
    // Only id 1 counts, so 2 starts over.
    expect(marks()).toEqual([
      [2, false],
      [1, true],
    ]);
  });

  it('gives banners of one id the same mark, and matches banners without an id to each other', () => {
    const { catalog, marks } = store();
    catalog.setShowCaseBanners([banner(undefined), banner(7)]);
    catalog.checkAllNotifications();
    catalog.setShowCaseBanners([banner(7), banner(7, { checked: false }), banner(undefined), banner(8)]);
    // The seen ids are undefined and 7. Both banners with id 7 get the mark, even the one that
    // says checked false, the banner without an id matches undefined, and 8 matches nothing.
    expect(marks()).toEqual([
      [7, true],
      [7, true],
      [null, true],
      [8, false],
    ]);
  });

  it('leaves an empty list, not an absent one, when there were no banners or an empty list arrives', () => {
    const { catalog, state } = store();
    // With no list in the slice the handler clears the list builder, and that alone stores an
    // empty list.
    catalog.checkAllNotifications();
    expect(state().catalogState.showCaseBanners).toEqual([]);
    catalog.setShowCaseBanners([banner(1)]);
    catalog.checkAllNotifications();
    catalog.setShowCaseBanners([]);
    catalog.setShowCaseBanners([banner(1)]);
    // Banner 1 had been seen, but the empty list in between left no seen ids to carry over.
    expect(state().catalogState.showCaseBanners?.[0].checked).toBe(false);
  });
});

describe('catalog and shoe-service handlers', () => {
  it('writes each field through its own action, names and fields not always alike', () => {
    const { catalog, shoes, state } = store();
    const tree = [CatalogCategories.of((b) => (b.id = 1))];
    const page = GetCatalogProductsResponse.of((b) => (b.count = 3));
    catalog.setCatalogCategories(tree);
    catalog.setCatalogProducts(page);
    // A different count, 4 against 3, tells the popular page from the catalog page in the checks
    // below.
    catalog.setPopularProducts(page.rebuild((b) => (b.count = 4)));
    catalog.setActiveFilter([RequestFilter.of((b) => (b.value = 'x'))]);
    shoes.setLeftShoesPath('/l.jpg');
    shoes.setTopShoesPath('/t.jpg');
    const c = state().catalogState;
    expect(c.catalogGroups).toEqual(tree);
    expect(c.productPaginate?.count).toBe(3);
    expect(c.popularProduct?.count).toBe(4);
    expect(c.activeFilters?.map((f) => f.value)).toEqual(['x']);
    // Unset fields are left out of the JSON, so this exact match also shows that no other shoe
    // field was written.
    expect(state().viriduvIduState.toJson()).toEqual({ leftShoesImagePath: '/l.jpg', topShoesImagePath: '/t.jpg' });
  });

  it('treats none as an empty list or an empty filter, and clears scalars with none', () => {
    const { catalog, shoes, state } = store();
    catalog.setTitle('Milk');
    catalog.setSelectedGroupId(4);
    catalog.setCatalogFilters(CatalogFilter.of((b) => (b.count = 5)));
    shoes.setMail('a@b.c');
    catalog.setTitle(undefined);
    catalog.setSelectedGroupId(undefined);
    catalog.setCatalogFilters(undefined);
    catalog.setAvailableFilters(undefined);
    catalog.setProductIds(undefined);
    catalog.setActiveFilter(undefined);
    catalog.setRequestFilter(undefined);
    shoes.setMail(undefined);
    const json = state().catalogState.toJson();
    // The title and the group id are gone because undefined unsets a scalar. The lists remain as
    // [] and the filters as {}, and the count of 5 set earlier went with the filter that was
    // replaced.
    expect(json).toEqual({
      activeFilters: [],
      requestFilter: [],
      catalogFilter: {},
      availableFilters: {},
      productIds: [],
    });
    expect(state().viriduvIduState.toJson()).toEqual({});
  });

  it('refuses a list with an absent element and keeps the state it had', () => {
    const { catalog, state } = store();
    catalog.setProductIds([1, 2]);
    const before = state();
    // The valid 3 is not kept either: the handler throws before a new state is put in place.
    expect(() => catalog.setProductIds([3, undefined])).toThrow();
    expect(() => catalog.setRequestFilter([undefined])).toThrow();
    // Compared by identity, so even an equal copy of the state would fail here.
    expect(state()).toBe(before);
  });

  // Each row is an action that neither slice handles; the payload only has to be one the
  // dispatcher accepts.
  it.each([
    ['CatalogActions', 'setNeedLoadCatalog', false],
    ['CatalogActions', 'getStories', undefined],
    ['CatalogActions', 'setCatalogGroups', []],
    ['CatalogActions', 'getCatalogProductsItemsSearch', undefined],
    ['ViriduvIduActions', 'sendMail', undefined],
  ])('%s-%s changes neither slice', (group, member, payload) => {
    const { actions, state } = store();
    const before = state();
    // The member name comes from the table as a string, so the typed group is viewed as a plain
    // record of functions.
    const g = (group === 'CatalogActions' ? actions.catalog : actions.viriduvIdu) as unknown as Record<
      string,
      (p: unknown) => void
    >;
    g[member](payload);
    expect(state()).toBe(before);
  });

  it('names every action after its group and member, 57 in all, bound by the root group', () => {
    // Picks out the dispatchers by their actionName property and skips whatever else the group
    // object holds.
    const names = (group: object) =>
      Object.values(group)
        .filter((v): v is { actionName: string } => typeof v === 'function' && 'actionName' in v)
        .map((d) => d.actionName);
    const catalog = names(new CatalogActions());
    const shoes = names(new ViriduvIduActions());
    // Adding or removing a dispatcher means changing these counts, and the one for the names table
    // when it has an entry there: 50 catalog dispatchers against 34 names leaves 16 without an
    // entry.
    expect(catalog).toHaveLength(50);
    expect(shoes).toHaveLength(7);
    expect(catalog).toContain('CatalogActions-setCurrentCategoryGroupId');
    expect(catalog).toContain('CatalogActions-getCatalogProductsItemsSearch');
    expect(shoes).toContain('ViriduvIduActions-setTopShoesPath');
    expect(Object.keys(CatalogActionsNames)).toHaveLength(34);
    for (const [member, name] of Object.entries(CatalogActionsNames))
      expect(name.name).toBe(`CatalogActions-${member}`);
    // A group on its own has no dispatcher yet, so calling a member throws.
    expect(() => new CatalogActions().getCheeps()).toThrow();
    const root = new AppActions();
    const seen: string[] = [];
    // Setting the dispatcher on the root is enough for both child groups; this one just records
    // the names in call order.
    root.setDispatcher((a) => seen.push(a.name));
    root.catalog.setIsNextStories(true);
    root.viriduvIdu.setPhone('1');
    expect(seen).toEqual(['CatalogActions-setIsNextStories', 'ViriduvIduActions-setPhone']);
  });
});

describe('the slices in the stored root state', () => {
  // Key of the saved root state in the fake memory. It contains the /db path given to the storage
  // below, so the two have to change together.
  const KEY = 'box:/db/appPersistent';

  // Passing the memory of an earlier call opens a second storage on the same saved items, as after
  // a restart.
  function storage(memory = new MemoryStorage()) {
    const db = new DbStorage(new KeyValueBoxStore(memory), '/db', AppState);
    db.init();
    return { db, memory };
  }

  it('writes empty slices as {} and always carries both members', () => {
    expect(CatalogState.of().toJson()).toEqual({});
    expect(ViriduvIduState.of().toJson()).toEqual({});
    // The root writes both members even though each slice is empty, unlike a slice, which leaves
    // out its own unset fields.
    const json = AppState.initial().toJson();
    expect(json.catalogState).toEqual({});
    expect(json.viriduvIduState).toEqual({});
  });

  it('saves after the banner actions and reloads only the banners of the catalog slice, the shoe slice whole', async () => {
    const { db, memory } = storage();
    const actions = new AppActions();
    const s = new Store(reducers, AppState.initial(), actions, [dbMiddleware(() => db)]);
    actions.catalog.setTitle('t');
    actions.catalog.setSortType('price');
    actions.catalog.setPopularProducts(GetCatalogProductsResponse.of((b) => (b.count = 1)));
    // Pairs the letters with the setters by position, 'a' with setLeftShoesPath up to 'f' with
    // setMail, so each shoe field gets its own value and a mix-up would show.
    for (const [i, text] of ['a', 'b', 'c', 'd', 'e', 'f'].entries()) {
      const setters = ['setLeftShoesPath', 'setRightShoesPath', 'setTopShoesPath', 'setName', 'setPhone', 'setMail'];
      (actions.viriduvIdu as unknown as Record<string, (p: string) => void>)[setters[i]](text);
    }
    // Dispatched after the other actions so that the save made here already includes them.
    actions.catalog.setShowCaseBanners([banner(1), banner(2)]);
    actions.catalog.checkAllNotifications();
    // Lets one timer turn pass so that the pending asynchronous save reaches the memory before it
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    // The title is in the stored text, so the narrowing to banners happens on loading and not on
    // saving.
    expect(JSON.parse(memory.items.get(KEY) ?? '{}').appPersistent_appStateKey.catalogState.title).toBe('t');

    const loaded = await storage(memory).db.getAppState(AppState.initial());
    // The title, sort type and popular page are gone after loading, while the marks are kept. The
    // banner helper never sets sliders; they are written as an empty list all the same.
    expect(loaded.catalogState.toJson()).toEqual({
      showCaseBanners: [
        { id: 1, sliders: [], checked: true },
        { id: 2, sliders: [], checked: true },
      ],
    });
    expect(loaded.viriduvIduState.equals(s.state.viriduvIduState)).toBe(true);
    // Guards the comparison above against passing on two slices that are both empty.
    expect(Object.keys(loaded.viriduvIduState.toJson())).toHaveLength(6);
  });

  it.each([
    ['no banners member: stays unset', {}, undefined],
    ['an empty array: stays an empty list', { showCaseBanners: [] }, []],
  ])('%s', async (_case, catalogState, expected) => {
    const { db, memory } = storage();
    // Saving the initial state first gives a complete record, in which only the catalog member is
    // then swapped.
    await db.saveAppState(AppState.initial());
    const stored = JSON.parse(memory.items.get(KEY) ?? '{}');
    stored.appPersistent_appStateKey.catalogState = catalogState;
    memory.items.set(KEY, JSON.stringify(stored));
    const loaded = await storage(memory).db.getAppState(AppState.initial());
    expect(loaded.catalogState.showCaseBanners).toEqual(expected);
  });

  it('fails the whole load on a mistyped member of the catalog slice, though it would be dropped', async () => {
    const errors: string[] = [];
    // Collects error messages only; the sink is taken off again at the end so that it does not
    // stay on the shared logger.
    logger.sinks.push((level, message) => level === 'error' && errors.push(message));
    const { db, memory } = storage();
    const state = AppState.initial().rebuild((b) => {
      b.viriduvIduState.name = 'Ann';
      b.catalogState.showCaseBanners.add(banner(1));
    });
    await db.saveAppState(state);
    const stored = JSON.parse(memory.items.get(KEY) ?? '{}');
    // The field is declared as an int, so reading the text fails, although the value would not
    // have outlived the load anyway.
    stored.appPersistent_appStateKey.catalogState.totalFitPerc = 'ninety';
    memory.items.set(KEY, JSON.stringify(stored));
    const def = AppState.initial();
    // The caller's default comes back as the same object, so the valid shoe name 'Ann' is lost
    // together with the faulty slice.
    expect(await storage(memory).db.getAppState(def)).toBe(def);
    expect(errors).toHaveLength(1);
    logger.sinks.pop();
  });

  it('compares every field: an unset and an empty list differ, and so do comparisons', () => {
    // Merely reading productIds on the builder creates an empty list, which is not equal to an
    // unset one.
    expect(CatalogState.of().equals(CatalogState.of((b) => b.productIds))).toBe(false);
    // The difference lies one level down: products is unset in one comparison and an empty list in
    // the other.
    expect(
      CatalogState.of((b) => b.comparison.replace(Comparison.of())).equals(
        CatalogState.of((b) => b.comparison.replace(Comparison.of((c) => c.products.clear()))),
      ),
    ).toBe(false);
    const touched = CatalogState.of((b) => b.stories);
    expect(touched.stories).toEqual([]);
    expect(touched.toJson()).toEqual({ stories: [] });
  });
});
