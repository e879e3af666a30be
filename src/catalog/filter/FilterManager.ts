import type { IFilterManager } from '@/shared/core_interfaces';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import type { FiltersWithCount, IFilter } from '@/shared/core_models/filters/filters';
import { runPosting, type IEventBus } from '@/shared/event_bus';

import type { IFilterRepository } from './IFilterRepository';

/** The filters of a catalog query and the merge of changed filters into it, by filter name. */
export class FilterManager implements IFilterManager {
  constructor(
    private readonly repository: IFilterRepository,
    private readonly bus: IEventBus,
  ) {}

  getFilters(bundle: CatalogBundle): Promise<FiltersWithCount> {
    return runPosting(this.bus, 'Filters', () => this.repository.getFilters(bundle));
  }

  mergeFilters(bundle: CatalogBundle, changed: readonly IFilter[]): CatalogBundle {
    return new CatalogBundle({
      productIds: bundle.productIds,
      categoryIds: bundle.categoryIds,
      search: bundle.search,
      filters: mergeByName(bundle.filters, changed),
    });
  }
}

/** The bundle's filters with each changed one in place of its namesake, then the changed ones that replaced none. */
export function mergeByName(current: readonly IFilter[] | undefined, changed: readonly IFilter[]): readonly IFilter[] {
  const byName = new Map<string, IFilter>();
  for (const f of changed) byName.set(f.name, f);
  if (!current) return changed;
  const merged = current.map((f) => {
    const replacement = byName.get(f.name);
    if (replacement === undefined) return f;
    byName.delete(f.name);
    return replacement;
  });
  return [...merged, ...byName.values()];
}
