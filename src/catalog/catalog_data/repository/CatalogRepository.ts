/*
 * Fetches category DTOs from the service and maps them with their children to model categories,
 * translating HTTP errors on the way out.
 */
import type { ICatalogRepository } from '@/catalog/catalog/ICatalogRepository';
import type { Category } from '@/shared/core_models';

import { CategoryErrorEvent } from '../error_event/CategoryErrorEvent';
import { mapCategory } from '../mapper/category_mapper';
import type { CatalogService } from '../service/CatalogService';
import { HttpError } from '@platform/http_client';

export class CatalogRepository implements ICatalogRepository {
  constructor(private readonly service: CatalogService) {}

  /** HTTP failures become `CategoryErrorEvent`; a reply of the wrong shape passes unchanged. */
  async loadCategories(parentId?: string): Promise<Category[]> {
    try {
      // The `await` has to stay inside the `try`: a promise returned unawaited would reject past
      // this `catch`, and callers would see the raw `HttpError`.
      const dtos = await this.service.getCategories(parentId);
      return dtos.map(mapCategory);
    } catch (error) {
      if (error instanceof HttpError) throw new CategoryErrorEvent(error.serverMessage);
      throw error;
    }
  }
}
