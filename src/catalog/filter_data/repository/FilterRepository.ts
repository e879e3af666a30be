/*
 * Answers a catalog query by mapping it to a request, posting that through the service and mapping
 * the reply back to domain filters.
 */
import { HttpError } from '@platform/http_client';

import type { IFilterRepository } from '@/catalog/filter/IFilterRepository';
import type { CatalogBundle, FiltersWithCount } from '@/shared/core_models';

import { FilterErrorEvent, FilterErrorKinds, UNKNOWN_EXCEPTION } from '../error_event/FilterErrorEvent';
import { mapCatalogBundle, mapFilters } from '../mapper/filter_mapper';
import type { FilterService } from '../service/FilterService';

export class FilterRepository implements IFilterRepository {
  constructor(private readonly service: FilterService) {}

  /** Every failure becomes a `FilterErrorEvent`. */
  async getFilters(bundle: CatalogBundle): Promise<FiltersWithCount> {
    try {
      // The `await` keeps a rejected request inside this `try`; both mappings run inside it too,
      // so their errors are translated as well.
      return mapFilters(await this.service.postFilters(mapCatalogBundle(bundle)));
    } catch (error) {
      // Must come first: an unknown filter type raised by the mapper keeps its own kind and text.
      if (error instanceof FilterErrorEvent) throw error;
      if (error instanceof HttpError) throw new FilterErrorEvent(FilterErrorKinds.filterException, error.serverMessage);
      throw new FilterErrorEvent(FilterErrorKinds.filterException, UNKNOWN_EXCEPTION);
    }
  }
}
