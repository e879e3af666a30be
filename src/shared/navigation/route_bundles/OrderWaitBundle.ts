import { RouteBundle } from '../RouteBundle';

/** The wait screen of an order on its way. */
export class OrderWaitBundle extends RouteBundle {
  static readonly routeName = 'OrderWaitRoute';
  static readonly path = 'orderWaitScreen';

  constructor() {
    super(OrderWaitBundle.routeName, OrderWaitBundle.path, {});
    Object.freeze(this);
  }
}
