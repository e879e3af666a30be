import type { Order } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class OrderHistoryDetailBundle extends RouteBundle {
  static readonly routeName = 'OrderHistoryDetailRoute';
  static readonly path = 'orderHistoryDetailScreen';

  constructor(order: Order) {
    super(OrderHistoryDetailBundle.routeName, OrderHistoryDetailBundle.path, { order, orderId: undefined });
    Object.freeze(this);
  }
}
