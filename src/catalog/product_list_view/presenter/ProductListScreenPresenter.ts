/*
 * Runs one product list query and turns its progress into states for the screen. The product list
 * manager holds the loaded products, page position, filters and sort kind, while this presenter
 * holds the ids and search text and passes them with every load. init sets the title and order,
 * starts the first page and subscribes to the cart, favourites, recommendations and city. A change
 * of order, filters or city goes through refreshCatalog, which empties the manager first so that
 * loading starts at page 1; scrolling loads without emptying. Cart changes go to the cart manager,
 * and their effect comes back through its stream.
 */
import type { ICartManager, IGeolocation, IProductList, IProfile, IRecommendManager } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { CartOffer, Count, type ICart } from '@/shared/core_models/cart/cart';
import { cartLineOf, firstCount, removesLine, tileCountOf, tileOffer } from '@/shared/core_models/cart/stepping';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { SortType } from '@/shared/core_models/catalog/SortType';
import { ItemsFilter, RangeFilter, type IFilter } from '@/shared/core_models/filters/filters';
import { ProductPreviewData, type CatalogProduct, type IProduct } from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Decimal } from '@/shared/core_models/value';
import { AnalyticsEvent, EcommerceAnalyticsEvent, EcommerceKeys, ErrorEvent, type IEventBus } from '@/shared/event_bus';
import { BarcodeBundle } from '@/shared/navigation/route_bundles/BarcodeBundle';
import { FilterBundle } from '@/shared/navigation/route_bundles/FilterBundle';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';
import { SearchBundle } from '@/shared/navigation/route_bundles/SearchBundle';
import { openScannerWhenAllowed, requestCameraPermissions } from '@/shared/core_view_utils/mixins';
import { writeMoney } from '@/shared/mappers/json/json_writer';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { LetterTextOverflow } from '@/shared/core_view_utils/utils/converters';

import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { ignoreFailure, logger } from '@/shared/logger';

import { FavouritesPresentation, type Snacks } from './favourites_presentation';

/**
 * notAdded has two uses: it is the message of the errors thrown in addToBasket and the fallback
 * when a failed cart change has no text of its own.
 */
export const ProductListTexts = {
  search: 'Поиск',
  productsFailed: 'При загрузке товаров произошла ошибка',
  sortTypesFailed: 'При загрузке типов сортировки произошла ошибка',
  emptyCategory: 'В данной категории отсутствуют товары',
  recommended: 'Рекомендуемые товары',
  filters: 'Фильтры',
  notAdded: 'Не удалось добавить товар в корзину',
} as const;

/** The empty-list message for the list's search text. */
export function emptyMessage(search?: string): string {
  // An empty search is treated like none. The search text is made breakable at each letter so that
  // a long word cannot force the message wider than the screen.
  return search
    ? `По поиску «${LetterTextOverflow.breakWord(search)}» товаров не найдено. Попробуйте изменить ваш запрос`
    : ProductListTexts.emptyCategory;
}

/** Whether the filters narrow the list: a checked, changeable value, or a range off its full span. */
export function hasActiveFilters(filters: readonly IFilter[]): boolean {
  return filters.some((f) => {
    // Immutable values cannot be changed by the customer, so a list whose checked values are all
    // immutable counts as unfiltered.
    if (f instanceof ItemsFilter) return f.items.some((i) => i.checked && !i.immutable);
    // The type of min selects the ranges over Decimal. A range over another type, like any other
    // kind of filter, falls through to false.
    if (f instanceof RangeFilter && f.min instanceof Decimal) {
      const r = f as RangeFilter<Decimal>;
      // Compares by value, as equal Decimals may be separate objects. For a span of 0 to 100, a
      // current minimum of 10 is active and one of 0 is not.
      return !r.currentMin.equals(r.min) || !r.currentMax.equals(r.max);
    }
    return false;
  });
}

/**
 * Sent as the screen in every ecommerce event built here, so changing it changes what analytics
 * receives.
 */
export const PRODUCT_LIST_SCREEN = 'product_list';

/**
 * When filterId is set, the ids, search and title given here are replaced by those of the fetched
 * link filter before the first page is requested.
 */
export interface ProductListInputs {
  categoryIds?: readonly string[];
  productIds?: readonly string[];
  search?: string;
  title?: string;
  sortType?: SortType;
  filterId?: number;
}

/**
 * The optional managers may be left out: the matching states then keep their starting values, and
 * a basket tap without a cart shows the notAdded text.
 */
