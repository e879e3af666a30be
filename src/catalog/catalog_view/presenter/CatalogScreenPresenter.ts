import type { ICatalog, IGeolocation } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { CatalogRouteSettings } from '@/shared/core_models/catalog/CatalogRouteSettings';
import { CatalogCategoryScreenData, type Category } from '@/shared/core_models/catalog/Category';
import type { ICityData } from '@/shared/core_models/geolocation/geolocation';
import { AnalyticsEvent, type IEvent, type IEventBus } from '@/shared/event_bus';
import { BarcodeBundle } from '@/shared/navigation/route_bundles/BarcodeBundle';
import { CatalogCategoriesBundle } from '@/shared/navigation/route_bundles/CatalogCategoriesBundle';
import { ChooseCityBundle } from '@/shared/navigation/route_bundles/ChooseCityBundle';
import { FavouritesBundle } from '@/shared/navigation/route_bundles/FavouritesBundle';
import { ProductListBundle } from '@/shared/navigation/route_bundles/ProductListBundle';
import { SearchBundle } from '@/shared/navigation/route_bundles/SearchBundle';
import { openScannerWhenAllowed, requestCameraPermissions } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';

import type { ScreenRouter } from '../ScreenRouter';
import { ignoreFailure } from '@/shared/logger';

/** Columns of the category grid for a screen width. */
export function calculateCross(width: number): number {
  if (width < 1000) return 2;
  if (width < 2000) return 3;
  if (width < 2500) return 4;
  return 5;
}

/**
 * Breadth-first search of the tree for an id: a category whose id was seen already is
 * dropped together with its subtree, so the first of two namesakes wins.
 */
export function findInTree(tree: readonly Category[], id: string): Category | undefined {
  const queue = [...tree];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const next = queue.shift()!;
    if (seen.has(next.id)) continue;
    if (next.id === id) return next;
    seen.add(next.id);
    queue.push(...next.subcategories);
  }
  return undefined;
}

export interface CatalogScreenPresenterArgs {
  router: ScreenRouter;
  geolocation?: Pick<IGeolocation, 'cityData' | 'cityDataStream'>;
  bus: IEventBus;
  catalog: ICatalog;
  /** The category id of an app link (root screen only). */
  categoryId?: string;
  /** The category whose children the screen shows (subcategories screen only). */
  currentCategory?: Category;
  /** Its id alone, when an address named it: the screen finds it in the tree (subcategories screen only). */
  currentCategoryId?: string;
  depth?: number;
  /** The camera permission asked before the scanner opens. */
  requestPermissions?: () => Promise<boolean>;
}

/** The catalog root and subcategories screens: one presenter per mounted screen. */
export class CatalogScreenPresenter extends Presenter {
  readonly router: ScreenRouter;
  readonly categoryId?: string;
  readonly currentCategory?: Category;
  readonly currentCategoryId?: string;
  readonly depth: number;
  /** The category whose children are shown (its name is the title); no value on the root screen. */
  readonly shownCategory = this.createState<Category | undefined>();
  /** The categories shown; no value until they are known. */
  readonly categories = this.createState<readonly Category[]>();
  readonly cityName = this.createState<string | undefined>();
  /** True while the last load failed and nothing is shown: the screen offers to try again. */
  readonly loadFailed = this.createStateWithValue<boolean>(false);
  private readonly bus: IEventBus;
  private readonly catalog: ICatalog;
  private readonly geolocation?: Pick<IGeolocation, 'cityData' | 'cityDataStream'>;
  private readonly requestPermissions: () => Promise<boolean>;
  private lastCity?: ICityData;

  constructor(args: CatalogScreenPresenterArgs) {
    super();
    this.router = args.router;
    this.bus = args.bus;
    this.catalog = args.catalog;
    this.geolocation = args.geolocation;
    this.categoryId = args.categoryId;
    this.currentCategory = args.currentCategory;
    this.currentCategoryId = args.currentCategoryId;
    this.depth = args.depth ?? 0;
    this.requestPermissions = args.requestPermissions ?? requestCameraPermissions;
  }

