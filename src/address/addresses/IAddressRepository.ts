import type { Address, IAddress } from '@/shared/core_interfaces';

/** The shopper's saved addresses on the back end. */
export interface IAddressRepository {
  getAllAddresses(): Promise<IAddress[]>;
  saveAddress(address: Address): Promise<void>;
  /** Fails before sending when the address has no id. */
  editAddress(address: Address): Promise<void>;
  removeAddress(addressId: number): Promise<void>;
}
