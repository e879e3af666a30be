import type { IOrderHistory, IProfile, IReviewsManager } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import type { IOffer, IOrder, IOrderItem, IProduct, IReview, ReviewItem } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { ReviewsAddBundle } from '@/shared/navigation/route_bundles/ReviewsAddBundle';

import type { ReviewsListScreenConfig } from '../config/ReviewsListScreenConfig';

import { ButtonStatus } from './ButtonStatus';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** Where a guest goes to sign in before writing a review. */

/** What the reviews screens need of the router. */
export interface ReviewsRouter {
  /** Adds the page; settles when it closes. */
  push(request: RouteBundle): Promise<unknown>;
  /** Replaces the top page. */
  replace(request: RouteBundle): Promise<unknown>;
  pop(result?: unknown): unknown;
}

export interface ReviewsListArgs {
  readonly productId: string;
  readonly name: string;
  readonly picture: string;
  readonly router: ReviewsRouter;
  readonly profile: Pick<IProfile<unknown>, 'userStream' | 'isLoggedInStream'>;
  readonly reviews: IReviewsManager;
  readonly orderHistory: Pick<IOrderHistory<IOrderItem<IOffer<IProduct>>>, 'updateHistoryOrders' | 'orderList'>;
  readonly config: ReviewsListScreenConfig;
  /** The shared error dialog: a message and its one button; completes once it is closed. */
  readonly showDialog: (buttonText: string, message: string) => Promise<void>;
}

/**
 * Whether the orders hold a received one with the product: an order whose delivery status reads exactly
 * `deliveredStatus` and which has a line whose offer id is the product id.
 */
export function productAvailabilityCheck(
  orders: readonly IOrder<IOrderItem<IOffer<IProduct>>>[],
  productId: string,
  deliveredStatus: string,
): boolean {
  return orders.some(
    (order) =>
      order.deliveryStatus?.status === deliveredStatus && order.items.some((item) => item.offer?.id === productId),
  );
}

/** The reviews list: loads the product's reviews, filters and folds them, and checks who may write one. */
export class ReviewsListScreenPresenter extends Presenter {
  /** The reviews shown, after the with-comment filter; none while loading. */
  readonly reviewsShown = this.createState<readonly ReviewItem[]>();
  /** One flag per review shown: whether its long text is unfolded. */
  readonly expanded = this.createState<readonly boolean[]>();
  readonly button = this.createStateWithValue(ButtonStatus.loading);
  /** Whether only reviews with a text are shown; no value while there is no review with a text. */
  readonly filter = this.createState<boolean>();
  /** The product's reviews as loaded. */
  readonly review = this.createState<IReview>();
  /** Whether the reviews failed to load (the screen offers to try again). */
  readonly loadFailed = this.createStateWithValue(false);
  /** Whether the shopper's orders failed to load while checking that the product was received. */
  readonly ordersFailed = this.createStateWithValue(false);

  constructor(readonly args: ReviewsListArgs) {
    super();
  }

  init(): void {
    void this.getReviews();
  }

  get config(): ReviewsListScreenConfig {
    return this.args.config;
  }

  /** Loads the reviews; a failure (posted on the bus by the manager) leaves the retry box and a usable button. */
  async getReviews(): Promise<void> {
    if (this.disposed) return;
    this.loadFailed.add(false);
    let loaded: IReview | undefined;
    try {
      await this.args.reviews.updateReviews(this.args.productId);
      loaded = replayedValue(this.args.reviews.reviewStream);
    } catch {
      loaded = undefined;
    }
    if (this.disposed) return;
    if (!loaded) {
      this.loadFailed.add(true);
      this.button.add(ButtonStatus.unblocked);
      return;
    }
    this.review.add(loaded);
    this.reviewsShown.add(loaded.reviews);
    this.expanded.add(loaded.reviews.map(() => false));
    if (loaded.reviews.some((r) => r.text !== '')) this.filter.add(false);
    this.button.add(ButtonStatus.unblocked);
  }

  /** Unfolds or folds the long text at `index`. */
  expandDescription(index: number): void {
    const flags = this.expanded.valueOrNull;
    if (!flags || index < 0 || index >= flags.length) return;
    this.expanded.add(flags.map((f, i) => (i === index ? !f : f)));
  }

  /** Ticks or unticks the with-comment filter; every text folds again. */
  filterReview(): void {
    const review = this.review.valueOrNull;
    const on = this.filter.valueOrNull;
    if (!review || on === undefined) return;
    this.filter.add(!on);
    const shown = !on ? (this.reviewsShown.valueOrNull ?? review.reviews).filter((r) => r.text !== '') : review.reviews;
    this.reviewsShown.add(shown);
    this.expanded.add(shown.map(() => false));
  }

  /**
   * The send button: a guest goes to the phone sign-in; a shopper who received the product goes to the form;
   * anyone else is told that only buyers may write one. A failed order load shows the retry box.
   */
  async navigateToReviewsAdd(): Promise<void> {
    const { router, profile, orderHistory, config, productId, name, picture } = this.args;
    if (this.button.valueOrNull !== ButtonStatus.unblocked) return;
    // The user is loaded only by the screens that show it, so a shopper still signed in from an earlier run
    // has the sign-in flag without a user yet.
    if (!profile.userStream.value && replayedValue(profile.isLoggedInStream) !== true) {
      void router.push(new AuthPhoneBundle());
      return;
    }
    this.button.add(ButtonStatus.blocked);
    this.ordersFailed.add(false);
    let allowed: boolean;
    try {
      await orderHistory.updateHistoryOrders();
      allowed = productAvailabilityCheck(orderHistory.orderList ?? [], productId, config.deliveredStatus);
    } catch {
      if (this.disposed) return;
      this.ordersFailed.add(true);
      this.button.add(ButtonStatus.unblocked);
      return;
    }
    if (this.disposed) return;
    if (allowed) {
      // The button comes back at once: it does not wait for the form to close.
      void router.push(new ReviewsAddBundle(productId, name, picture));
    } else {
      await this.args.showDialog(config.dialogButtonText, config.notBoughtMessage);
    }
    if (!this.disposed) this.button.add(ButtonStatus.unblocked);
  }

  back(): void {
    void this.args.router.pop();
  }
}
