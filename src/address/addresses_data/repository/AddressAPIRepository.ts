import { HttpError } from '@platform/http_client';

import type { IAddressRepository } from '@/address/addresses/IAddressRepository';
import type { Address, IAddress } from '@/shared/core_interfaces';
import { ErrorEvent, errorText } from '@/shared/event_bus';

import { mapToUserAddressRequestDto, mapUserAddressDtoToIAddress } from '../mapper/address_mapper';
import type { AddressesService } from '../service/AddressesService';

/**
 * The saved addresses over "/auth/address/". A failed request of the list or of a removal
 * becomes `ErrorEvent` "unexpected error" with the failure's text; an add or an edit passes
 * every failure on as it is (the HTTP client's failure, or the reply that did not read), so that
 * its screen can tell the server's refusal from an answer that was lost.
 */
export class AddressAPIRepository implements IAddressRepository {
  constructor(private readonly service: AddressesService) {}

  async getAllAddresses(): Promise<IAddress[]> {
    return transportAsEvent(async () => (await this.service.getAddress()).map(mapUserAddressDtoToIAddress));
  }

  async saveAddress(address: Address): Promise<void> {
    await this.service.postAddress(mapToUserAddressRequestDto(address));
  }

  async editAddress(address: Address): Promise<void> {
    if (address.id === undefined) throw new Error('An address without an id cannot be edited');
    await this.service.patchAddress(address.id, mapToUserAddressRequestDto(address));
  }

  removeAddress(addressId: number): Promise<void> {
    return transportAsEvent(() => this.service.deleteAddress(addressId));
  }
}

async function transportAsEvent<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof HttpError) throw new ErrorEvent('unexpected error', errorText(e));
    throw e;
  }
}
