import type { IOrderPlacement } from '@/shared/core_interfaces/cart/contracts';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import { OrderErrorBundle } from '@/shared/navigation/route_bundles/OrderErrorBundle';
import { OrderProcessedBundle } from '@/shared/navigation/route_bundles/OrderProcessedBundle';
import { OrdersHistoryBundle } from '@/shared/navigation/route_bundles/OrdersHistoryBundle';
import { UserProfileTabBundle } from '@/shared/navigation/route_bundles/UserProfileTabBundle';
import { ignoreFailure } from '@/shared/logger';

/** What the wait screen asks of the router: its own page swapped for the outcome's. */
export interface OrderWaitRouter {
  replace(request: RouteBundle): Promise<unknown>;
}

/** What the status screens ask of the router; the page hands in the app's. */
export interface OrderStatusRouter {
  /** Closes the top page of the root stack. */
  popRoot(): Promise<unknown>;
  /** Leaves only the first page of the stack the screen stands on. */
  popToFirst(): void;
  /** Opens a route, returning to its page where the stack holds it (a tab's bundle makes the tab active). */
  navigate(request: RouteBundle): void;
  push(request: RouteBundle): void;
}

/**
 * Back to the cart: the status page closes, its stack goes back to its first page, and the basket tab shows the
 * cart, also when the screen was opened by a link while another tab was active.
 */
async function toBasket(router: OrderStatusRouter): Promise<void> {
  await router.popRoot();
  router.popToFirst();
  router.navigate(new BasketTabBundle());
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
    const found = await this.placement.resume().catch(ignoreFailure('an order not found shows the error page'));
    if (this.disposed) return;
    const next = found ? new OrderProcessedBundle(found.externalId ?? '') : new OrderErrorBundle();
    await this.router.replace(next).catch(ignoreFailure('the router reports a page it cannot open'));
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
    this.router.navigate(new UserProfileTabBundle());
    this.router.push(new OrdersHistoryBundle());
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