export interface ProductListScreenPresenterArgs {
  router: ScreenRouter;
  bus: IEventBus;
  productList: IProductList;
  geolocation?: Pick<IGeolocation, 'cityData' | 'cityDataStream'>;
  profile?: Pick<IProfile<UserData>, 'userStream'>;
  recommend?: IRecommendManager;
  favourites: FavouritesPresentation;
  cart?: ICartManager;
  snacks: Snacks;
  inputs: ProductListInputs;
  requestPermissions?: () => Promise<boolean>;
}

/** The product list screen: one query, paged as the customer scrolls, sorted and filtered. */
export class ProductListScreenPresenter extends Presenter {
  /**
   * Keeps the loaded products as data while a further page loads and after it fails, so the list
   * does not vanish. refreshCatalog is what empties it.
   */
  readonly productsState = this.createEntityState<readonly IProduct[]>();
  readonly titleState = this.createEntityState<string>();
  readonly sortTypeState = this.createEntityState<SortType>();
  readonly sortTypesState = this.createEntityState<readonly SortType[]>();
  /**
   * Set by selectFilters alone. Filters that come with a link leave it false.
   */
  readonly hasActiveFiltersState = this.createStateWithValue(false);
  /** The cart's lines; no value until the cart first publishes. */
  readonly offersState = this.createState<readonly CartOffer[]>();
  /** The search strip's text. */
  readonly searchText = this.createStateWithValue('');
  readonly sortSheetOpen = this.createStateWithValue(false);
  /** The favourites list, so the hearts follow it. */
  readonly favouritesState = this.createStateWithValue<readonly IProduct[]>([]);
  /** The recommended products shown under an empty list. */
  readonly recommendsState = this.createStateWithValue<readonly IProduct[]>([]);
  /**
   * Raised by onScroll and lowered only when a load succeeds. After a failed next page it stays
   * true, so scrolling asks for nothing more until a retry or refresh succeeds.
   */
  isLoadingMore = false;

  readonly favourites: FavouritesPresentation;
  private readonly router: ScreenRouter;
  private readonly bus: IEventBus;
  private readonly productList: IProductList;
  private readonly args: ProductListScreenPresenterArgs;
  private categoryIds?: readonly string[];
  private productIds?: readonly string[];
  private search?: string;
  /**
   * The last reported visible part of each card by product id; a missing entry means the same as
   * 0.
   */
  private readonly visible = new Map<string, number>();

  constructor(args: ProductListScreenPresenterArgs) {
    super();
    this.args = args;
    this.router = args.router;
    this.bus = args.bus;
    this.productList = args.productList;
    this.favourites = args.favourites;
    this.categoryIds = args.inputs.categoryIds;
    this.productIds = args.inputs.productIds;
    this.search = args.inputs.search;
  }

  get isSearch(): boolean {
    return !!this.search;
  }

  get searchValue(): string | undefined {
    return this.search;
  }

  get products(): readonly IProduct[] {
    // Reads the latest value of the manager's stream, so it is current right after updateProducts
    // resolves. Before the first value it is empty.
    return replayedValue(this.productList.productsStream) ?? [];
  }

  get sortTypes(): readonly SortType[] {
    return replayedValue(this.productList.sortTypesStream) ?? [];
  }

  get recommends(): readonly IProduct[] {
    return (this.args.recommend && replayedValue(this.args.recommend.recommendsStream)) ?? [];
  }

  get cart(): ICart | undefined {
    return this.args.cart && replayedValue(this.args.cart.cartStream);
  }

  get cartOffers(): readonly CartOffer[] {
    return this.cart?.offers ?? [];
  }

  get selectedFilters(): readonly IFilter[] {
    return replayedValue(this.productList.filtersStream) ?? [];
  }

  get selectedSortType(): SortType {
    return this.productList.sortTypeStream.value ?? SortType.none;
  }

  init(): void {
    this.updateCart();
    // The search text wins over a given title; an empty search falls through to the title.
    if (this.search) this.titleState.content(this.search);
    else this.titleState.content(this.args.inputs.title ?? '');
    // Must come before the next line, which reads the kind back from the manager. With no kind
    // given, the one the manager already holds stays in force.
    if (this.args.inputs.sortType) this.productList.setSortType(this.args.inputs.sortType);
    this.selectSortType(this.selectedSortType);
    this.searchText.add(this.search ?? '');
    // Not awaited, so the subscriptions below are in place while the first requests are still
    // pending.
    void this.initCatalog();
    if (this.args.cart) this.listenStream(this.args.cart.cartStream, (cart) => this.offersState.add(cart.offers));
    const favourites = this.favourites.favoritesStream;
    if (favourites) this.listenStream(favourites, (list) => this.favouritesState.add(list));
    const recommends = this.args.recommend?.recommendsStream;
    if (recommends) this.listenStream(recommends, (list) => this.recommendsState.add(list));
    if (this.args.geolocation) {
      // Products and cart are both reloaded for a new city, the products from page 1.
      this.listenStream(this.args.geolocation.cityDataStream, () => {
        void this.refreshCatalog();
        this.updateCart();
      });
    }
  }

