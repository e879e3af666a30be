import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import type { IGeolocation, ISearch } from '@/shared/core_interfaces';
import { CatalogRouteSettings } from '@/shared/core_models/catalog/CatalogRouteSettings';
import { SortType } from '@/shared/core_models/catalog/SortType';
import {
  ScanType,
  SearchRequest,
  Tabs,
  type AllAutocomplete,
  type TabReplace,
} from '@/shared/core_models/search/search';
import { OpenBarcodeMixin, openScannerWhenAllowed } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { AnalyticsEvent, type IEventBus } from '@/shared/event_bus';
import { BarcodeBundle } from '@/shared/navigation/route_bundles/BarcodeBundle';
import { ProductListBundle } from '@/shared/navigation/route_bundles/ProductListBundle';

import { preferencesHistory, type SearchHistoryStore } from './SearchHistoryStore';
import { applyTab, historyWith, requestText } from './search_text';
import { ignoreFailure } from '@/shared/logger';

/** A failed autocomplete request, as the result state carries it. */
export class AutocompleteFailure {
  constructor(readonly error: unknown) {
    Object.freeze(this);
  }
}

export type AutocompleteResult = AllAutocomplete | AutocompleteFailure | undefined;

export interface SearchTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: SearchTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SearchScreenPresenterArgs {
  router: ScreenRouter;
  search: ISearch;
  bus: IEventBus;
  geolocation?: Pick<IGeolocation, 'cityData'>;
  /** Quiet period after a change before completions are asked for, in ms. */
  autocompleteDelay?: number;
  /** Entries the history keeps. */
  historyLimit?: number;
  history?: SearchHistoryStore;
  /** The camera permission asked before the scanner opens; the shared permission steps by default. */
  requestPermissions?: () => Promise<boolean>;
  timers?: SearchTimers;
}

/**
 * The search screen: the query field, completions after a quiet period, the shopper's
 * history and the often-searched queries. Only the completions of the text the field
 * holds are shown: a reply to an earlier text is dropped.
 */
export class SearchScreenPresenter extends OpenBarcodeMixin(Presenter) {
  readonly searchTextController = new TextEditingController();
  /** True when the text looked at last (after the quiet period) was empty. */
  readonly emptySearchController = this.createStateWithValue(true);
  /** The history, newest first. */
  readonly lastSearchController = this.createState<readonly string[]>();
  /** The often-searched queries; an empty list when they could not be loaded. */
  readonly oftenSearchController = this.createState<readonly string[]>();
  readonly allAutocompleteController = this.createState<AutocompleteResult>();
  readonly tabsAutocompletesStreamController = this.createState<Tabs>();
  readonly autocompletesStreamController = this.createState<readonly string[]>();
  readonly textEmptyController = this.createStateWithValue(false);

  private readonly router: ScreenRouter;
  private readonly search: ISearch;
  private readonly bus: IEventBus;
  private readonly geolocation?: Pick<IGeolocation, 'cityData'>;
  private readonly delay: number;
  private readonly limit: number;
  private readonly history: SearchHistoryStore;
  private readonly askCamera: () => Promise<boolean>;
  private readonly timers: SearchTimers;
  private autocompleteTimer?: unknown;
  private lastText = '';
  /** Bumped by every change of the text and every check: a reply counts only for the latest. */
  private generation = 0;

  constructor(args: SearchScreenPresenterArgs) {
    super();
    this.router = args.router;
    this.search = args.search;
    this.bus = args.bus;
    this.geolocation = args.geolocation;
    this.delay = args.autocompleteDelay ?? 370;
    this.limit = args.historyLimit ?? 5;
    this.history = args.history ?? preferencesHistory;
    this.askCamera = args.requestPermissions ?? (() => this.requestPermissions());
    this.timers = args.timers ?? realTimers;
  }

