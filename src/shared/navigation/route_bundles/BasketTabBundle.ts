import { RouteBundle } from '../RouteBundle';

import { CartBundle } from './CartBundle';

/** The basket tab on the cart: its stack back to the cart, the tab made active (the path "basket-tab/cartScreen"). */
export class BasketTabBundle extends RouteBundle {
  static readonly routeName = 'BasketTab';
  static readonly path = 'basket-tab';
  /** The page of the tab's stack it opens. */
  static readonly page = CartBundle;

  constructor() {
    super(BasketTabBundle.routeName, BasketTabBundle.path, {}, [new BasketTabBundle.page()]);
    Object.freeze(this);
  }
}
