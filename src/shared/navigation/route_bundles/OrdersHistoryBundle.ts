import { RouteBundle } from '../RouteBundle';

/** The order history. */
export class OrdersHistoryBundle extends RouteBundle {
  static readonly routeName = 'OrdersHistoryRoute';
  static readonly path = 'ordersHistoryScreen';

  constructor() {
    super(OrdersHistoryBundle.routeName, OrdersHistoryBundle.path, {});
    Object.freeze(this);
  }
}