  private async initCatalog(): Promise<void> {
    // Compared with undefined and not tested for truth, so an id of 0 would still be fetched.
    if (this.args.inputs.filterId !== undefined) {
      let bundle: CatalogBundle;
      try {
        bundle = await this.productList.getCatalogFilter(this.args.inputs.filterId);
      } catch {
        // Posted by the manager; the list keeps its no-data form.
        return;
      }
      // Replaces the whole query, not just the parts present in the link. A link with category "9"
      // alone gives ["9"], an empty product list and an empty search, which also becomes the
      // title.
      this.categoryIds = bundle.categoryIds;
      this.productIds = bundle.productIds ?? [];
      this.search = bundle.search ?? '';
      this.searchText.add(this.search);
      this.titleState.content(this.search);
      // Has to precede loadProducts, because the filters reach the request through the manager and
      // not as an argument. Going through selectFilters instead would start a second load and mark
      // the filters as active.
      this.productList.setFilters(bundle.filters ?? []);
    }
    // Page 1 goes out at once, in the chosen order; the sort button fills in when its kinds arrive.
    void this.loadSortTypes();
    await this.loadProducts();
    // Reached after a failed first page too, since loadProducts handles its own failure. The
    // recommendations thus start once the first page has been answered either way.
    if (this.args.recommend)
      void this.args.recommend.updateRecommends().catch(ignoreFailure('recommendations show nothing when they fail'));
  }

  /** The sort sheet's "try again" after the kinds failed to load. */
  reloadSortTypes(): Promise<void> {
    return this.loadSortTypes();
  }

  private async loadSortTypes(): Promise<void> {
    // Kinds from an earlier load stay available during a reload and after its failure.
    const previous = this.sortTypesState.data;
    this.sortTypesState.loading(previous);
    try {
      await this.productList.updateSortTypes();
      // The kinds are read back from the manager's stream, as the awaited call is used just for
      // its completion.
      this.sortTypesState.content(this.sortTypes);
    } catch (error) {
      this.sortTypesState.fail(error, previous);
      this.args.snacks.error(ProductListTexts.sortTypesFailed);
    }
  }

  /**
   * Loads whichever page the manager has next: page 1 after clearProducts, otherwise the one after
   * the last loaded, or the failed one again. It does not reject when the request fails, so
   * callers may start it without a catch.
   */
  private async loadProducts(): Promise<void> {
    const previous = this.productsState.data;
    this.productsState.loading(previous);
    try {
      // An empty search is sent as undefined, which keeps the search key out of the request.
      await this.productList.updateProducts(this.categoryIds, this.productIds, this.search || undefined);
      // The answer may arrive after the screen is gone; its states and snack bar must then be left
      // alone.
      if (this.disposed) return;
      this.productsState.content(this.products);
      this.isLoadingMore = false;
    } catch (error) {
      if (this.disposed) return;
      // The products shown before the attempt are passed along, so a failed next page keeps the
      // earlier ones and retryProducts can tell the two cases apart.
      this.productsState.fail(error, previous);
      this.args.snacks.error(ProductListTexts.productsFailed);
    }
  }

  /** Called on every scroll: past a third of the scroll extent the next page loads, one at a time. */
  onScroll(offset: number, maxOffset: number): void {
    // For an extent of 1000 the threshold is about 333.3, so 334 loads and 100 does not. The flag
    // goes up before the request starts, because further scroll calls arrive while it is pending.
    if (offset >= maxOffset / 3 && !this.isLoadingMore) {
      this.isLoadingMore = true;
      void this.loadProducts();
    }
  }

  /** "Try again" under a failed page: a failed first page loads anew, a failed next page is asked for again. */
  async retryProducts(): Promise<void> {
    // Products still shown mean that a later page failed. An empty or missing list means that
    // there is nothing to keep.
    if (this.productsState.data?.length) await this.loadProducts();
    else await this.refreshCatalog();
  }

