import { Observable } from 'rxjs';

import type { SortType } from '@/shared/core_models';
import type { AutocompleteProductRequest } from '@/zelvano/data';

import type { CatalogProductDto, CatalogProductResponseDto, CategoryDto } from '../data/catalog/catalog_dtos';
import { sortByOf } from '../data/catalog/sort_by';
import type { CatalogService } from '../data/catalog/catalog_service';
import type { CheepsDto } from '../data/console_api/cheeps_dto';
import type { ConsoleApiService } from '../data/console_api/console_api_service';

/**
 * The store-side catalog repository. Each operation gives a stream of exactly one event, the call's result or
 * its failure; unsubscribing before it arrives cancels the request.
 */
export interface CatalogRepositoryRedux {
  getCheeps(): Observable<CheepsDto[]>;
  getCatalogProducts(
    cityFias: string,
    page: number,
    pageSize: number,
    sortType: SortType,
  ): Observable<CatalogProductResponseDto>;
  getCatalogCategories(): Observable<CategoryDto[]>;
  getAutocompleteProducts(request: AutocompleteProductRequest): Observable<CatalogProductDto[]>;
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

export class CatalogRepositoryImpl implements CatalogRepositoryRedux {
  constructor(
    private readonly _consoleApiService: ConsoleApiService,
    private readonly _catalogService: CatalogService,
  ) {}

  getCheeps(): Observable<CheepsDto[]> {
    return singleCall((signal) => this._consoleApiService.getV1Cheeps(signal));
  }

  getCatalogProducts(
    cityFias: string,
    page: number,
    pageSize: number,
    sortType: SortType,
  ): Observable<CatalogProductResponseDto> {
    return singleCall((signal) =>
      this._catalogService.postV2Products(page, pageSize, { cityFias, sortBy: sortByOf(sortType) }, signal),
    );
  }

  getCatalogCategories(): Observable<CategoryDto[]> {
    return singleCall((signal) => this._catalogService.getV1Categories(undefined, signal));
  }

  getAutocompleteProducts(request: AutocompleteProductRequest): Observable<CatalogProductDto[]> {
    return singleCall((signal) => this._catalogService.postV1Autocomplete(request, signal));
  }
}
