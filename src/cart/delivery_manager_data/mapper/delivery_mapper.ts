/*
 * Builds the cart's delivery point from a shop reply, with empty text for an absent name.
 */
import { DeliveryPoint } from '@/shared/core_models/ordering/ordering';

import type { ShopDto } from '../model/records';

export function mapShop(dto: ShopDto): DeliveryPoint {
  return new DeliveryPoint({ id: dto.id, name: dto.name ?? '', address: dto.address });
}
