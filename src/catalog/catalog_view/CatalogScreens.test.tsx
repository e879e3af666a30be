/*
 * Mounts the two catalog screens with a fake catalog, a recording bus and a mocked router, then
 * checks what is shown, which routes are pushed and how often the tree is requested. The presenter
 * between screen and fakes is the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { ICatalogToken, IEventBusToken } from '@/shared/core_interfaces';
import { Category, CatalogCategoryScreenData } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import type { IEvent } from '@/shared/event_bus';
import { CatalogCategoriesBundle } from '@/shared/navigation';

import { CatalogScreen, CatalogSubcategoriesScreen } from './CatalogScreens';
import { CatalogScreenConfig } from '@/catalog/catalog_view/config/CatalogScreenConfig';
import { ConfigsOf } from '@/shared/core_view_utils/screen_config/testing';

const CONFIGS = [new CatalogScreenConfig()];

/**
 * Category 1 has a child, so pressing its tile leads one level down; category 2 is a leaf.
 */
const tree = [
  new Category({
    id: '1',
    name: 'Молочное',
    subcategories: [new Category({ id: '11', name: 'Сыры', flags: ['all_items'] })],
  }),
  new Category({ id: '2', name: 'Хлеб' }),
];

/**
 * The fake stream stays silent until `loadCategories` is called, so rows that appear without a
 * call must come from the screen's own data. The container is returned so that a rerender can
 * reuse the same one.
 */
function mount(ui: React.ReactElement) {
  const stream = new ReplaySubject<readonly Category[]>(1);
  const catalog = {
    categoriesStream: stream,
    loadCategories: jest.fn(async () => {
      stream.next(tree);
      return tree;
    }),
  };
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) };
  const container = locatorOf([
    [ICatalogToken, catalog],
    [IEventBusToken, bus],
  ]);
  const view = render(
    <ConfigsOf configs={CONFIGS}>
      <ContainerProvider container={container}>{ui}</ContainerProvider>
    </ConfigsOf>,
  );
  return { catalog, events, view, container };
}

const router = () => ({
  navigate: jest.fn(async () => undefined),
  push: jest.fn(async (_r: unknown) => undefined),
  pop: jest.fn(),
});

describe('catalog screens', () => {
  it('keeps one presenter for the mounted root screen: a rebuild loads nothing again', async () => {
    const r = router();
    const { catalog, view, container } = mount(<CatalogScreen router={r} />);
    expect(await screen.findByTestId('category-tile-1')).toBeTruthy();
    // The same container with a new router object imitates a parent rebuild. The presenter must
    // survive it; a second one would load the tree again.
    view.rerender(
      <ConfigsOf configs={CONFIGS}>
        <ContainerProvider container={container}>
          <CatalogScreen router={router()} />
        </ContainerProvider>
      </ConfigsOf>,
    );
    // Lets pending work settle first, so that a late second load would still be counted.
    await act(async () => undefined);
    expect(catalog.loadCategories).toHaveBeenCalledTimes(1);
  });

  it('walks one level down from a tile with children', async () => {
    const r = router();
    const { events } = mount(<CatalogScreen router={r} />);
    fireEvent.press(await screen.findByTestId('category-tile-1'));
    // The root screen starts at depth 0, so the pushed data carries level 1 together with the
    // whole category, children included.
    expect(r.push).toHaveBeenCalledWith(
      new CatalogCategoriesBundle(new CatalogCategoryScreenData({ category: tree[0], level: 1 })),
    );
    expect(events.map((e) => e.name)).toEqual(['open_catalog']);
  });

  it('shows a subcategory screen\'s rows without a request, and "Каталог" without a category', async () => {
    const { catalog } = mount(
      <CatalogSubcategoriesScreen
        router={router()}
        data={new CatalogCategoryScreenData({ category: tree[0], level: 1 })}
      />,
    );
    // Row 11 comes from the children of the category passed in, which is why the catalog is not
    // asked for anything.
    expect(await screen.findByTestId('sub-category-11')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Молочное');
    expect(catalog.loadCategories).not.toHaveBeenCalled();
    // This data has neither category nor level, so the title falls back to the configured default
    // and the progress indicator shows until the tree arrives.
    const root = mount(<CatalogSubcategoriesScreen router={router()} data={new CatalogCategoryScreenData({})} />);
    expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Каталог');
    expect(screen.getAllByTestId('catalog-progress').length).toBeGreaterThan(0);
    // Without a category the screen loads the tree: it lands inside the test.
    await act(async () => undefined);
    expect(root.catalog.loadCategories).toHaveBeenCalledTimes(1);
  });
});
