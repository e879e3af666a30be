import { copyText } from '@platform/clipboard';

import type { ICartManager, IFavourites, IShowCase } from '@/shared/core_interfaces';
import type { CartOffer, Count } from '@/shared/core_models/cart/cart';
import {
  cartLineOf,
  firstCount,
  removesLine,
  steppedCount,
  tileCountOf,
  tileOffer,
} from '@/shared/core_models/cart/stepping';
import { ProductPreviewData, type CatalogProduct, type IProduct } from '@/shared/core_models/product/product';
import type { Banner, BannerContent } from '@/shared/core_models/showcase/showcase';
import { FavouritesPresentationProvider } from '@/shared/core_view_utils/mixins';
import { Presenter } from '@/shared/core_view_utils/presenter';
import type { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { MaskedTextController } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { errorText } from '@/shared/event_bus';
import type { RouteBundle } from '@/shared/navigation';
import { ProductDetailBundle } from '@/shared/navigation/route_bundles/ProductDetailBundle';

import { PHONE_MASK, PROMO_COPIED_TEXT, pinnedButton, pinnedButtonPress } from './blocks';
import { ignoreFailure } from '@/shared/logger';

/** Brings a block of the list to the top edge; the landing's list hands itself in once drawn. */
export interface BlockScroller {
  scrollToIndex(index: number, durationMs: number): Promise<void>;
}

export interface BannerDetailSnacks {
  info(text: string): void;
  error(text: string): void;
}

export interface BannerDetailPresenterArgs {
  id: number;
  showcase: IShowCase<Banner>;
  favourites: IFavourites;
  cart: ICartManager;
  utilConfig: CoreViewUtilsConfig;
  /** Opens a page (the product card, the in-app web page). */
  push: (route: RouteBundle) => Promise<unknown>;
  /** Follows a block's link as the banners' links are followed; fails for a link that opens nothing. */
  followLink: (link: string) => Promise<void>;
  snacks: BannerDetailSnacks;
  copy?: (text: string) => Promise<boolean>;
  random?: () => number;
}

export const SCROLL_MS = 900;

/**
 * A banner's landing page: its blocks and the products of its product blocks, loaded one after another and shown
 * together; a failed load offers to try again. The tiles fill the cart, the pinned button scrolls to its anchor and
 * follows its link, the promo code goes to the clipboard.
 */
export class BannerDetailPresenter extends FavouritesPresentationProvider(Presenter) {
  /** The blocks, once loaded. */
  readonly contents = this.createStateWithValue<readonly BannerContent[]>([]);
  /** The products of each products block by its id: no value until the blocks and every block's products are in. */
  readonly products = this.createState<ReadonlyMap<number, readonly CatalogProduct[]>>();
  readonly loadFailed = this.createStateWithValue(false);
  readonly offers = this.createState<readonly CartOffer[]>();
  readonly favouritesList = this.createStateWithValue<readonly IProduct[]>([]);
  /** Every phone field of the page shows this one text. */
  readonly phoneController = new MaskedTextController(PHONE_MASK);
  private scroller?: BlockScroller;

  readonly favourites: IFavourites;
  readonly utilConfig: CoreViewUtilsConfig;
  private loading = false;

  constructor(private readonly args: BannerDetailPresenterArgs) {
    super();
    this.favourites = args.favourites;
    this.utilConfig = args.utilConfig;
  }

  init(): void {
    this.listenStream(this.args.cart.cartStream, (cart) => this.offers.add(cart.offers));
    this.listenStream(this.favourites.favoritesStream, (list) => this.favouritesList.add(list));
    void this.load();
  }

  /** Loads the page (again, after a failure); a load under way is not doubled. */
  async load(): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    this.loadFailed.add(false);
    try {
      const contents = await this.args.showcase.getBannerContent(this.args.id);
      if (this.disposed) return;
      this.contents.add(contents);
      const map = new Map<number, readonly CatalogProduct[]>();
      for (const block of contents) {
        if (!block.products?.length) continue;
        if (block.id === undefined) throw new Error('a products block without an id');
        const list = await this.args.showcase.getProducts(block.products.map((id) => String(id)));
        if (this.disposed) return;
        map.set(block.id, list as CatalogProduct[]);
      }
      this.products.add(map);
    } catch {
      // The manager posted the failure; the page offers to try again.
      if (!this.disposed) this.loadFailed.add(true);
    } finally {
      this.loading = false;
    }
  }

  /** The list hands itself in once drawn; the returned function takes it back. */
  attachScroller(scroller: BlockScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  get button(): BannerContent {
    return pinnedButton(this.contents.value);
  }

  async navigateToTap(link: string | undefined): Promise<void> {
    if (!link) return;
    try {
      await this.args.followLink(link);
    } catch (error) {
      ignoreFailure('a link that is no address, or names no route of the app, opens nothing')(error);
    }
  }

  scrollToWidget(index: number): Promise<void> {
    const last = this.contents.value.length - 1;
    if (!this.scroller || last < 0) return Promise.resolve();
    return this.scroller.scrollToIndex(Math.max(0, Math.min(index, last)), SCROLL_MS);
  }

  /** The pinned button: to its anchor block first, then its link. */
  async pressPinnedButton(): Promise<void> {
    const { scrollTo, link } = pinnedButtonPress(this.contents.value, this.button);
    if (scrollTo !== undefined) await this.scrollToWidget(scrollTo);
    await this.navigateToTap(link);
  }

  /**
   * A form's link: followed by the one link rule of the banners (the app's own links open their screen, other web
   * pages the in-app web page, anything else, such as "javascript:", nothing).
   */
  bannerUrl(url: string): Promise<void> {
    return this.navigateToTap(url);
  }

  async copyToClipboard(text: string | undefined): Promise<void> {
    if (text == null) return;
    if (await (this.args.copy ?? copyText)(text)) this.args.snacks.info(PROMO_COPIED_TEXT);
  }

  get cart(): { offers: readonly CartOffer[] } | undefined {
    const offers = this.offers.valueOrNull;
    return offers && { offers };
  }

  getProductCount(product: CatalogProduct): Count {
    return tileCountOf(this.cart, product);
  }

  addToBasket(product: CatalogProduct): void {
    this.changeCart(product, () => firstCount(product));
  }

  incProductCount(product: CatalogProduct): void {
    this.changeCart(product, (current) => steppedCount(current, 1)!);
  }

  decProductCount(product: CatalogProduct): void {
    this.changeCart(product, (current) => steppedCount(current, -1)!);
  }

  /** One cart change of a tile from the quantity in the cart; 0 takes the line out. */
  private changeCart(product: CatalogProduct, next: (current: Count) => Count): void {
    const show = (error: unknown) => this.args.snacks.error(errorText(error));
    try {
      const current = this.getProductCount(product);
      const offer = tileOffer(product, current);
      const count = next(current);
      const call = removesLine(count)
        ? this.args.cart.removeFromCart(cartLineOf(this.cart, product) ?? offer)
        : this.args.cart.addToCart(count, offer);
      call.catch(show);
    } catch (error) {
      show(error);
    }
  }

  openProductCard(product: CatalogProduct): void {
    const random = Math.floor((this.args.random ?? Math.random)() * 10000);
    const preview = ProductPreviewData.of(product, `${random}-product-${product.id}`);
    this.args
      .push(new ProductDetailBundle(product.id, preview))
      .catch(ignoreFailure('the router reports a page it cannot open'));
  }

  override dispose(): void {
    this.scroller = undefined;
    super.dispose();
  }
}
