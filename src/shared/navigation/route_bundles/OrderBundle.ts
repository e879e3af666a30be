import { RouteBundle } from '../RouteBundle';

/** The checkout form. */
export class OrderBundle extends RouteBundle {
  static readonly routeName = 'OrderRoute';
  static readonly path = 'orderScreen';

  constructor() {
    super(OrderBundle.routeName, OrderBundle.path, {});
    Object.freeze(this);
  }
}
