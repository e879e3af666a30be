import type { ICartManager } from '@/shared/core_interfaces/cart/contracts';
import type { IFavourites } from '@/shared/core_interfaces/product/contracts';
import type { IProfile } from '@/shared/core_interfaces/profile/contracts';
import { CartOffer, Count, type ICart } from '@/shared/core_models/cart/cart';
import { cartLineOf, firstCount, removesLine, steppedCount, tileCountOf } from '@/shared/core_models/cart/stepping';
import { ProductPreviewData, type CatalogProduct } from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import type { Money } from '@/shared/core_models/value';
import { FavouritesPresentationProvider } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { AnalyticsEvent, EcommerceAnalyticsEvent, EcommerceKeys, type IEventBus } from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { writeMoney } from '@/shared/mappers/json/json_writer';
import { ignoreFailure, logger } from '@/shared/logger';

export const ADD_FAILED_TEXT = 'Ой, что-то пошло не так...';
const SCREEN = 'product_list';

/** What the tile asks of the router: pushing a route. */
export interface TileRouter {
  push(route: RouteBundle): Promise<unknown> | unknown;
}

export interface ProductCardPresenterArgs<T extends { phone?: string } = UserData> {
  utilConfig: CoreViewUtilsConfig;
  router: TileRouter;
  cartManager: ICartManager;
  eventBus: IEventBus;
  profile: IProfile<T>;
  favourites: IFavourites;
  product: CatalogProduct;
}

