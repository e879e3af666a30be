import { Address, type IAddress } from '@/shared/core_models/addresses/Address';

import type { UserAddressDto, UserAddressRequestDto } from '../model/records';

export function mapUserAddressDtoToIAddress(dto: UserAddressDto): IAddress {
  const { fias, ...rest } = dto;
  return new Address({ ...rest, cityFiasId: fias });
}

/** The address's fields under the wire names; the id goes separately. */
export function mapToUserAddressRequestDto(address: IAddress): UserAddressRequestDto {
  const { id: _id, cityFiasId, ...rest } = address;
  return { ...rest, fias: cityFiasId };
}
