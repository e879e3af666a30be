import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';

import type { IGeolocation, IProductList } from '@/shared/core_interfaces';
import type { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { SortType } from '@/shared/core_models/catalog/SortType';
import type { IFilter } from '@/shared/core_models/filters/filters';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import { ErrorEvent, InfoEvent, UNEXPECTED_ERROR, errorText, runPosting, type IEventBus } from '@/shared/event_bus';
import { logger } from '@/shared/logger';

import type { IProductListRepository } from './IProductListRepository';

export const PAGE_SIZE = 20;

/**
 * The products of one catalog query, page by page. Every page publishes a new list (the
 * pages so far, in order), so a view holding the previous list sees a change. A page whose
 * load began before the latest `clearProducts` is dropped when it lands: it belongs to the
 * emptied list, not to the new one.
 */
export class ProductList implements IProductList {
  private readonly products = new ReplaySubject<readonly CatalogProduct[]>(1);
  private readonly filters = new ReplaySubject<readonly IFilter[]>(1);
  private readonly sortTypes = new ReplaySubject<readonly SortType[]>(1);
  private readonly sortType = new BehaviorSubject<SortType>(SortType.none);

  private list: readonly CatalogProduct[] = [];
  private currentFilters?: readonly IFilter[];
  private currentSortTypes?: readonly SortType[];
  private nextPage = 1;
  private hasMore = true;
  /** Counts the clears; a page remembers the count it started under. */
  private generation = 0;

  constructor(
    private readonly repository: IProductListRepository,
    private readonly bus: IEventBus,
    private readonly geolocation: Pick<IGeolocation, 'cityData'>,
    private readonly log: (message: string) => void = (m) => logger.w(m),
  ) {}

  get productsStream(): Observable<readonly CatalogProduct[]> {
    return this.products;
  }

  get filtersStream(): Observable<readonly IFilter[]> {
    return this.filters;
  }

  get sortTypeStream(): BehaviorSubject<SortType> {
    return this.sortType;
  }

  get sortTypesStream(): Observable<readonly SortType[]> {
    return this.sortTypes;
  }

  /** The accumulated list (empty before the first page), readable at once. */
  get currentProducts(): readonly CatalogProduct[] {
    return this.list;
  }

  get currentFilterList(): readonly IFilter[] | undefined {
    return this.currentFilters;
  }

  get currentSortTypeList(): readonly SortType[] | undefined {
    return this.currentSortTypes;
  }

  get hasNextPage(): boolean {
    return this.hasMore;
  }

  async updateProducts(
    categoryIds?: readonly string[],
    productIds?: readonly string[],
    searchText?: string,
  ): Promise<void> {
    const city = this.geolocation.cityData;
    if (!city?.id) this.log('City fias is null');
    if (!this.hasMore) return;
    const generation = this.generation;
    const page = this.nextPage;
    try {
      const result = await this.repository.loadProducts({
        categoryIds,
        productIds,
        search: searchText,
        filters: this.currentFilters,
        page,
        pageSize: PAGE_SIZE,
        sortType: this.sortType.value,
      });
      if (generation !== this.generation) return;
      this.list = [...this.list, ...result.products];
      this.products.next(this.list);
      this.hasMore = result.nextPage !== undefined;
      if (result.nextPage !== undefined) this.nextPage = result.nextPage;
    } catch (error) {
      this.bus.addEvent(error instanceof ErrorEvent ? error : new ErrorEvent(UNEXPECTED_ERROR, errorText(error)));
      throw error;
    }
    this.bus.addEvent(new InfoEvent('Update products', this.list));
  }

  updateSortTypes(): Promise<void> {
    return runPosting(this.bus, null, async () => {
      const types = await this.repository.loadSortTypes();
      this.currentSortTypes = types;
      this.sortTypes.next(types);
      this.bus.addEvent(new InfoEvent('Update sort types', types));
    });
  }

  setFilters(filters: readonly IFilter[]): void {
    this.currentFilters = filters;
    this.filters.next(filters);
  }

  setSortType(sortType: SortType): void {
    this.sortType.next(sortType);
  }

  /** Empties the list without publishing it; the next page is 1 again. */
  clearProducts(): void {
    this.generation++;
    this.list = [];
    this.nextPage = 1;
    this.hasMore = true;
  }

  async getCatalogFilter(filterId: number): Promise<CatalogBundle> {
    let bundle: CatalogBundle;
    try {
      bundle = await this.repository.getFilterByDeeplink(filterId);
    } catch (error) {
      this.bus.addEvent(new ErrorEvent(UNEXPECTED_ERROR, errorText(error)));
      throw error;
    }
    this.bus.addEvent(new InfoEvent('Receive catalog deeplink', bundle));
    return bundle;
  }
}
