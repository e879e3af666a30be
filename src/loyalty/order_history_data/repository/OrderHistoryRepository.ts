import { HttpError } from '@platform/http_client';

import type { IOrderHistoryRepository } from '@/loyalty/order_history/IOrderHistoryRepository';
import type { CatalogProductPagination, Offer, Order, OrderItem, Product } from '@/shared/core_models';

import { OrderHistoryErrorEvent, OrderHistoryErrorKinds } from '../error_event/OrderHistoryErrorEvent';
import { mapCatalogProductPagination, mapOrders } from '../mapper/order_history_mapper';
import type { OrderHistoryService } from '../service/OrderHistoryService';

export class OrderHistoryRepository implements IOrderHistoryRepository {
  constructor(private readonly service: OrderHistoryService) {}

  /** The orders in the reply's order; every failure reaches the caller as it came. */
  async updateHistoryOrders(): Promise<Order<OrderItem<Offer<Product>>>[]> {
    return mapOrders(await this.service.getOrders());
  }

  /** A failed request becomes "Load user products exception" with the server's message. */
  async updateProducts(page: number, pageSize: number): Promise<CatalogProductPagination> {
    try {
      return mapCatalogProductPagination(await this.service.getProducts(page, pageSize));
    } catch (error) {
      if (error instanceof HttpError) {
        throw new OrderHistoryErrorEvent(OrderHistoryErrorKinds.loadProducts, error.serverMessage);
      }
      throw error;
    }
  }
}
