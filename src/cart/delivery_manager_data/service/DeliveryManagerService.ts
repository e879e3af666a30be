/*
 * Posts a city and an address to the shop lookup and resolves with the checked record; a reply of
 * the wrong shape rejects the promise.
 */
import type { HttpClient } from '@platform/http_client';

import { readShopDto, writeShopByAddressDto, type ShopByAddressDto, type ShopDto } from '../model/records';

export class DeliveryManagerService {
  constructor(private readonly http: HttpClient) {}

  async getShopByAddress(body: ShopByAddressDto): Promise<ShopDto> {
    const response = await this.http.post('/deliveries/shop_by_address', writeShopByAddressDto(body));
    return readShopDto(response.data);
  }
}
