import type { ICartManager, IFavourites, IProfile, IShowCase } from '@/shared/core_interfaces';
import type { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import { CartOffer, Count } from '@/shared/core_models/cart/cart';
import {
  cartLineOf,
  firstCount,
  removesLine,
  steppedCount,
  tileCountOf,
  tileOffer,
} from '@/shared/core_models/cart/stepping';
import { ProductPreviewData, type CatalogProduct, type IProduct } from '@/shared/core_models/product/product';
import type { UserData } from '@/shared/core_models/profile/profile';
import { BannerType, ShowcaseElementType, type Banner, type Tab } from '@/shared/core_models/showcase/showcase';
import {
  isWebScheme,
  parseAddress,
  type DeeplinkHandler,
  type DeeplinkNavigator,
} from '@/shared/core_view_utils/deeplink';
import { FavouritesPresentationProvider, type FavouriteSnacks } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { AnalyticsEvent, errorText, type IEventBus } from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';
import { writeMoney } from '@/shared/mappers/json/json_writer';
import { ignoreFailure, logger } from '@/shared/logger';

export type BannersMap = ReadonlyMap<Tab, readonly Banner[]>;

/** The products of each products banner, by the banner itself (banners without an id all have id 0). */
export type BannerProducts = ReadonlyMap<Banner, readonly CatalogProduct[]>;

export interface BannersListPresenterArgs {
  showcase: IShowCase<Banner>;
  favourites: IFavourites;
  cart: ICartManager;
  bus: IEventBus;
  profile?: Pick<IProfile<UserData>, 'userStream'>;
  utilConfig: CoreViewUtilsConfig;
  /** Where taps navigate. */
  navigator: DeeplinkNavigator;
  deeplinks: DeeplinkHandler;
  /** The current server configuration; none when the view tree has no environment. */
  appConfig: () => Pick<AppConfig, 'baseUrl' | 'prodUrl'> | undefined;
  snacks: Pick<FavouriteSnacks, 'error'>;
  random?: () => number;
}

/** The show case's banners by tab, the products of its product blocks, and what a tap on an element opens. */
export class BannersListPresenter extends FavouritesPresentationProvider(Presenter) {
  /** No value until the first load succeeds. */
  readonly banners = this.createState<BannersMap>();
  /** Set when a load failed while no banners were shown yet. */
  readonly loadFailed = this.createStateWithValue(false);
  readonly bannerProducts = this.createStateWithValue<BannerProducts>(new Map());
  /** The cart's lines; none until the cart first publishes. */
  readonly offers = this.createState<readonly CartOffer[]>();
  /** The favourites list, so the hearts follow it. */
  readonly favouritesList = this.createStateWithValue<readonly IProduct[]>([]);

  readonly favourites: IFavourites;
  readonly utilConfig: CoreViewUtilsConfig;

  constructor(private readonly args: BannersListPresenterArgs) {
    super();
    this.favourites = args.favourites;
    this.utilConfig = args.utilConfig;
  }

  init(): void {
    this.listenStream(this.args.showcase.bannersStream, (map) => {
      this.banners.add(map);
      this.loadFailed.add(false);
      this.getBannerProducts(map);
    });
    this.listenStream(this.args.cart.cartStream, (cart) => this.offers.add(cart.offers));
    this.listenStream(this.favourites.favoritesStream, (list) => this.favouritesList.add(list));
    this.updateBanners();
  }

  /** Loads the banners; the manager posts a failure, the list offers to try again while it has none. */
  updateBanners(): void {
    this.loadFailed.add(false);
    this.args.showcase.updateBanners().catch(() => {
      if (!this.disposed && !this.banners.hasValue) this.loadFailed.add(true);
    });
  }

  private getBannerProducts(map: BannersMap): void {
    const next = new Map(this.bannerProducts.value);
    let changed = false;
    for (const list of map.values()) {
      for (const banner of list) {
        if (banner.elementType !== ShowcaseElementType.products || !banner.products?.length) continue;
        next.set(banner, banner.products);
        changed = true;
      }
    }
    if (changed) this.bannerProducts.add(next);
  }

  /** Opens a tapped element's link by the banner's type; anything without a link does nothing. */
  async onShowcaseElementTap(link: string | undefined, type: BannerType | undefined): Promise<void> {
    if (!link) return;
    const { navigator, deeplinks } = this.args;
    try {
      if (type === BannerType.landing) {
        await deeplinks.navigateDeeplink(navigator, link, this.args.appConfig());
      } else if (type === BannerType.deeplink) {
        if (!deeplinks.isOwnLink(link) && isWebScheme(parseAddress(link).scheme)) {
          await navigator.navigate(new WebViewBundle('', link));
        } else {
          await deeplinks.navigateDeeplinkFromBanner(navigator, link);
        }
      } else if (type === BannerType.externalLink) {
        await navigator.navigate(new WebViewBundle(link, link));
      }
    } catch (error) {
      // A link that is no address, or names no route of the app, opens nothing.
      logger.d(`show case: link "${link}" not opened`, error);
    }
  }

  get cart(): { offers: readonly CartOffer[] } | undefined {
    const offers = this.offers.valueOrNull;
    return offers && { offers };
  }

  getProductCount(product: CatalogProduct): Count {
    return tileCountOf(this.cart, product);
  }

  addToBasket(product: CatalogProduct): void {
    this.changeCart(product, 'add_cart_item_event', () => firstCount(product));
  }

  incProductCount(product: CatalogProduct): void {
    this.changeCart(product, 'add_cart_item_event', (current) => steppedCount(current, 1)!);
  }

  decProductCount(product: CatalogProduct): void {
    this.changeCart(product, 'remove_cart_item_event', (current) => steppedCount(current, -1)!);
  }

  /** One cart change of a tile: the analytics event, then the new absolute quantity (0 removes the line). */
  private changeCart(product: CatalogProduct, event: string, next: (current: Count) => Count): void {
    const show = (error: unknown) => this.args.snacks.error(errorText(error));
    try {
      const current = this.getProductCount(product);
      const offer = tileOffer(product, current);
      this.args.bus.addEvent(new AnalyticsEvent(event, this.userParams(product)));
      const count = next(current);
      const call = removesLine(count)
        ? this.args.cart.removeFromCart(cartLineOf(this.cart, product) ?? offer)
        : this.args.cart.addToCart(count, offer);
      call.catch(show);
    } catch (error) {
      show(error);
    }
  }

  addFavoritesEvent(product: IProduct): void {
    this.args.bus.addEvent(new AnalyticsEvent('add_favorites', this.userParams(product)));
  }

  private userParams(product: IProduct): Record<string, unknown> {
    const phone = this.args.profile?.userStream.value?.phone ?? '';
    return { phone, article: product.article, price: writeMoney(product.price) };
  }

  openProductCard(product: CatalogProduct): void {
    const random = Math.floor((this.args.random ?? Math.random)() * 10000);
    const preview = ProductPreviewData.of(product, `${random}-product-${product.id}`);
    void Promise.resolve(this.args.navigator.push(new ProductDetailBundle(product.id, preview))).catch(
      ignoreFailure('the router reports a page it cannot open'),
    );
  }
}
