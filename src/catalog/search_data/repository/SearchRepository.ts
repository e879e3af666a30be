/*
 * Joins the service to the mappers: each call maps its request to a record, awaits the service and
 * maps the answer to a model. All three calls run inside `converting`, which gives callers one
 * error type for HTTP failures. The events it throws are not posted here; that is left to the
 * managers above.
 */
import { HttpError } from '@platform/http_client';

import type { ISearchRepository } from '@/catalog/search/ISearchRepository';
import type { AllAutocomplete, IBarcodeRequest, IProduct, SearchRequest } from '@/shared/core_models';

import { SearchErrorEvent } from '../error_event/SearchErrorEvent';
import { mapAllAutocomplete, mapBarcodeRequestDto, mapProduct, mapSearchRequestDto } from '../mapper/search_mapper';
import type { SearchService } from '../service/SearchService';

/** HTTP failures become `SearchErrorEvent`; a reply of the wrong shape passes unchanged. */
async function converting<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection skip this `catch`.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) throw new SearchErrorEvent(error.serverMessage, error.status);
    throw error;
  }
}

export class SearchRepository implements ISearchRepository {
  constructor(private readonly service: SearchService) {}

  getOftenSearch(): Promise<string[]> {
    return converting(() => this.service.getOftenSearch());
  }

  postAutocompletesAll(request: SearchRequest): Promise<AllAutocomplete> {
    // The mapping sits inside the wrapped call, so an error thrown by a mapper takes the same way
    // out as one from the service.
    return converting(async () =>
      mapAllAutocomplete(await this.service.postAutocompleteAll(mapSearchRequestDto(request))),
    );
  }

  postSearchBarcode(request: IBarcodeRequest): Promise<IProduct> {
    return converting(async () => mapProduct(await this.service.postSearchBarcode(mapBarcodeRequestDto(request))));
  }
}
