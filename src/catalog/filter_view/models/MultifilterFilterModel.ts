import { MultifilterFilter, type FilterWrap, type IFilter } from '@/shared/core_models/filters/filters';
import { StateNotifier, WidgetModel } from '@/shared/core_view_utils/presenter';

import type { FilterScope } from './FilterScope';

export interface MultifilterProps {
  readonly filter: MultifilterFilter;
  readonly scope: FilterScope;
}

/**
 * A multifilter's tabs and the nested filter of the chosen tab. A tab tap only takes the
 * choice into the query: it goes out with the next request and back on submit.
 */
export class MultifilterFilterModel extends WidgetModel<MultifilterProps> {
  filter!: MultifilterFilter;
  /** The id of the tab tapped last; none until the first tap. */
  readonly chosenState = new StateNotifier<string>();

  override initWidgetModel(): void {
    this.filter = this.widget.filter;
    // Drawn again (the list had left it out while out of view): the tab chosen before.
    const chosen = this.widget.scope.presenter.recallControl(this.tabKey);
    const wrap = this.filter.filters.find((w) => w.id === chosen);
    if (wrap) {
      if (!wrap.checked) this.filter = this.ownCopy().checkWrapItem(wrap);
      this.chosenState.accept(wrap.id);
    }
  }

  private get tabKey(): string {
    return `tab:${this.widget.filter.name}`;
  }

  /** The multifilter over a list of its own, so that no other copy changes with it. */
  private ownCopy(): MultifilterFilter {
    return new MultifilterFilter({ name: this.filter.name, id: this.filter.id, filters: [...this.filter.filters] });
  }

  /**
   * Every new version the list hands in is taken (a multifilter's value leaves its wraps
   * out, and the nested filters change with each answer); a render with the same version
   * keeps the tab chosen since.
   */
  override didUpdateWidget(old: MultifilterProps): void {
    if (this.widget.filter !== old.filter) this.filter = this.widget.filter;
  }

  get wrapValues(): readonly FilterWrap[] {
    return this.filter.filters;
  }

  /** The nested filter below the tabs: the chosen wrap's, in the current version. */
  get shownFilter(): IFilter | undefined {
    const id = this.chosenState.value;
    return id === undefined ? undefined : this.filter.filters.find((w) => w.id === id)?.filter;
  }

  onItemTap(wrap: FilterWrap): void {
    this.filter = this.ownCopy().checkWrapItem(wrap);
    this.widget.scope.presenter.keepFilter(this.filter);
    this.widget.scope.presenter.rememberControl(this.tabKey, wrap.id);
    this.chosenState.accept(wrap.id);
  }
}
