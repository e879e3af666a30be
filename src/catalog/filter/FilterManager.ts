import type { IFilterManager } from '@/shared/core_interfaces';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import {
  FilterWrap,
  MultifilterFilter,
  MultisetFilter,
  type FilterItem,
  type FiltersWithCount,
  type IFilter,
} from '@/shared/core_models/filters/filters';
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

/**
 * The server's filters for a query, with every option the query ticks kept ticked: an option the answer leaves out
 * (none of the goods other filters leave has it) comes back at its own place in its filter (the row it had), so
 * neither the list nor the next request loses the shopper's choice, and a section that showed it still shows it.
 */
export function keepTicked(sent: readonly IFilter[] | undefined, answered: readonly IFilter[]): readonly IFilter[] {
  if (!sent?.length) return answered;
  const byName = new Map(sent.map((f) => [f.name, f]));
  return answered.map((f) => keptIn(byName.get(f.name), f));
}

function keptIn(sent: IFilter | undefined, answered: IFilter): IFilter {
  if (sent instanceof MultisetFilter && answered instanceof MultisetFilter) {
    const items = withTickedKept(sent.items, answered.items);
    if (items === answered.items) return answered;
    return new MultisetFilter({
      items,
      name: answered.name,
      id: answered.id,
      displayType: answered.displayType,
    });
  }
  if (sent instanceof MultifilterFilter && answered instanceof MultifilterFilter) {
    const wraps = new Map(sent.filters.map((w) => [w.id, w]));
    const filters = answered.filters.map((w) => {
      const before = wraps.get(w.id);
      return before ? new FilterWrap({ checked: w.checked, id: w.id, filter: keptIn(before.filter, w.filter) }) : w;
    });
    return new MultifilterFilter({ items: answered.items, name: answered.name, id: answered.id, filters });
  }
  return answered;
}

/**
 * The answer's options with each ticked option of the sent ones that it leaves out put back at the row it had, in
 * the order they were sent (the answer's own options as they are, when it leaves out none).
 */
function withTickedKept(sent: readonly FilterItem[], answered: readonly FilterItem[]): readonly FilterItem[] {
  let items = answered;
  sent.forEach((item, row) => {
    if (!item.checked || answered.some((a) => a.text === item.text)) return;
    const at = Math.min(row, items.length);
    items = [...items.slice(0, at), item, ...items.slice(at)];
  });
  return items;
}
