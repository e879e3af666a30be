import type { Observable } from 'rxjs';

import type {
  AllAutocomplete,
  BarcodeRequest,
  CatalogBundle,
  CatalogProduct,
  Category,
  FiltersWithCount,
  IFilter,
  IProduct,
  SearchRequest,
  SortType,
} from '../../core_models';
import type { ValueStream } from '../streams';

export interface ICatalog {
  /** Loads the category tree; also published on `categoriesStream`. */
  loadCategories(): Promise<Category[]>;
  readonly categoriesStream: Observable<readonly Category[]>;
}

/** One product list; a new one per request. */
export interface IProductList {
  /** Loads the next page and appends it to `productsStream`. */
  updateProducts(categoryIds?: readonly string[], productIds?: readonly string[], searchText?: string): Promise<void>;
  /** Publishes the sort kinds on `sortTypesStream`. */
  updateSortTypes(): Promise<void>;
  setFilters(filters: readonly IFilter[]): void;
  setSortType(sortType: SortType): void;
  /** The catalog query of a link filter. */
  getCatalogFilter(filterId: number): Promise<CatalogBundle>;
  clearProducts(): void;
  readonly productsStream: Observable<readonly CatalogProduct[]>;
  readonly filtersStream: Observable<readonly IFilter[]>;
  /** Starts at `SortType.none`. */
  readonly sortTypeStream: ValueStream<SortType>;
  readonly sortTypesStream: Observable<readonly SortType[]>;
}

export interface IFilterManager {
  getFilters(bundle: CatalogBundle): Promise<FiltersWithCount>;
  /**
   * A new query with the bundle's product ids, category ids and search (no title) whose
   * filters are the bundle's with each changed filter in place of the one of the same
   * name, followed by the changed filters that replaced none; without bundle filters,
   * the changed list itself.
   */
  mergeFilters(bundle: CatalogBundle, changed: readonly IFilter[]): CatalogBundle;
}

export interface ISearch {
  getOftenSearch(): Promise<string[]>;
  postAutocompletesAll(request: SearchRequest): Promise<AllAutocomplete>;
  postProductByBarcode(request: BarcodeRequest): Promise<IProduct>;
}

export interface IBarcode {
  searchByBarcode(barcode: string): Promise<IProduct>;
}
