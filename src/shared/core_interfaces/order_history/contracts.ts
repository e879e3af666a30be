import type { Observable } from 'rxjs';

import type { IOrder, IOrderItem, IProduct } from '../../core_models';

/** The order history; `T` is the order line type. A new one per request. */
export interface IOrderHistory<T = IOrderItem> {
  /** Publishes the orders on `orders`. */
  updateHistoryOrders(): Promise<void>;
  /** Publishes the next page of bought products on `productsStream`. */
  updateProducts(): Promise<void>;
  readonly orders: Observable<readonly IOrder<T>[]>;
  readonly productsStream: Observable<readonly IProduct[]>;
}
