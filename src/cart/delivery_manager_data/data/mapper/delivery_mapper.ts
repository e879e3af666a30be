/*
 * Turns a shop record into a delivery point; an absent name becomes empty text.
 */
import { DeliveryPoint } from '@/shared/core_interfaces';

import type { ShopDto } from '../model/shop_dto';

export function mapShop(dto: ShopDto): DeliveryPoint {
  return new DeliveryPoint({ id: dto.id, name: dto.name ?? '', address: dto.address });
}
