/*
 * Posts a serialized filter request to the filters endpoint and parses the reply into a record,
 * letting errors of the client and of the parsing reach the caller untranslated.
 */
import type { HttpClient } from '@platform/http_client';

import { serializeFiltersRequestDto, type FiltersRequestDto } from '../model/FiltersRequestDto';
import { deserializeProductFiltersDto, type ProductFiltersDto } from '../model/ProductFiltersDto';

export const FilterPaths = { filters: '/catalog/filters/' } as const;

export class FilterService {
  constructor(private readonly client: HttpClient) {}

  async postFilters(request: FiltersRequestDto): Promise<ProductFiltersDto> {
    const response = await this.client.post(FilterPaths.filters, serializeFiltersRequestDto(request));
    return deserializeProductFiltersDto(response.data);
  }
}
