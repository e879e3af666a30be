import type { Sharer } from '@platform/share';

import type { ICartManager, IFavourites, IGeolocation, IProductManager, IProfile } from '@/shared/core_interfaces';
import { Count, type CartOffer, type ICart } from '@/shared/core_models/cart/cart';
import { cartLineOf, firstCount, removesLine, steppedCount } from '@/shared/core_models/cart/stepping';
import type {
  CatalogProduct,
  IParameter,
  IProduct,
  Offer,
  OfferParametersChoice,
  Product,
} from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import {
  AnalyticsEvent,
  EcommerceAnalyticsEvent,
  EcommerceKeys,
  OpenProductCardEvent,
  errorText,
  type IEventBus,
} from '@/shared/event_bus';
import { toggleFavourite } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar';
import { ImageSliderFullScreenBundle } from '@/shared/navigation/route_bundles/ImageSliderFullScreenBundle';
import { ReviewsListBundle } from '@/shared/navigation/route_bundles/ReviewsListBundle';
import { ignoreFailure, logger } from '@/shared/logger';

import type { ProductScreenConfig } from '../config/ProductScreenConfig';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** What the product card asks of the router of its stack. */
export interface ProductScreenRouter {
  push(request: RouteBundle): Promise<unknown>;
  navigate(request: RouteBundle): Promise<unknown>;
  pop(): unknown;
}

export interface ProductSnacks {
  info(text: string): void;
  error(text: string): void;
}

export type ErrorDialog = (button: string, title: string, message?: string) => Promise<void>;

export const PRODUCT_SCREEN = 'product_list';
export const SHARE_PATH = '/catalog-tab/productScreen?productId=';
export const PICTURE_TAG = 'Image-product-';

/** The offer of the card: none yet, or the one chosen last. */
export class OffersLoading {
  readonly kind = 'loading';
}
export class OffersData {
  readonly kind = 'data';
  constructor(readonly offer: Offer<IProduct>) {}
}
export type OffersState = OffersLoading | OffersData;

/** The groups of values to choose from: asked for, failed (the card offers to ask again), or there. */
export class ParameterLoading {
  readonly kind = 'loading';
  constructor(readonly parameters: readonly OfferParametersChoice[] = []) {}
}
export class ParameterFailed {
  readonly kind = 'failed';
  constructor(readonly parameters: readonly OfferParametersChoice[] = []) {}
}
export class ParameterData {
  readonly kind = 'data';
  constructor(readonly parameters: readonly OfferParametersChoice[]) {}
}
export type ParameterState = ParameterLoading | ParameterFailed | ParameterData;

/** The chosen values, one for each group, each named by its group, in the order chosen. */
export class SelectedParameterData {
  constructor(readonly parameters: readonly IParameter[]) {}
}

/** The product load: under way, failed (the card offers to try again), or done. */
export type ProductLoad = 'loading' | 'failed' | 'loaded';

export interface ProductPresenterArgs {
  productId: string;
  config: ProductScreenConfig;
  utilConfig: CoreViewUtilsConfig;
  router: ProductScreenRouter;
  bus: IEventBus;
  productManager: IProductManager<Product, Offer<IProduct>>;
  cart: ICartManager;
  favourites: IFavourites;
  geolocation: Pick<IGeolocation, 'cityDataStream'>;
  profile?: Pick<IProfile<UserData>, 'userStream'>;
  snacks: ProductSnacks;
  showErrorDialog: ErrorDialog;
  sharer: Sharer;
}

/** The state of one product card and what the customer does on it. */
export class ProductPresenter extends Presenter {
  readonly basketLoading = this.createStateWithValue(true);
  readonly countState = this.createStateWithValue<Count | undefined>(undefined);
  readonly offersState = this.createStateWithValue<OffersState>(new OffersLoading());
  readonly selectedParameterState = this.createStateWithValue(new SelectedParameterData([]));
  readonly parameterState = this.createStateWithValue<ParameterState>(new ParameterLoading());
  /** The product the card's manager published last. */
  readonly productState = this.createStateWithValue<Product | undefined>(undefined);
  readonly loadState = this.createStateWithValue<ProductLoad>('loading');
  /** Follows the favourites list, so the heart redraws. */
  readonly favouritesState = this.createStateWithValue<readonly IProduct[]>([]);

  private cart?: ICart<CatalogProduct>;
  private subscribedToCity = false;

