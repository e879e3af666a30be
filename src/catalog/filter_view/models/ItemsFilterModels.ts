import {
  BoolFilter,
  ChoiceFilter,
  FilterWrap,
  MultifilterFilter,
  MultisetFilter,
  type FilterItem,
  type IFilter,
} from '@/shared/core_models/filters/filters';
import { StateNotifier, WidgetModel } from '@/shared/core_view_utils/presenter';

import { rowHeightOf, type FilterScope } from './FilterScope';

/** Space below the rows of an item section (its divider and margin). */
const SECTION_EXTRA = 16;

export interface ItemsFilterProps<F> {
  readonly filter: F;
  readonly scope: FilterScope;
  /** The multifilter a nested filter is shown in. */
  readonly parent?: MultifilterFilter;
}

type ItemsKind = BoolFilter | ChoiceFilter | MultisetFilter;

/**
 * The model the bool, choice and multiset controls share: the control's own copy of its
 * filter, the items shown (the first few until expanded) and the section's height.
 */
export abstract class ItemsFilterModel<F extends ItemsKind> extends WidgetModel<ItemsFilterProps<F>> {
  filter!: F;
  readonly itemsState = new StateNotifier<readonly FilterItem[]>();
  expanded = false;

  protected get scope(): FilterScope {
    return this.widget.scope;
  }

  override initWidgetModel(): void {
    this.filter = this.widget.filter;
    this.expanded = this.scope.presenter.recallControl(this.showAllKey) === true;
    this.syncItems();
  }

  private get showAllKey(): string {
    return `show-all:${this.widget.filter.name}`;
  }

  /**
   * A new version of the filter from the list replaces the control's copy when it differs in
   * value. The view is rendering as it is told: it shows `shownItems()` of the new version at
   * once, and `itemsState` follows right after the render.
   */
  override didUpdateWidget(): void {
    if (!this.widget.filter.equals(this.filter)) {
      this.filter = this.widget.filter;
      queueMicrotask(() => this.syncItems());
    }
  }

  private get collapsedCount(): number {
    return this.scope.config.collapsedItemCount;
  }

  /** More items than a collapsed section shows. */
  get hasExpansion(): boolean {
    return this.filter.items.length > this.collapsedCount;
  }

  shownItems(): readonly FilterItem[] {
    const items = this.filter.items;
    return !this.hasExpansion || this.expanded ? items : items.slice(0, this.collapsedCount);
  }

  syncItems(): void {
    this.itemsState.accept(this.shownItems());
  }

  expand(): void {
    this.expanded = !this.expanded;
    this.scope.presenter.rememberControl(this.showAllKey, this.expanded);
    this.syncItems();
  }

  /** Rows shown, the show-all row when there is one, and the space below. */
  getFilterHeight(): number {
    const row = rowHeightOf(this.scope);
    return row * this.shownItems().length + (this.hasExpansion ? row : 0) + SECTION_EXTRA;
  }

  /** Takes the changed filter, shows it, hands it over and reports the tap. */
  protected apply(next: F, item: FilterItem, checkedNow: boolean): void {
    this.filter = next;
    this.syncItems();
    void this.scope.presenter.updateFilters(this.prepareFilterToUpdate());
    this.scope.presenter.addAnalyticsEvent(item.text, String(checkedNow));
  }

  /** What goes to the presenter: the filter itself. */
  protected prepareFilterToUpdate(): IFilter {
    return this.filter;
  }
}

export class BoolFilterModel extends ItemsFilterModel<BoolFilter> {
  onItemTap(item: FilterItem): void {
    this.apply(this.filter.checkItem(item), item, !item.checked);
  }
}

export class ChoiceFilterModel extends ItemsFilterModel<ChoiceFilter> {
  get groupSelection(): FilterItem | undefined {
    return this.filter.selected;
  }

  onItemTap(item?: FilterItem): void {
    if (!item) return;
    this.apply(this.filter.checkItem(item), item, !item.checked);
  }
}

export class MultisetFilterModel extends ItemsFilterModel<MultisetFilter> {
  /** `value` is the checkbox's new state; without it, the item's state flipped. */
  onItemTap(item: FilterItem, value?: boolean): void {
    this.apply(this.filter.checkItem(item), item, value ?? !item.checked);
  }

  /**
   * Inside a multifilter only the parent goes over, with this multiset in the wrap of its
   * name; the multiset alone would show up as a section of its own.
   */
  protected override prepareFilterToUpdate(): IFilter {
    const parent = this.widget.parent;
    if (!parent) return this.filter;
    return withWrapFilter(parent, this.filter);
  }
}

/** A copy of the multifilter (over a list of its own) whose wrap named like `filter` holds it. */
export function withWrapFilter(parent: MultifilterFilter, filter: IFilter): MultifilterFilter {
  return new MultifilterFilter({
    name: parent.name,
    id: parent.id,
    items: parent.items,
    filters: parent.filters.map((w: FilterWrap) => (w.id === filter.name ? w.copyWith(filter) : w)),
  });
}