  async refreshCatalog(): Promise<void> {
    // The manager is emptied first so that the next load is page 1. The state is cleared as well,
    // otherwise loadProducts would carry the old products along as its previous data.
    this.productList.clearProducts();
    this.productsState.clear();
    await this.loadProducts();
  }

  /**
   * Sets the order without loading anything. A caller that changes it while products are shown
   * must refresh afterwards, as chooseSortType does.
   */
  selectSortType(kind: SortType): void {
    this.productList.setSortType(kind);
    this.sortTypeState.content(this.selectedSortType);
  }

  openSortSheet(): void {
    this.sortSheetOpen.add(true);
  }

  /** "Отмена": closes the sheet and keeps the sort kind. */
  closeBottomSheet(): void {
    this.sortSheetOpen.add(false);
  }

  /** A sort option: closes the sheet and loads page 1 once, in the chosen order. */
  async chooseSortType(kind: SortType): Promise<void> {
    this.closeBottomSheet();
    // The order must be set before the refresh, since the request takes it from the manager. There
    // is no check for an unchanged kind: choosing the same one reloads too.
    this.selectSortType(kind);
    await this.refreshCatalog();
  }

  get filterBundle(): CatalogBundle {
    return new CatalogBundle({
      productIds: this.productIds,
      categoryIds: this.categoryIds,
      search: this.search,
      filters: this.selectedFilters,
    });
  }

  async openFilters(): Promise<void> {
    const result = await this.router.push(
      new FilterBundle(
        new CatalogBundle({
          productIds: this.productIds,
          categoryIds: this.categoryIds,
          search: this.search || undefined,
          filters: this.selectedFilters,
        }),
      ),
    );
    // The filter screen answers with a bundle when its choice is applied. Any other result, such
    // as undefined from its close button, leaves the query and the products as they are.
    if (result instanceof CatalogBundle) this.selectFilters(result);
  }

  selectFilters(bundle: CatalogBundle): void {
    // Just the filters are taken from the bundle; its ids and search are ignored and the screen's
    // own stay in force. A bundle without filters clears the selection.
    const filters = bundle.filters ?? [];
    this.productList.setFilters(filters);
    this.hasActiveFiltersState.add(hasActiveFilters(filters));
    void this.refreshCatalog();
  }

  /** The count the product's tile shows: its cart line's, or 0 in the product's unit and step. */
  getProductCount(product: IProduct): Count {
    return tileCountOf(this.currentCart, product as CatalogProduct);
  }

  /** The product's cart line, none when it has none. */
  cartLineOf(product: IProduct): CartOffer | undefined {
    return cartLineOf(this.currentCart, product);
  }

  private get currentCart(): { offers: readonly CartOffer[] } | undefined {
    const offers = this.offersState.valueOrNull;
    // Stays undefined until the cart first publishes. An empty cart is different: its empty array
    // is truthy and gives an object with no offers.
    return offers && { offers };
  }

  /** The offer a tile's step changes: the product's cart line, or a new line of the product. */
  offerOf(product: IProduct): CartOffer {
    // Prefers the existing line so that a step changes that line instead of offering the cart a
    // second one for the product.
    return this.cartLineOf(product) ?? this.mapCatalogProductToOffer(product, this.getProductCount(product));
  }

  mapCatalogProductToOffer(product: IProduct, count: Count): CartOffer {
    return tileOffer(product as CatalogProduct, count);
  }

  /**
   * The phone is empty when there is no profile or no user yet. The price goes out as text, so
   * 10.50 is sent as "10.5".
   */
  private userParams(product: IProduct): Record<string, unknown> {
    return {
      phone: this.args.profile?.userStream.value?.phone ?? '',
      article: product.article,
      price: writeMoney(product.price),
    };
  }

  private ecommerce(name: string, product: IProduct): EcommerceAnalyticsEvent {
    return new EcommerceAnalyticsEvent(name, {
      [EcommerceKeys.screen]: PRODUCT_LIST_SCREEN,
      [EcommerceKeys.product]: product,
    });
  }

