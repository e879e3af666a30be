import { RouteBundle } from '../RouteBundle';

/** The pickup point list; its page closes with the chosen `DeliveryPoint`. */
export class OrderChooseShopBundle extends RouteBundle {
  static readonly routeName = 'OrderChooseShopRoute';
  static readonly path = 'orderChooseShopScreen';

  constructor() {
    super(OrderChooseShopBundle.routeName, OrderChooseShopBundle.path, {});
    Object.freeze(this);
  }
}
