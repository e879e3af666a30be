import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { keepTicked } from '@/catalog/filter/FilterManager';
import type { IFilterManager } from '@/shared/core_interfaces';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import type { IFilter } from '@/shared/core_models/filters/filters';
import { EntityStateNotifier, Presenter, StateNotifier } from '@/shared/core_view_utils/presenter';
import { AnalyticsEvent, ErrorEvent, type IEventBus } from '@/shared/event_bus';
import { logger } from '@/shared/logger';

/** The one text shown for any failed load, whatever the failure says. */
export const FILTER_LOAD_FAILED = 'Ошибка получения фильров. Попробуйте позже';

export interface FilterScreenSnacks {
  info(text: string): void;
}

export interface FilterScreenPresenterDeps {
  router: ScreenRouter;
  bus: IEventBus;
  manager: IFilterManager;
  /** The query the screen was opened with. */
  bundle: CatalogBundle;
  snacks: FilterScreenSnacks;
}

/**
 * The filter screen: the current query, its filters and product count. Every change
 * goes into the query at once and reloads; only the answer to the latest load is shown.
 */
export class FilterScreenPresenter extends Presenter {
  readonly filtersState = new EntityStateNotifier<readonly IFilter[]>();
  readonly countState = new EntityStateNotifier<number>();
  readonly resetState = new EntityStateNotifier<boolean>();
  /** True while the screen has no filters to show because their first load failed: it offers to try again. */
  readonly loadFailedState = new StateNotifier<boolean>(false);
  /** True while one of the range fields has the keyboard focus. */
  readonly editingState = new StateNotifier<boolean>(false);

  private readonly router: ScreenRouter;
  private readonly bus: IEventBus;
  private readonly manager: IFilterManager;
  private readonly snacks: FilterScreenSnacks;
  private readonly opening: CatalogBundle;
  private readonly sections = new Map<string, boolean>();
  private readonly controls = new Map<string, unknown>();
  private current: CatalogBundle;
  /** The count of the last settled load, given back when a later load fails. */
  private settledCount?: number;
  /** Numbers the loads; an answer counts only while its load is the latest. */
  private loadSerial = 0;

  constructor(deps: FilterScreenPresenterDeps) {
    super();
    this.router = deps.router;
    this.bus = deps.bus;
    this.manager = deps.manager;
    this.snacks = deps.snacks;
    this.opening = deps.bundle;
    this.current = deps.bundle;
  }

  /** The query as the screen holds it now. */
  get currentQuery(): CatalogBundle {
    return this.current;
  }

  get isEditing(): boolean {
    return this.editingState.value === true;
  }

  init(): void {
    this.resetState.content((this.opening.filters?.length ?? 0) > 0);
    void this._updateFilters(this.current);
  }

  /** Merges one changed filter into the query and reloads. */
  async updateFilters(filter: IFilter): Promise<void> {
    this.current = this.manager.mergeFilters(this.current, [filter]);
    await this._updateFilters(this.current);
    if (!this.disposed) this.resetState.content(true);
  }

  /** Takes a changed filter into the query without a reload (a multifilter's tab). */
  keepFilter(filter: IFilter): void {
    this.current = this.manager.mergeFilters(this.current, [filter]);
  }

  /** Loads the filters and the count of the query; a failure shows the snack bar and keeps the query. */
  async _updateFilters(query: CatalogBundle): Promise<void> {
    const serial = ++this.loadSerial;
    this.filtersState.loading(query.filters ?? []);
    this.countState.loading();
    try {
      const reply = await this.manager.getFilters(query);
      if (serial !== this.loadSerial || this.disposed) return;
      this.current = this.manager.mergeFilters(query, keepTicked(query.filters, reply.filters));
      this.filtersState.content(this.current.filters ?? []);
      this.settledCount = reply.count;
      this.countState.content(reply.count);
      this.loadFailedState.accept(false);
    } catch (error) {
      // The manager has posted the failure on the bus; any failure ends the load alike.
      if (serial !== this.loadSerial || this.disposed) return;
      this.filtersState.content(this.current.filters ?? []);
      this.countState.content(this.settledCount ?? 0);
      logger.d(`filters: ${error instanceof ErrorEvent ? error.message : String(error)}`);
      // Nothing settled yet: no filters to show, so the screen offers to load them again.
      this.loadFailedState.accept(this.settledCount === undefined && (this.current.filters?.length ?? 0) === 0);
      this.snacks.info(FILTER_LOAD_FAILED);
    }
  }

  /** Loads the query again after a failed first load. */
  retry(): void {
    this.loadFailedState.accept(false);
    void this._updateFilters(this.current);
  }

  /** Clears every choice: the opening query's ids and search with no filters. */
  reset(): void {
    this.resetState.content(false);
    const { productIds, categoryIds, search } = this.opening;
    void this._updateFilters(new CatalogBundle({ productIds, categoryIds, search, filters: [] }));
  }

  submit(): void {
    this.router.pop(this.current);
  }

  close(): void {
    this.router.pop();
  }

  setEditing(editing: boolean): void {
    this.editingState.accept(editing);
  }

  onSave(name: string, open: boolean): void {
    this.sections.set(name, open);
  }

  onRestore(name: string): boolean | undefined {
    return this.sections.get(name);
  }

  /** Kept for the screen's life, as the section memory is. */
  rememberControl(key: string, value: unknown): void {
    this.controls.set(key, value);
  }

  recallControl(key: string): unknown {
    return this.controls.get(key);
  }

  addAnalyticsEvent(key: string, text: string): void {
    this.bus.addEvent(new AnalyticsEvent('filter', { [key]: text }));
  }
}
