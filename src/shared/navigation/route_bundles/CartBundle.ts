import { RouteBundle } from '../RouteBundle';

/** The cart, the basket tab's first page. */
export class CartBundle extends RouteBundle {
  static readonly routeName = 'CartRoute';
  static readonly path = 'cartScreen';

  constructor() {
    super(CartBundle.routeName, CartBundle.path, {});
    Object.freeze(this);
  }
}
