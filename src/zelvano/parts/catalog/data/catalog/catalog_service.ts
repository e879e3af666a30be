import type { HttpClient } from '@platform/http_client';

import type { AutocompleteProductRequest } from '@/zelvano/data';
import { serializers } from '@/zelvano/serializer';

import {
  type StoreCatalogProductDto,
  type CatalogProductResponseDto,
  type StoreCategoryDto,
  type StoreProductsRequestDto,
  deserializeAutocompleteProducts,
  deserializeCatalogProductResponseDto,
  deserializeCategoryDtoList,
  serializeProductsRequestDto,
} from './catalog_dtos';

export const CATEGORIES_PATH = '/catalog/v1/categories/';
export const PRODUCTS_PATH = '/catalog/v2/products/';
export const AUTOCOMPLETE_PATH = '/catalog/v1/autocomplete/';

/** The catalog API of the store-side catalog layer, on the application's HTTP client. */
export class StoreCatalogService {
  constructor(private readonly http: HttpClient) {}

  /** The category tree, or the children of one category. */
  async getV1Categories(parentId?: number, signal?: AbortSignal): Promise<StoreCategoryDto[]> {
    const query = parentId === undefined ? undefined : { parent_id: parentId };
    const response = await this.http.get(CATEGORIES_PATH, { query, signal });
    return deserializeCategoryDtoList(response.data);
  }

  /** One page of products for the body's city and sort order. */
  async postV2Products(
    page: number,
    pageSize: number,
    body: StoreProductsRequestDto,
    signal?: AbortSignal,
  ): Promise<CatalogProductResponseDto> {
    const response = await this.http.post(PRODUCTS_PATH, serializeProductsRequestDto(body), {
      query: { page, page_size: pageSize },
      signal,
    });
    return deserializeCatalogProductResponseDto(response.data);
  }

  /** Products whose names start like the search text, in the request's city. */
  async postV1Autocomplete(
    request: AutocompleteProductRequest,
    signal?: AbortSignal,
  ): Promise<StoreCatalogProductDto[]> {
    const response = await this.http.post(AUTOCOMPLETE_PATH, serializers.toJson(request), { signal });
    return deserializeAutocompleteProducts(response.data);
  }
}
