import type { HttpClient } from '@platform/http_client';

import { deserializeCategoryDtoList, type CategoryDto } from '../model/CategoryDto';

export const CatalogPaths = { categories: '/catalog/categories/' } as const;

/** The category endpoint on the shared client. */
export class CatalogService {
  constructor(private readonly client: HttpClient) {}

  /** "parent_id" goes out only when given. */
  async getCategories(parentId?: string): Promise<CategoryDto[]> {
    const query = parentId === undefined ? undefined : { parent_id: parentId };
    const response = await this.client.get(CatalogPaths.categories, query ? { query } : undefined);
    return deserializeCategoryDtoList(response.data);
  }
}