  constructor(private readonly args: ProductPresenterArgs) {
    super();
  }

  get favourites(): IFavourites {
    return this.args.favourites;
  }

  get utilConfig(): CoreViewUtilsConfig {
    return this.args.utilConfig;
  }

  get product(): Product | undefined {
    return this.productState.valueOrNull;
  }

  get selectedOffer(): Offer<IProduct> | undefined {
    const state = this.offersState.valueOrNull;
    return state instanceof OffersData ? state.offer : undefined;
  }

  isFavorite(product: IProduct): boolean {
    return this.args.favourites.isFavouritesProduct(product);
  }

  /** Starts the card; settles when the product and the first offer have been asked for. */
  init(): Promise<void> {
    this.listenStream(this.args.productManager.productStream, (p) => this.productState.add(p));
    this.listenStream(this.args.favourites.favoritesStream, (list) => this.favouritesState.add(list));
    this.listenStream(this.args.cart.cartStream, (cart) => {
      this.cart = cart;
      this.setBasketState();
    });
    return this.start();
  }

  /** Loads the product and the first offer; also the card's "try again". */
  async start(): Promise<void> {
    this.loadState.add('loading');
    await this.initStates();
    if (this.disposed) return;
    this.loadState.add(this.product ? 'loaded' : 'failed');
    if (this.product) this.args.bus.addEvent(new OpenProductCardEvent());
    if (!this.subscribedToCity) {
      this.subscribedToCity = true;
      this.listenStream(this.args.geolocation.cityDataStream, () => {
        this.args.productManager
          .getProduct(this.args.productId)
          .catch(ignoreFailure('the product manager posts a failed reload after the city change'));
      });
    }
  }

  private async initStates(): Promise<void> {
    try {
      await this.args.productManager.getProduct(this.args.productId);
    } catch (error) {
      ignoreFailure('posted by the manager; the card offers to try again')(error);
    }
    // A card closed meanwhile asks for nothing more.
    if (this.disposed) return;
    await this.setParameters([]).catch(() => {
      if (!(this.parameterState.valueOrNull instanceof ParameterData)) this.parameterState.add(new ParameterFailed());
    });
    this.setBasketState();
    this.addAnalyticsEvent();
  }

  private async setParameters(list: readonly IParameter[]): Promise<void> {
    const bundle = await this.args.productManager.getParametersOrOffer(list);
    if (this.disposed) return;
    if (bundle.offer) {
      this.offersState.add(new OffersData(bundle.offer));
      await this.args.productManager.selectOffer(bundle.offer);
    }
    this.parameterState.add(new ParameterData(bundle.choices));
    this.setBasketState();
  }

  /** Asks again for the groups (and the offer) of the values chosen so far. */
  retryParameters(): void {
    this.parameterState.add(new ParameterLoading());
    this.setParameters(this.selectedParameterState.value.parameters).catch(() =>
      this.parameterState.add(new ParameterFailed()),
    );
  }

  /**
   * Chooses a value of a group: it takes the place of the group's earlier value (the
   * values keep their group's name, so a value is matched within its group) and every
   * chosen value is sent. A failed request keeps the groups and the offer as they were.
   */
  async selectParameter(group: OfferParametersChoice, parameter: IParameter): Promise<void> {
    const chosen = { id: parameter.id, name: group.name, value: parameter.value };
    const current = this.selectedParameterState.value.parameters;
    const next = [...current.filter((p) => p.name !== group.name), chosen];
    this.selectedParameterState.add(new SelectedParameterData(next));
    try {
      await this.setParameters(next);
    } catch (error) {
      logger.d(`offer request failed: ${errorText(error)}`);
    }
  }

  /** The chosen value of a group, if any. */
  chosenValue(group: OfferParametersChoice): IParameter | undefined {
    return this.selectedParameterState.value.parameters.find((p) => p.name === group.name);
  }

  /** The selected offer's own line. */
  private cartLine(): CartOffer<CatalogProduct> | undefined {
    const offer = this.selectedOffer;
    return offer ? cartLineOf(this.cart, offer) : undefined;
  }

  private setBasketState(): void {
    if (this.disposed) return;
    this.basketLoading.add(false);
    if (!this.selectedOffer) {
      this.countState.add(new Count({ quantity: 0 }));
      return;
    }
    this.countState.add(this.cartLine()?.count ?? new Count({ quantity: 0 }));
  }

