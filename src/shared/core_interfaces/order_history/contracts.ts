import type { Observable } from 'rxjs';

import type { IOrder, IOrderItem, IProduct } from '../../core_models';

/** The order history; `T` is the order line type. A new one per request. */
export interface IOrderHistory<T = IOrderItem> {
  /** Publishes the orders on `orders`. */
  updateHistoryOrders(): Promise<void>;
  /** Publishes the next page of bought products on `productsStream`. */
  updateProducts(): Promise<void>;
  readonly orders: Observable<readonly IOrder<T>[]>;
  /** The orders of the last successful `updateHistoryOrders` (set before it completes); none before. */
  readonly orderList: readonly IOrder<T>[] | undefined;
  readonly productsStream: Observable<readonly IProduct[]>;
}
