import type { ICartManager } from '@/shared/core_interfaces';
import type { Order } from '@/shared/core_models/order_history/order_history';
import { Presenter } from '@/shared/core_view_utils/presenter';

import { monthWordEndings, REPEAT_FAILED, type OrderHistorySnacks } from '../components/orderTexts';
import { BASKET_TAB, type OrderHistoryRouter } from '../components/OrderHistoryRouter';
import type { HistoryOrder } from '../orders/OrdersHistoryScreenPresenter';

/** One past order, handed over by the list: no request of its own; its repeat goes to the basket at once. */
export class OrderHistoryDetailScreenPresenter extends Presenter {
  readonly orderInfo = this.createState<HistoryOrder>();

  constructor(
    private readonly router: OrderHistoryRouter,
    private readonly cart: Pick<ICartManager, 'addCartWithItems'>,
    readonly order: HistoryOrder,
    private readonly snacks: OrderHistorySnacks,
  ) {
    super();
  }

  init(): void {
    this.orderInfo.add(this.order);
  }

  monthWordEndings(date: Date): string {
    return monthWordEndings(date);
  }

  /**
   * Starts the cart request and switches to the basket tab without waiting; a repeat the cart did not take says
   * so over the cart, which stays as it was.
   */
  repeatOrder(order: HistoryOrder): void {
    void this.cart.addCartWithItems(order as Order).catch(() => this.snacks.error(REPEAT_FAILED));
    void this.router.navigate(BASKET_TAB);
  }
}
