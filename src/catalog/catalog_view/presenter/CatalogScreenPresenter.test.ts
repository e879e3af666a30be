/*
 * Tests the catalog presenter and its two pure helpers against an in-memory category tree. The
 * setup function wires a presenter to a recording router, an event list, a counting catalog and a
 * city stream that the test drives by hand. Each presenter test then calls init, lets pending
 * promises and timers run where a load or a link is involved, and reads the presenter's states or
 * the recorded calls. The module-level tree is shared, so several checks compare by identity and
 * no test may change it.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { Category, CatalogCategoryScreenData, type ICityData } from '@/shared/core_models';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { CatalogCategoriesBundle, ProductListBundle } from '@/shared/navigation';

import { calculateCross, CatalogScreenPresenter, findInTree } from './CatalogScreenPresenter';

const cat = (id: string, name: string, subcategories: Category[] = []) => new Category({ id, name, subcategories });

const leaf = cat('111', 'Молоко');
const tree = [cat('1', 'Молочное', [cat('11', 'Молоко и сливки', [leaf, cat('112', 'Сливки')])]), cat('2', 'Хлеб')];

function setup(options: { categoryId?: string; currentCategory?: Category; depth?: number; city?: ICityData } = {}) {
  const events: IEvent[] = [];
  // Holds the last tree for late subscribers: the presenter looks at the stream after the load
  // resolves, when a plain Subject would have nothing to give.
  const stream = new ReplaySubject<readonly Category[]>(1);
  let loads = 0;
  const catalog = {
    categoriesStream: stream,
    loadCategories: jest.fn(async () => {
      // Counts runs of this implementation, so a call answered by mockRejectedValueOnce is not
      // counted.
      loads++;
      // Has to precede the return, because the presenter ignores the resolved value in its reload
      // and takes the tree from the stream.
      stream.next(tree);
      return tree;
    }),
  };
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown) => undefined),
    pop: jest.fn(),
  };
  // Nothing is replayed on subscribing, so init sees just the starting city until a test emits
  // another.
  const cities = new Subject<ICityData>();
  const presenter = new CatalogScreenPresenter({
    router,
    bus: { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus,
    catalog,
    geolocation: { cityData: options.city, cityDataStream: cities },
    ...options,
  });
  return { presenter, router, events, cities, loads: () => loads };
}

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CatalogScreenPresenter', () => {
  it.each([
    [999, 2],
    [1000, 3],
    [1999, 3],
    [2000, 4],
    [2499, 4],
    [2500, 5],
  ])('gives %i wide screens %i columns', (width, columns) => {
    // The pairs sit on both sides of each limit: 999 is below 1000 and gives 2, while 1000 itself
    // already gives 3.
    expect(calculateCross(width)).toBe(columns);
  });

  it('finds the first of two namesakes breadth first and skips the later one with its subtree', () => {
    const deepTwin = cat('X', 'deep', [cat('Y', 'under twin')]);
    const t = [cat('A', 'a', [cat('X', 'first', [])]), cat('B', 'b', [deepTwin])];
    expect(findInTree(t, 'X')?.name).toBe('first');
    // The queue runs A, B, the first X, then the second X, whose id is already seen. It is skipped
    // before its children are queued, so Y is not reached.
    expect(findInTree(t, 'Y')).toBeUndefined();
  });

  it('opens an app-link category three levels down by itself, posting "open_catalog"', async () => {
    const withChildren = cat('111', 'Молоко', [cat('1111', 'Цельное')]);
    const { presenter, router, events } = setup({ categoryId: '111' });
    // The leaf 111 of the shared tree would lead to a product list, so a version with a child is
    // returned here to take the push branch.
    jest.spyOn(presenter, 'findCategoryById').mockResolvedValue(withChildren);
    presenter.init();
    await flush();
    // The link handler selects the category in a timer of its own, set after the first flush had
    // set its timer, so a second turn is needed.
    await flush();
    expect(router.push).toHaveBeenCalledWith(
      new CatalogCategoriesBundle(new CatalogCategoryScreenData({ category: withChildren, level: 1 })),
    );
    expect(events.map((e) => e.name)).toEqual(['open_catalog']);
  });

  it('opens the product list of a top-level leaf from a link, with its name and id', async () => {
    const { presenter, router } = setup({ categoryId: '2' });
    presenter.init();
    await flush();
    await flush();
    // Category 2 has no subcategories, so the choice goes through navigate and not push.
    const bundle = router.navigate.mock.calls[0][0] as ProductListBundle;
    expect(bundle).toBeInstanceOf(ProductListBundle);
    expect(bundle.queryParameters.bundle).toMatchObject({ title: 'Хлеб', categoryIds: ['2'], categoryId: '2' });
  });

  it("shows a subcategory's children without a request and reports the walk with both names", async () => {
    const parent = tree[0].subcategories[0];
    const { presenter, router, events, loads } = setup({ currentCategory: parent, depth: 1 });
    presenter.init();
    // Read without a flush, since a category passed in is shown synchronously; the identity check
    // proves its own array is used.
    expect(presenter.categories.value).toBe(parent.subcategories);
    presenter.selectCatalogCategory(leaf);
    expect(loads()).toBe(0);
    expect(events[0]).toMatchObject({
      name: 'open_catalog_category',
      params: { catalog_name: 'Молоко и сливки', category_name: 'Молоко' },
    });
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('reloads on a city change to a new city only; the name follows every change', async () => {
    const city = { id: 'f1', name: 'Город', fullName: 'Город' };
    const { presenter, cities, loads } = setup({ city });
    presenter.init();
    await flush();
    expect(presenter.categories.value).toBe(tree);
    expect(presenter.cityName.value).toBe('Город');
    cities.next({ ...city, name: 'Город-2' });
    // The id is still f1, so the count stays at the one load made by init.
    expect(loads()).toBe(1);
    expect(presenter.cityName.value).toBe('Город-2');
    cities.next({ id: 'f2', name: 'Другой', fullName: 'Другой' });
    expect(loads()).toBe(2);
  });

  it('offers to try again after a failed load, and shows the tree once a retry loads it', async () => {
    const { presenter } = setup();
    // Reaches the mock through the presenter's private field, as setup does not return the
    // catalog.
    const load = (presenter as unknown as { catalog: { loadCategories: jest.Mock } }).catalog.loadCategories;
    // Fails one call; the retry falls back to the normal implementation and gets the tree.
    load.mockRejectedValueOnce(new Error('offline'));
    presenter.init();
    await flush();
    expect(presenter.categories.valueOrNull).toBeUndefined();
    expect(presenter.loadFailed.value).toBe(true);
    presenter.retry();
    // Checked before the flush: retry clears the flag at once, not when the new load settles.
    expect(presenter.loadFailed.value).toBe(false);
    await flush();
    expect(presenter.categories.value).toBe(tree);
    expect(presenter.loadFailed.value).toBe(false);
  });
});
