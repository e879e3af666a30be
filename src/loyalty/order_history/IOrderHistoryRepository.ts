import type { CatalogProductPagination, Offer, Order, OrderItem, Product } from '@/shared/core_models';

export interface IOrderHistoryRepository {
  /** The signed-in user's orders, in the reply's order. */
  updateHistoryOrders(): Promise<Order<OrderItem<Offer<Product>>>[]>;
  /** One page of the products the user bought. */
  updateProducts(page: number, pageSize: number): Promise<CatalogProductPagination>;
}
