/*
 * Joins the shop lookup contract to the HTTP service. The address is reduced to its city and
 * street text, the service fetches and checks the record, and the mapper makes the delivery point.
 */
import type { IDeliveryManagerRepository } from '@/cart/delivery/IDeliveryManagerRepository';
import type { DeliveryAddress, DeliveryPoint } from '@/shared/core_interfaces';

import { mapShop } from '../mapper/delivery_mapper';
import type { DeliveryManagerService } from '../service/DeliveryManagerService';

/** The shop that serves a courier address; failures pass on unchanged. */
export class DeliveryManagerRepository implements IDeliveryManagerRepository {
  constructor(private readonly service: DeliveryManagerService) {}

  async getShop(address: DeliveryAddress): Promise<DeliveryPoint> {
    return mapShop(await this.service.getShopByAddress({ city: address.city, address: address.address }));
  }
}
