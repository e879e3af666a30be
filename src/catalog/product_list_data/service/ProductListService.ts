/*
 * Sends the HTTP requests of the product list and parses the replies into records. Each method
 * awaits the client, takes the response's `data` and passes it to the matching reader, so callers
 * never handle raw JSON. Failures of the client or of a reader are not caught here; the repository
 * decides what becomes an error event.
 */
import type { HttpClient } from '@platform/http_client';

import { serializeProductsRequestDto } from '../mapper/product_list_mapper';
import {
  deserializeCatalogDeeplinkFiltersDto,
  deserializeCatalogProductResponseDto,
  deserializeSortTypeDtoList,
  type CatalogDeeplinkFiltersDto,
  type CatalogProductResponseDto,
  type ProductsRequestDto,
  type SortTypeDto,
} from '../model/records';

/**
 * Paths are relative to the base URL of the client. The screen test matches the products path
 * literally, so a change here must be repeated there.
 */
export const ProductListPaths = {
  products: '/catalog/products/',
  sortTypes: '/catalog/sort_types/',
  deeplinkFilter: '/console-api/v1/deeplink/filter/',
} as const;

export class ProductListService {
  constructor(private readonly client: HttpClient) {}

  async postProducts(page: number, pageSize: number, request: ProductsRequestDto): Promise<CatalogProductResponseDto> {
    // Paging travels in the query string and the selection in the body: page 2 of 20 adds `page=2`
    // and `page_size=20`, whatever the filters are.
    const response = await this.client.post(ProductListPaths.products, serializeProductsRequestDto(request), {
      query: { page, page_size: pageSize },
    });
    return deserializeCatalogProductResponseDto(response.data);
  }

  async getSortTypes(): Promise<SortTypeDto[]> {
    // Takes no parameters, so the answer does not depend on the category or search being shown.
    const response = await this.client.get(ProductListPaths.sortTypes);
    return deserializeSortTypeDtoList(response.data);
  }
}

/**
 * Kept apart from the catalog service so that each can be given its own client; the screen test
 * passes the same client to both.
 */
export class ConsoleApiService {
  constructor(private readonly client: HttpClient) {}

  async getDeeplinkFilter(id: number): Promise<CatalogDeeplinkFiltersDto> {
    // The filter id is sent as the query parameter `id`, not as a part of the path.
    const response = await this.client.get(ProductListPaths.deeplinkFilter, { query: { id } });
    return deserializeCatalogDeeplinkFiltersDto(response.data);
  }
}