  private addAnalyticsEvent(): void {
    const offer = this.selectedOffer;
    if (!offer) return;
    this.args.bus.addEvent(
      new AnalyticsEvent('view_product', { article: offer.product.article, price: offer.product.price.toNumber() }),
    );
  }

  private userParams(product: IProduct | undefined): Record<string, unknown> {
    return {
      phone: this.args.profile?.userStream.value?.phone ?? '',
      article: product?.article ?? '',
      price: product?.price.toString() ?? '',
    };
  }

  private ecommerce(name: string, product: IProduct): EcommerceAnalyticsEvent {
    return new EcommerceAnalyticsEvent(name, {
      [EcommerceKeys.screen]: PRODUCT_SCREEN,
      [EcommerceKeys.product]: product,
    });
  }

  /** The quantity shown, in the product's unit and step. */
  private currentCount(): Count {
    return new Count({
      quantity: this.countState.value?.quantity ?? 0,
      unit: this.product?.unit,
      unitStep: this.product?.unitStep,
    });
  }

  async addToBasket(): Promise<void> {
    const offer = this.selectedOffer;
    if (!offer) return;
    try {
      this.args.bus.addEvent(new AnalyticsEvent('add_cart_item_event', this.userParams(offer.product)));
      this.args.bus.addEvent(this.ecommerce('add_cart_item_event', offer.product));
      await this.args.cart.addToCart(
        firstCount({ id: offer.id, unit: this.product?.unit, unitStep: this.product?.unitStep }),
        offer,
      );
    } catch (error) {
      this.cartChangeFailed(error);
    }
  }

  /** A cart change that failed: the snack bar of the basket button, for it and the steps beside it alike. */
  private cartChangeFailed(error: unknown): void {
    const text = errorText(error);
    logger.d(text);
    this.args.snacks.error(text);
  }

  toBasket(): void {
    void this.args.router.navigate(new BasketTabBundle());
  }

  incCount(): void {
    const offer = this.selectedOffer;
    if (!offer) return;
    const max = this.cartLine()?.maxCount;
    const next = steppedCount(this.currentCount(), 1, max);
    if (!next) {
      const { maxCountDialogButton, maxCountDialogTitle, maxCountTextBuilder } = this.args.config;
      void this.args.showErrorDialog(maxCountDialogButton, maxCountDialogTitle, maxCountTextBuilder(max ?? 0));
      return;
    }
    this.args.cart.addToCart(next, offer).catch((e: unknown) => this.cartChangeFailed(e));
  }

  decCount(): void {
    const offer = this.selectedOffer;
    if (!offer) return;
    const next = steppedCount(this.currentCount(), -1)!;
    if (!removesLine(next)) {
      this.args.cart.addToCart(next, offer).catch((e: unknown) => this.cartChangeFailed(e));
      return;
    }
    this.args.cart.removeFromCart(offer).catch((e: unknown) => this.cartChangeFailed(e));
    this.args.bus.addEvent(this.ecommerce('remove_cart_item_event', offer.product));
    this.args.bus.addEvent(new AnalyticsEvent('remove_cart_item_event', this.userParams(offer.product)));
  }

  async changeFavorites(product: IProduct): Promise<void> {
    if (!this.isFavorite(product)) {
      this.args.bus.addEvent(new AnalyticsEvent('add_favorites', this.userParams(product)));
    }
    await toggleFavourite(this, product, this.args.snacks);
  }

  /** The link to the card; where there is no share sheet it is copied and the customer is told. */
  async share(): Promise<void> {
    const product = this.product;
    if (!product) return;
    const message = `${this.args.config.baseUrl}${SHARE_PATH}${product.id}`;
    const result = await this.args.sharer.shareText({ message, subject: product.name });
    if (result === 'copied') this.args.snacks.info(this.args.config.linkCopiedText);
    if (result === 'failed') this.args.snacks.error(this.args.config.shareFailedText);
  }

  navigateToReviews(): void {
    const product = this.product;
    if (!product || product.pictures.length === 0) return;
    void this.args.router.push(new ReviewsListBundle(product.id, product.name, product.pictures[0]));
  }

  navigateToSliderDetail(index: number, pictures: readonly string[], tag: string): void {
    void this.args.router.push(new ImageSliderFullScreenBundle(pictures, tag, index));
  }

  back(): void {
    void this.args.router.pop();
  }
}
