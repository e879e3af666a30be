import type { HttpClient } from '@platform/http_client';

import {
  deserializeHistoryProductsResponseDto,
  deserializeOrderDtoList,
  type HistoryProductsResponseDto,
  type OrderDto,
} from '../model/records';

export const OrderHistoryPaths = {
  orders: '/order/history/',
  products: '/order/history_products/',
} as const;

/** The order history's requests; they carry the user's authorization like every request of the client. */
export class OrderHistoryService {
  constructor(private readonly client: HttpClient) {}

  async getOrders(): Promise<OrderDto[]> {
    const response = await this.client.get(OrderHistoryPaths.orders);
    return deserializeOrderDtoList(response.data);
  }

  /** A parameter left undefined is not sent. */
  async getProducts(page?: number, pageSize?: number): Promise<HistoryProductsResponseDto> {
    const query: Record<string, number> = {};
    if (page !== undefined && page !== null) query.page = page;
    if (pageSize !== undefined && pageSize !== null) query.page_size = pageSize;
    const response = await this.client.get(OrderHistoryPaths.products, { query });
    return deserializeHistoryProductsResponseDto(response.data);
  }
}