  /**
   * The basket button: quantity 1 to the cart. The two "add_cart_item_event" events go out once the cart holds
   * the line; a cart that did not take it says so.
   */
  async addToBasket(product: IProduct): Promise<void> {
    const offer = this.mapCatalogProductToOffer(product, this.getProductCount(product));
    try {
      // Thrown inside the try so that a missing cart ends in the same snack bar as a refusal.
      if (!this.args.cart) throw new Error(ProductListTexts.notAdded);
      await this.args.cart.addToCart(firstCount(product as CatalogProduct), offer);
      // A resolved call does not prove that the line was added, so the offers are checked. This
      // relies on the cart publishing its new content before addToCart resolves; a later
      // publication would be reported as a failure.
      if (!this.cartLineOf(offer.product)) throw new Error(ProductListTexts.notAdded);
    } catch (error) {
      this.cartChangeFailed(error);
      return;
    }
    this.bus.addEvent(this.ecommerce('add_cart_item_event', offer.product));
    this.bus.addEvent(new AnalyticsEvent('add_cart_item_event', this.userParams(offer.product)));
  }

  /** A tile's cart change that failed: the snack bar of the basket button, for it and the steps beside it alike. */
  private cartChangeFailed(error: unknown): void {
    if (this.disposed) return;
    // The error's own message is preferred. The fallback uses || so that an empty message is
    // replaced as well as a missing one.
    const text = error instanceof ErrorEvent || error instanceof Error ? error.message : undefined;
    this.args.snacks.error(text || ProductListTexts.notAdded);
  }

  incCount(offer: CartOffer, count: Count): void {
    // With no cart the optional call skips the whole chain, including the catch, and nothing
    // happens. A rejection ends in the snack bar and is not passed to the caller.
    void this.args.cart?.addToCart(new Count({ ...count }), offer).catch((e: unknown) => this.cartChangeFailed(e));
  }

  decCount(offer: CartOffer, count: Count): void {
    // count is the quantity after the step: 0 removes the line, while 1 is still a normal change
    // sent through addToCart.
    if (removesLine(count)) this.deleteItem(offer);
    else void this.args.cart?.addToCart(new Count({ ...count }), offer).catch((e: unknown) => this.cartChangeFailed(e));
  }

  deleteItem(offer: CartOffer): void {
    // Looks for the line by offer id first, then by product, because an offer built for a tile
    // need not carry the id of the cart's line. The line found is what gets removed, not the offer
    // passed in.
    const line = this.offersState.valueOrNull?.find((o) => o.id === offer.id) ?? this.cartLineOf(offer.product);
    if (!line) return;
    void this.args.cart?.removeFromCart(line).catch((e: unknown) => this.cartChangeFailed(e));
    // The events go out without waiting for the removal to finish. The try keeps a failure in
    // building or sending them from reaching the tap handler, as the removal is already under way.
    try {
      this.bus.addEvent(new AnalyticsEvent('remove_cart_item_event', this.userParams(line.product)));
      this.bus.addEvent(this.ecommerce('remove_cart_item_event', line.product));
    } catch (error) {
      logger.d('User data dont not have phone property', error);
    }
  }

  updateCart(): void {
    void this.args.cart?.updateCart().catch(ignoreFailure('the cart manager posts a failed reload'));
  }

  addFavoritesEvent(product: IProduct): void {
    this.bus.addEvent(new AnalyticsEvent('add_favorites', this.userParams(product)));
  }

  /** A card of the main grid reports the part of it on screen (0 to 1). */
  onCardVisibility(product: IProduct, fraction: number): void {
    const before = this.visible.get(product.id);
    // Reports the change from out of view to in view. The fractions 0.5, 1, 0.2, 0, 0.3 give two
    // events, at 0.5 and at 0.3.
    if (fraction > 0 && !(before !== undefined && before !== 0)) {
      this.bus.addEvent(this.ecommerce('show_product_card_event', product));
    }
    // Stored on every call, 0 included, as the 0 is what allows the next appearance to be
    // reported.
    this.visible.set(product.id, fraction);
  }

  openDetailProductScreen(product: IProduct): void {
    // The preview hands the detail screen the product data already loaded here, with an image tag
    // made unique by the product id.
    const preview = ProductPreviewData.of(product, `ProductPreviewImg-${product.id}`);
    void this.router.push(new ProductDetailBundle(product.id, preview));
    this.bus.addEvent(this.ecommerce('show_product_details_event', product));
  }

  goToSearchScreen(): void {
    void this.router.navigate(new SearchBundle());
  }

  async goToBarcode(): Promise<void> {
    // snacks.error is passed as a bare function, so its implementation must not depend on being
    // called as a method of snacks. A requestPermissions argument takes the place of the default
    // camera request.
    await openScannerWhenAllowed(
      this.args.requestPermissions ?? requestCameraPermissions,
      () => this.router.navigate(new BarcodeBundle()),
      this.args.snacks.error,
    );
  }

  back(): void {
    void this.router.pop();
  }
}