  init(): void {
    this.bus.addEvent(new AnalyticsEvent('open_search_screen', {}));
    void this.history.read().then(
      (list) => this.lastSearchController.add(list),
      () => this.lastSearchController.add([]),
    );
    this.searchTextController.addListener(this.onTextChanged);
    this.search.getOftenSearch().then(
      (list) => this.oftenSearchController.add(list),
      // The manager has posted the failure; the page shows no often-searched block.
      () => this.oftenSearchController.add([]),
    );
  }

  private readonly onTextChanged = (): void => {
    const text = this.searchTextController.text;
    this.textEmptyController.add(text.length === 0);
    if (text !== this.lastText) {
      this.lastText = text;
      this.generation += 1;
    }
    if (this.autocompleteTimer !== undefined) this.timers.clearTimeout(this.autocompleteTimer);
    this.autocompleteTimer = this.timers.setTimeout(() => {
      this.autocompleteTimer = undefined;
      this.checkText();
    }, this.delay);
  };

  /** The field's text, cut to what a request carries. */
  _buildText(): string {
    return requestText(this.searchTextController.text);
  }

  private checkText(): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    const text = this._buildText();
    if (text === '') {
      this.allAutocompleteController.add(undefined);
      this.emptySearchController.add(true);
      return;
    }
    const request = new SearchRequest(text, this.geolocation?.cityData?.id ?? '');
    const current = () => generation === this.generation && !this.disposed;
    this.search.postAutocompletesAll(request).then(
      (result) => {
        if (!current()) return;
        this.allAutocompleteController.add(result);
        this.autocompletesStreamController.add(result.classic);
        this.tabsAutocompletesStreamController.add(new Tabs(result.tabs, result.classic));
      },
      (error: unknown) => {
        if (current()) this.allAutocompleteController.add(new AutocompleteFailure(error));
      },
    );
    this.emptySearchController.add(false);
  }

  /** Stores the query at the head of the history and opens its product list; the empty text does nothing. */
  async makeSearch(query: string): Promise<void> {
    if (query === '') return;
    this.bus.addEvent(new AnalyticsEvent('start_search', {}));
    const stored = await this.history.read().catch(() => []);
    const next = historyWith(stored, query, this.limit);
    this.lastSearchController.add(next);
    await this.history
      .write(next)
      .catch(ignoreFailure('the search history is shown from memory; a failed save is lost'));
    const settings = new CatalogRouteSettings({ title: query, searchText: query, sortType: SortType.none });
    await this.router.push(new ProductListBundle(settings));
  }

  /** Puts the query into the field and searches it (a history or often-searched row). */
  pickQuery(query: string): Promise<void> {
    this.searchTextController.text = query;
    return this.makeSearch(query);
  }

  async removeElementSearchHistory(query: string): Promise<void> {
    const stored = await this.history.read().catch(() => []);
    const next = stored.filter((q) => q !== query);
    this.lastSearchController.add(next);
    await this.history
      .write(next)
      .catch(ignoreFailure('the search history is shown from memory; a failed save is lost'));
  }

  async removeAllSearchHistory(): Promise<void> {
    this.lastSearchController.add([]);
    await this.history.write([]).catch(ignoreFailure('the search history is shown from memory; a failed save is lost'));
  }

  searchTabSelection(rule: TabReplace): void {
    this.searchTextController.text = applyTab(this.searchTextController.text, rule);
  }

  /** The bar's back arrow. */
  routeToBack(): void {
    void this.router.pop();
  }

  async goToBarcode(scanType: ScanType = ScanType.barcode): Promise<void> {
    await openScannerWhenAllowed(this.askCamera, () => this.router.push(new BarcodeBundle(scanType)));
  }

  override dispose(): void {
    if (this.autocompleteTimer !== undefined) this.timers.clearTimeout(this.autocompleteTimer);
    this.autocompleteTimer = undefined;
    this.searchTextController.removeListener(this.onTextChanged);
    super.dispose();
  }
}
