import type { DeliveryAddress, DeliveryPoint } from '@/shared/core_interfaces';

/** The shop lookup. Failures pass on unchanged. */
export interface IDeliveryManagerRepository {
  getShop(address: DeliveryAddress): Promise<DeliveryPoint>;
}
