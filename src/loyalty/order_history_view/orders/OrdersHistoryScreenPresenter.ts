import type { ICartManager, IOrderHistory } from '@/shared/core_interfaces';
import type { IOrder, IOrderItem, Order } from '@/shared/core_models/order_history/order_history';
import type { IOffer, IProduct } from '@/shared/core_models/product/product';
import { Presenter } from '@/shared/core_view_utils/presenter';
import { OrderHistoryDetailBundle } from '@/shared/navigation/route_bundles/OrderHistoryDetailBundle';

import { orderDateLine, REPEAT_FAILED, type OrderHistorySnacks } from '../components/orderTexts';
import type { SignInSource } from '../components/signInGate';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import { CatalogTabBundle } from '@/shared/navigation/route_bundles/CatalogTabBundle';

import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';

export type HistoryOrder = IOrder<IOrderItem<IOffer<IProduct>>>;

/**
 * The order list: loads the user's orders once per visit (its own order history), opens an order's detail and
 * repeats an order into the cart. A failed load shows the failure with a way to load again.
 */
export class OrdersHistoryScreenPresenter extends Presenter {
  readonly ordersState = this.createEntityState<readonly HistoryOrder[]>();
  /** A guest opened the screen (by a link): nothing is asked for until a user signs in. */
  readonly signInNeeded = this.createStateWithValue(false);
  private repeating = false;

  constructor(
    private readonly router: OrderHistoryRouter,
    private readonly cart: Pick<ICartManager, 'addCartWithItems'>,
    private readonly history: IOrderHistory<IOrderItem<IOffer<IProduct>>>,
    private readonly profile: SignInSource,
    private readonly snacks: OrderHistorySnacks,
  ) {
    super();
  }

  init(): void {
    this.listenStream(this.history.orders, (list) => this.ordersState.content(list));
    this.listenStream(this.profile.isLoggedInStream, (signedIn) => {
      if (signedIn && this.signInNeeded.value) {
        this.signInNeeded.add(false);
        void this.load();
      }
    });
    void this.start();
  }

  private async start(): Promise<void> {
    const signedIn = await this.profile.checkAuthorizationState().catch(() => true);
    if (this.disposed) return;
    if (signedIn) await this.load();
    else this.signInNeeded.add(true);
  }

  signIn(): void {
    void this.router.signIn();
  }

  /** The first load, and "Повторить" after a failed one. */
  async load(): Promise<void> {
    if (this.ordersState.value.loading) return;
    this.ordersState.loading();
    try {
      await this.history.updateHistoryOrders();
      if (!this.disposed) this.ordersState.content(this.history.orderList ?? []);
    } catch (error) {
      // An unreadable reply fails as a whole: no part of it is shown.
      if (!this.disposed) this.ordersState.fail(error);
    }
  }

  getFormattedDate(order: HistoryOrder): string {
    return orderDateLine(order.createdAt);
  }

  toHistoryOrderDetail(order: HistoryOrder): void {
    void this.router.push(new OrderHistoryDetailBundle(order as Order));
  }

  /**
   * Puts every line of the order into the cart; the basket tab opens once the cart has answered. A repeat the
   * cart did not take says so, and the shopper stays on the list.
   */
  async repeatOrder(order: HistoryOrder): Promise<void> {
    if (this.repeating) return;
    this.repeating = true;
    try {
      await this.cart.addCartWithItems(order as Order);
    } catch {
      if (!this.disposed) this.snacks.error(REPEAT_FAILED);
      return;
    } finally {
      this.repeating = false;
    }
    if (!this.disposed) void this.router.navigate(new BasketTabBundle());
  }

  toCatalog(): void {
    void this.router.navigate(new CatalogTabBundle());
  }
}
