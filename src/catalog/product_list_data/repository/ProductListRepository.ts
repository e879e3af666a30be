/*
 * Runs the catalog queries of the product list and returns app models instead of wire records. A
 * call goes through a service, its reply through the mapper, and both steps run inside one helper
 * that turns HTTP failures into the error events of the feature. Other errors, such as a reply
 * that cannot be read, reach the caller as they are.
 */
import { HttpError } from '@platform/http_client';

import type { IProductListRepository, LoadProductsArgs } from '@/catalog/product_list/IProductListRepository';
import type { CatalogBundle, CatalogProductPagination, SortType } from '@/shared/core_models';

import { ProductListErrorKinds, ProductsErrorEvent, SortErrorEvent } from '../error_event/ProductsErrorEvent';
import {
  mapBundle,
  mapCatalogProductPagination,
  mapFilterDto,
  mapSortBy,
  mapSortType,
} from '../mapper/product_list_mapper';
import type { ConsoleApiService, ProductListService } from '../service/ProductListService';

/**
 * Runs `call` and replaces an `HttpError` with the event that `convert` builds from the server's
 * message, which may be undefined.
 */
async function converting<T>(convert: (message?: string) => unknown, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
    // and the `catch` would never see the failure.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) throw convert(error.serverMessage);
    throw error;
  }
}

export class ProductListRepository implements IProductListRepository {
  constructor(
    private readonly service: ProductListService,
    private readonly console: ConsoleApiService,
  ) {}

  /**
   * Being async, this reports a filter that cannot be written as a rejected promise, not as a
   * synchronous throw.
   */
  async loadProducts(args: LoadProductsArgs): Promise<CatalogProductPagination> {
    // Writing the filters may fail with "Filter error" before anything is sent.
    const filters = args.filters?.map(mapFilterDto);
    // Filters are mapped before this point, so their "Filter error" stays apart from the "Load
    // products exception" used for HTTP failures.
    return converting(
      (m) => new ProductsErrorEvent(ProductListErrorKinds.loadProducts, m),
      async () => {
        // Unset arguments are passed on as undefined, and the serializer leaves them out of the
        // body.
        const reply = await this.service.postProducts(args.page, args.pageSize, {
          categoryIds: args.categoryIds,
          productIds: args.productIds,
          search: args.search,
          filters,
          sortBy: mapSortBy(args.sortType),
        });
        return mapCatalogProductPagination(reply);
      },
    );
  }

  /**
   * The service's list keeps its order. A single record without a sort kind rejects the whole
   * promise.
   */
  loadSortTypes(): Promise<SortType[]> {
    return converting(
      (m) => new SortErrorEvent(ProductListErrorKinds.loadSortTypes, m),
      async () => (await this.service.getSortTypes()).map(mapSortType),
    );
  }

  /**
   * Asks the console service instead of the catalog one and resolves a link filter id into a
   * bundle of ids, filters and texts.
   */
  getFilterByDeeplink(id: number): Promise<CatalogBundle> {
    return converting(
      (m) => new SortErrorEvent(ProductListErrorKinds.loadSortTypes, m),
      async () => mapBundle(await this.console.getDeeplinkFilter(id)),
    );
  }
}
