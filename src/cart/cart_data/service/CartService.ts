/*
 * Writes a cart request to its wire form, posts it to the chosen path and reads the answer back as
 * a calculated cart.
 */
import type { HttpClient } from '@platform/http_client';

import {
  readCalculatedCartDto,
  writeCalculateCartDto,
  type CalculateCartDto,
  type CalculatedCartDto,
} from '../model/records';

/** The two cart endpoints on the shared back-end client. */
export class CartService {
  constructor(private readonly http: HttpClient) {}

  postCalculate(body: CalculateCartDto): Promise<CalculatedCartDto> {
    return this.post('/cart/calculate/', body);
  }

  addCartWithItems(body: CalculateCartDto): Promise<CalculatedCartDto> {
    return this.post('/cart/bulk_add/', body);
  }

  /**
   * Nothing is caught here, so a failed request or an unreadable body rejects the caller's
   * promise.
   */
  private async post(path: string, body: CalculateCartDto): Promise<CalculatedCartDto> {
    const response = await this.http.post(path, writeCalculateCartDto(body));
    return readCalculatedCartDto(response.data);
  }
}
