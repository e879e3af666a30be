import { RouteBundle } from '../RouteBundle';

export class OrderProcessedBundle extends RouteBundle {
  static readonly routeName = 'OrderProcessedRoute';
  static readonly path = 'orderProcessedScreen';

  constructor(orderExternalId: string) {
    super(OrderProcessedBundle.routeName, OrderProcessedBundle.path, {
      orderExternalId,
      id: undefined,
      orderPaid: 'null',
      isReserveDeliveryMethod: 'null',
      name: undefined,
      phone: undefined,
    });
    Object.freeze(this);
  }
}