/** Starts a step at once without waiting for it; `failed` takes its failure. */
function unobserved(run: () => Promise<unknown> | unknown, failed: (e: unknown) => void): void {
  try {
    void Promise.resolve(run()).catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** A cart change that failed: the snack bar of the basket button, for it and the steps beside it alike. */
function cartChangeFailed(): void {
  ScaffoldMessengerUtils.showErrorSnackBar(ADD_FAILED_TEXT);
}

/**
 * The mini product card's logic: follows the shared cart for the quantity it shows, puts
 * the product into the cart, steps the quantity, removes the line at zero, toggles the
 * favourite, opens the product card and posts the analytics events.
 */
export class ProductCardPresenter<T extends { phone?: string } = UserData> extends FavouritesPresentationProvider(
  Presenter,
) {
  readonly utilConfig: CoreViewUtilsConfig;
  readonly router: TileRouter;
  readonly cartManager: ICartManager;
  readonly eventBus: IEventBus;
  readonly profile: IProfile<T>;
  readonly favourites: IFavourites;
  readonly product: CatalogProduct;
  /** The quantity the tile shows; absent until the first cart arrives. */
  readonly basketCount = this.createState<Count>();
  /** The favourites list, so the heart follows it. */
  readonly favouritesState = this.createState<readonly unknown[]>();
  private cart?: ICart;

  constructor(args: ProductCardPresenterArgs<T>) {
    super();
    this.utilConfig = args.utilConfig;
    this.router = args.router;
    this.cartManager = args.cartManager;
    this.eventBus = args.eventBus;
    this.profile = args.profile;
    this.favourites = args.favourites;
    this.product = args.product;
  }

  init(): void {
    this.listenStream(this.cartManager.cartStream, (cart) => {
      this.cart = cart;
      this.updateBasketState(cart.offers);
    });
    this.listenStream(this.favourites.favoritesStream, (list) => this.favouritesState.add(list));
  }

  /** The lines of the latest cart; empty before the first one. */
  cartOffers(): readonly CartOffer[] {
    return this.cart?.offers ?? [];
  }

  private zeroCount(): Count {
    return new Count({ quantity: 0, unit: this.product.unit, unitStep: this.product.unitStep });
  }

  /** The product's cart line (by the tile's offer id, the product id, or by its product). */
  private ownLine(lines: readonly CartOffer[] = this.cartOffers()): CartOffer | undefined {
    return cartLineOf({ offers: lines }, this.product);
  }

  private productCount(): Count {
    return tileCountOf({ offers: this.cartOffers() }, this.product);
  }

  /** The cart line's stock limit, when the line has one. */
  maxCount(): number | undefined {
    return this.ownLine()?.maxCount;
  }

  /** The count one "+" asks for; none at the line's stock limit ("+" is off). */
  nextCount(): Count | undefined {
    return steppedCount(this.productCount(), 1, this.ownLine()?.maxCount);
  }

  private updateBasketState(lines: readonly CartOffer[]): void {
    const line = this.ownLine(lines);
    const shown = this.basketCount.valueOrNull;
    if (!line) {
      const zero = this.zeroCount();
      if (!zero.equals(shown)) this.basketCount.add(zero);
      return;
    }
    if (line.count.equals(shown)) return;
    this.basketCount.add(
      new Count({
        quantity: line.count.quantity,
        unit: line.count.unit,
        unitStep: line.count.unitStep,
      }),
    );
  }

  private phone(): string {
    return this.profile.userStream.value?.phone ?? '';
  }

  private plainEvent(name: string, product: { article?: string; price: Money }): AnalyticsEvent {
    return new AnalyticsEvent(name, {
      phone: this.phone(),
      article: product.article,
      price: writeMoney(product.price),
    });
  }

  private ecommerceEvent(name: string, product: unknown): EcommerceAnalyticsEvent {
    return new EcommerceAnalyticsEvent(name, { [EcommerceKeys.screen]: SCREEN, [EcommerceKeys.product]: product });
  }

  mapCatalogProductToOffer(product: CatalogProduct): CartOffer {
    return new CartOffer({
      id: product.id,
      product,
      available: product.defaultAvailable,
      price: product.price,
      oldPrice: product.defaultOldPrice,
      count: new Count({ quantity: this.productCount().quantity + 1, unit: product.unit, unitStep: product.unitStep }),
    });
  }

  /** The first add: always quantity 1; tells the user when it fails. */
  async addToBasket(product: CatalogProduct): Promise<void> {
    try {
      const offer = this.mapCatalogProductToOffer(product);
      await this.cartManager.addToCart(firstCount(product), offer);
      this.eventBus.addEvent(this.plainEvent('add_cart_item_event', offer.product));
      this.eventBus.addEvent(this.ecommerceEvent('add_cart_item_event', product));
    } catch {
      cartChangeFailed();
    }
  }

  async incBasket(): Promise<void> {
    const next = this.nextCount();
    if (next) this.incCount(this.offerOfProduct(), next);
  }

  async decBasket(): Promise<void> {
    this.decCount(this.offerOfProduct(), steppedCount(this.productCount(), -1)!);
  }

  /** The line a step changes: the product's cart line, or a new one of the product. */
  private offerOfProduct(): CartOffer {
    return this.ownLine() ?? this.mapCatalogProductToOffer(this.product);
  }

  /**
   * Sends the new absolute quantity of the tile's own line without waiting. The tile shows
   * its own line, so the quantity is sent as it is: other lines of the same product never
   * make a step lower the line.
   */
  incCount(offer: CartOffer, count: Count): void {
    unobserved(() => this.cartManager.addToCart(count, offer), cartChangeFailed);
  }

  decCount(offer: CartOffer, count: Count): void {
    if (removesLine(count)) {
      this.deleteItem(offer);
      return;
    }
    this.incCount(offer, count);
  }

  deleteItem(offer: CartOffer): void {
    const line = this.cartOffers().find((o) => o.id === offer.id);
    if (!line) return;
    unobserved(() => this.cartManager.removeFromCart(line), cartChangeFailed);
    try {
      this.eventBus.addEvent(this.plainEvent('remove_cart_item_event', line.product));
      this.eventBus.addEvent(this.ecommerceEvent('remove_cart_item_event', line.product));
    } catch (error) {
      logger.d('User data dont not have phone property', error);
    }
  }

  addFavoritesEvent(product: CatalogProduct): void {
    this.eventBus.addEvent(this.plainEvent('add_favorites', product));
  }

  /** The heart: toggles the favourite and reports the tap, whichever way it went. */
  onFavouriteTap(product: CatalogProduct): void {
    this.changeFavoritesByProduct(product);
    this.addFavoritesEvent(product);
  }

  openDetailProductScreen(product: CatalogProduct): void {
    const preview = ProductPreviewData.of(product, `ProductPreviewImg-${product.id}`);
    unobserved(
      () => this.router.push(new ProductDetailBundle(product.id, preview)),
      ignoreFailure('the router reports a page it cannot open'),
    );
    this.eventBus.addEvent(this.ecommerceEvent('show_product_details_event', product));
  }
}
