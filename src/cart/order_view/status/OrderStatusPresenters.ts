import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';

/** The cart: the basket tab's first page. */
export const BASKET_PATH = 'basket-tab/cartScreen';
/** The profile tab's first page. */
export const PROFILE_TAB_PATH = 'user-profile-tab/user-profile-tab-screen';
export const ORDERS_HISTORY_PATH = 'ordersHistoryScreen';

/** What the status screens ask of the router; the page hands in the app's. */
export interface OrderStatusRouter {
  /** Closes the top page of the root stack. */
  popRoot(): Promise<unknown>;
  /** Leaves only the first page of the stack the screen stands on. */
  popToFirst(): void;
  /** Opens a path, returning to its page where the stack holds it (a tab path makes the tab active). */
  navigate(path: string): void;
  push(path: string): void;
}

/**
 * Back to the cart: the status page closes, its stack goes back to its first page, and the basket tab shows the
 * cart, also when the screen was opened by a link while another tab was active.
 */
async function toBasket(router: OrderStatusRouter): Promise<void> {
  await router.popRoot();
  router.popToFirst();
  router.navigate(BASKET_PATH);
}

/** The waiting screen has nothing to do: the checkout replaces it when the order request ends. */
export class OrderWaitScreenPresenter extends Presenter {
  init(): void {}
}

/** The placed order: back to the cart, or on to the order history in the profile tab. */
export class OrderProcessedScreenPresenter extends Presenter {
  constructor(private readonly router: OrderStatusRouter) {
    super();
  }

  init(): void {}

  toBasket(): Promise<void> {
    return toBasket(this.router);
  }

  /** The stack back to its first page, then the profile tab, then the order history on top of it. */
  toHistoryOrders(): void {
    this.router.popToFirst();
    this.router.navigate(PROFILE_TAB_PATH);
    this.router.push(ORDERS_HISTORY_PATH);
  }
}

/** The failed order: back to the cart. */
export class OrderErrorScreenPresenter extends Presenter {
  constructor(private readonly router: OrderStatusRouter) {
    super();
  }

  init(): void {}

  toBasket(): Promise<void> {
    return toBasket(this.router);
  }
}
