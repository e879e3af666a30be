import { RouteBundle } from '../RouteBundle';

/** The screen of an order that failed. */
export class OrderErrorBundle extends RouteBundle {
  static readonly routeName = 'OrderErrorRoute';
  static readonly path = 'orderErrorScreen';

  constructor() {
    super(OrderErrorBundle.routeName, OrderErrorBundle.path, {});
    Object.freeze(this);
  }
}