  init(): void {
    this.lastCity = this.geolocation?.cityData;
    this.cityName.add(this.lastCity?.name);
    if (this.categoryId !== undefined) void this.openByLink(this.categoryId);
    this.load();
    if (this.geolocation) {
      this.listenStream(this.geolocation.cityDataStream, (city) => {
        if (this.lastCity === undefined || city.id !== this.lastCity.id) this.reload();
        this.lastCity = city;
        this.cityName.add(city.name);
      });
    }
  }

  /** The subcategories screen shows its category's children without a request. */
  private load(): void {
    if (this.currentCategory) {
      this.shownCategory.add(this.currentCategory);
      this.categories.add(this.currentCategory.subcategories);
      return;
    }
    if (this.currentCategoryId !== undefined) {
      this.loadNamedCategory(this.currentCategoryId);
      return;
    }
    this.reload();
  }

  /** A level opened by its address: its category from the tree; one the tree lacks fails like a failed load. */
  private loadNamedCategory(id: string): void {
    this.findCategoryById(id).then(
      (found) => {
        if (this.disposed) return;
        if (!found) {
          this.loadFailed.add(true);
          return;
        }
        this.loadFailed.add(false);
        this.shownCategory.add(found);
        this.categories.add(found.subcategories);
      },
      () => {
        if (!this.disposed) this.loadFailed.add(true);
      },
    );
  }

  /** Loads the tree again after a failed load. */
  retry(): void {
    this.loadFailed.add(false);
    if (this.currentCategoryId !== undefined && !this.currentCategory) this.loadNamedCategory(this.currentCategoryId);
    else this.reload();
  }

  private reload(): void {
    // A failed load was posted by the catalog; the screen keeps what it showed, or offers to try again.
    this.catalog.loadCategories().then(
      () => {
        const tree = replayedValue(this.catalog.categoriesStream);
        if (tree) this.categories.add(tree);
        this.loadFailed.add(false);
      },
      () => {
        if (!this.categories.valueOrNull?.length) this.loadFailed.add(true);
      },
    );
  }

  private async openByLink(id: string): Promise<void> {
    const found = await this.findCategoryById(id).catch(ignoreFailure('a category not found opens nothing'));
    if (found && !this.disposed) setTimeout(() => this.selectCatalogCategory(found));
  }

  async findCategoryById(id: string): Promise<Category | undefined> {
    const tree = await this.catalog.loadCategories();
    return findInTree(tree, id);
  }

  selectCatalogCategory(chosen: Category): void {
    const current = this.shownCategory.valueOrNull;
    if (current) this.addAnalyticsEventCategory(current.name, chosen.name);
    else this.addAnalyticsEvent(chosen.name);
    if (chosen.subcategories.length > 0) {
      void this.router.push(
        new CatalogCategoriesBundle(new CatalogCategoryScreenData({ category: chosen, level: this.depth + 1 })),
      );
    } else {
      this.goToListOfProducts(chosen);
    }
  }

  goToListOfProducts(category: Category): void {
    const settings = new CatalogRouteSettings({
      title: category.name,
      categoryIds: [category.id],
      categories: this.categories.valueOrNull,
      categoryId: category.id,
    });
    void this.router.navigate(new ProductListBundle(settings));
  }

  goToSearchScreen(): void {
    void this.router.navigate(new SearchBundle());
    this.addAnalyticsEventSearch();
  }

  async goToBarcode(): Promise<void> {
    await openScannerWhenAllowed(this.requestPermissions, () => void this.router.navigate(new BarcodeBundle()));
  }

  toFavourites(): void {
    void this.router.navigate(new FavouritesBundle());
  }

  toChooseCity(): void {
    void this.router.navigate(new ChooseCityBundle());
  }

  /** Puts an event on the bus (a tile's failed picture). */
  postEvent(event: IEvent): void {
    this.bus.addEvent(event);
  }

  calculateCross(width: number): number {
    return calculateCross(width);
  }

  addAnalyticsEvent(name: string): void {
    this.bus.addEvent(new AnalyticsEvent('open_catalog', { catalog_name: name }));
  }

  addAnalyticsEventCategory(parentName: string, name: string): void {
    this.bus.addEvent(new AnalyticsEvent('open_catalog_category', { catalog_name: parentName, category_name: name }));
  }

  addAnalyticsEventSearch(): void {
    this.bus.addEvent(new AnalyticsEvent('open_search_screen', {}));
  }
}
