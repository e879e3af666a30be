import { RouteBundle } from '../RouteBundle';

/** The products bought before. */
export class OrdersProductListBundle extends RouteBundle {
  static readonly routeName = 'OrdersProductListRoute';
  static readonly path = 'ordersProductListScreen';

  constructor() {
    super(OrdersProductListBundle.routeName, OrdersProductListBundle.path, {});
    Object.freeze(this);
  }
}
