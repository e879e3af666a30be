import type { IOrderPlacement } from '@/shared/core_interfaces/cart/contracts';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { OrderProcessedBundle } from '@/shared/navigation/route_bundles/OrderProcessedBundle';

/** The cart: the basket tab's first page. */
export const BASKET_PATH = 'basket-tab/cartScreen';
/** The profile tab's first page. */
export const PROFILE_TAB_PATH = 'user-profile-tab/user-profile-tab-screen';
export const ORDERS_HISTORY_PATH = 'ordersHistoryScreen';
export const ERROR_SCREEN_PATH = 'orderErrorScreen';

/** What the wait screen asks of the router: its own page swapped for the outcome's. */
export interface OrderWaitRouter {
  replace(request: unknown): Promise<unknown>;
}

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

/**
 * The waiting screen: the checkout that sent the order replaces it when the request ends. Shown with no order of
 * this process on its way (a reload during the order), it reads the press back through the order history and ends
 * on the processed screen with the order's number, or on the error screen when no order turned up in time.
 */
export class OrderWaitScreenPresenter extends Presenter {
  constructor(
    private readonly router: OrderWaitRouter,
    private readonly placement: IOrderPlacement,
  ) {
    super();
  }

  init(): void {
    if (!this.placement.inFlight) void this.showOutcome();
  }

  private async showOutcome(): Promise<void> {
    const found = await this.placement.resume().catch(() => undefined);
    if (this.disposed) return;
    const next = found ? new OrderProcessedBundle(found.externalId ?? '') : ERROR_SCREEN_PATH;
    await this.router.replace(next).catch(() => undefined);
  }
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
