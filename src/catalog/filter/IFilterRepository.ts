/*
 * Contract for fetching the filters and product count of a catalog query.
 */
import type { CatalogBundle, FiltersWithCount } from '@/shared/core_models';

export interface IFilterRepository {
  getFilters(bundle: CatalogBundle): Promise<FiltersWithCount>;
}
