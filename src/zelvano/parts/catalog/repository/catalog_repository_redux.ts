import { Observable } from 'rxjs';

import type { SortType } from '@/shared/core_models';
import type {
  AutocompleteProductRequest,
  CatalogCategories,
  CatalogProductInfo,
  CheepsModel,
  GetCatalogProductsResponse,
} from '@/zelvano/data';

import { sortByOf } from '../data/catalog/sort_by';
import type { StoreCatalogCalls } from '../data/store_catalog_calls';

/**
 * The store-side catalog repository. Each operation gives a stream of exactly one event, the call's result or
 * its failure; unsubscribing before it arrives cancels the request.
 */
export interface CatalogRepositoryRedux {
  getCheeps(): Observable<CheepsModel[]>;
  getCatalogProducts(
    cityFias: string,
    page: number,
    pageSize: number,
    sortType: SortType,
  ): Observable<GetCatalogProductsResponse>;
  getCatalogCategories(): Observable<CatalogCategories[]>;
  getAutocompleteProducts(request: AutocompleteProductRequest): Observable<CatalogProductInfo[]>;
}

/** One call as a one-event stream; the signal aborts the request when the subscriber leaves early. */
export function singleCall<T>(call: (signal: AbortSignal) => Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const controller = new AbortController();
    call(controller.signal).then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => controller.abort();
  });
}

/** The store-side calls as streams; the calls are made on first use with the other repositories. */
export class CatalogRepositoryImpl implements CatalogRepositoryRedux {
  constructor(private readonly calls: Pick<StoreCatalogCalls, keyof StoreCatalogCalls>) {}

  getCheeps(): Observable<CheepsModel[]> {
    return singleCall((signal) => this.calls.cheeps(signal));
  }

  getCatalogProducts(
    cityFias: string,
    page: number,
    pageSize: number,
    sortType: SortType,
  ): Observable<GetCatalogProductsResponse> {
    return singleCall((signal) =>
      this.calls.productPage(page, pageSize, { cityFias, sortBy: sortByOf(sortType) }, signal),
    );
  }

  getCatalogCategories(): Observable<CatalogCategories[]> {
    return singleCall((signal) => this.calls.categories(signal));
  }

  getAutocompleteProducts(request: AutocompleteProductRequest): Observable<CatalogProductInfo[]> {
    return singleCall((signal) => this.calls.autocomplete(request, signal));
  }
}
