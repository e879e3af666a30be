/*
 * Sends the three search requests and turns each reply into a checked record. A request record is
 * serialized, posted, and the reply's data goes straight to the matching deserializer. Errors of
 * the client and of the readers both reject the returned promise; the repository tells them apart.
 */
import type { HttpClient } from '@platform/http_client';

import type { CatalogProductDto } from '@/shared/mappers';

import {
  deserializeAllAutocompleteDto,
  deserializeOftenSearch,
  deserializeProductDto,
  serializeBarcodeRequestDto,
  serializeSearchRequestDto,
  type AllAutocompleteDto,
  type BarcodeRequestDto,
  type SearchRequestDto,
} from '../model/records';

/**
 * `as const` makes the paths read-only literal types for the compiler; nothing freezes the object
 * at run time.
 */
export const SearchPaths = {
  oftenSearch: '/search/often_search/',
  autocompleteAll: '/search/autocomplete_all/',
  barcode: '/search/barcode/',
} as const;

/** The search endpoints on the shared client. */
export class SearchService {
  constructor(private readonly client: HttpClient) {}

  async getOftenSearch(): Promise<string[]> {
    const response = await this.client.get(SearchPaths.oftenSearch);
    // `response.data` is not trusted to have a shape until this reader has accepted it.
    return deserializeOftenSearch(response.data);
  }

  async postAutocompleteAll(request: SearchRequestDto): Promise<AllAutocompleteDto> {
    const response = await this.client.post(SearchPaths.autocompleteAll, serializeSearchRequestDto(request));
    return deserializeAllAutocompleteDto(response.data);
  }

  async postSearchBarcode(request: BarcodeRequestDto): Promise<CatalogProductDto> {
    const response = await this.client.post(SearchPaths.barcode, serializeBarcodeRequestDto(request));
    return deserializeProductDto(response.data);
  }
}
