/*
 * Declares the contract through which product pages, sort types and deeplink filters are loaded,
 * so that its callers need no knowledge of the transport.
 */
import type { CatalogBundle, CatalogProductPagination, IFilter, SortType } from '@/shared/core_models';

export interface LoadProductsArgs {
  readonly categoryIds?: readonly string[];
  readonly filters?: readonly IFilter[];
  /**
   * Counted from 1; `ProductList` takes later numbers from the previous reply.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly productIds?: readonly string[];
  readonly search?: string;
  readonly sortType?: SortType;
}

export interface IProductListRepository {
  loadProducts(args: LoadProductsArgs): Promise<CatalogProductPagination>;
  loadSortTypes(): Promise<SortType[]>;
  getFilterByDeeplink(id: number): Promise<CatalogBundle>;
}
