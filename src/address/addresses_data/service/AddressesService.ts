import type { HttpClient } from '@platform/http_client';

import {
  deserializeUserAddressDtoList,
  serializeEditUserAddressRequestDto,
  serializeRemoveAddressRequestDto,
  serializeUserAddressRequestDto,
  type UserAddressDto,
  type UserAddressRequestDto,
} from '../model/records';

const PATH = '/auth/address/';

/**
 * The four address calls on the shared back-end client. A change counts as done on any
 * success status: what its reply holds is not read.
 */
export class AddressesService {
  constructor(private readonly http: HttpClient) {}

  async getAddress(): Promise<UserAddressDto[]> {
    return deserializeUserAddressDtoList((await this.http.get(PATH)).data);
  }

  async postAddress(body: UserAddressRequestDto): Promise<void> {
    await this.http.post(PATH, serializeUserAddressRequestDto(body));
  }

  async patchAddress(id: number, body: UserAddressRequestDto): Promise<void> {
    await this.http.patch(PATH, serializeEditUserAddressRequestDto(id, body));
  }

  async deleteAddress(id: number): Promise<void> {
    await this.http.delete(PATH, serializeRemoveAddressRequestDto(id));
  }
}
