import { HttpError } from '@platform/http_client';

import type { IFilterRepository } from '@/catalog/filter/IFilterRepository';
import type { CatalogBundle, FiltersWithCount } from '@/shared/core_models';

import { FilterErrorEvent, FilterErrorKinds, UNKNOWN_EXCEPTION } from '../error_event/FilterErrorEvent';
import { mapCatalogBundle, mapFilters } from '../mapper/filter_mapper';
import type { FilterService } from '../service/FilterService';

function httpMessage(error: HttpError): string | undefined {
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

export class FilterRepository implements IFilterRepository {
  constructor(private readonly service: FilterService) {}

  /** Every failure becomes a `FilterErrorEvent`. */
  async getFilters(bundle: CatalogBundle): Promise<FiltersWithCount> {
    try {
      return mapFilters(await this.service.postFilters(mapCatalogBundle(bundle)));
    } catch (error) {
      if (error instanceof FilterErrorEvent) throw error;
      if (error instanceof HttpError) throw new FilterErrorEvent(FilterErrorKinds.filterException, httpMessage(error));
      throw new FilterErrorEvent(FilterErrorKinds.filterException, UNKNOWN_EXCEPTION);
    }
  }
}
