import type { HttpClient } from '@platform/http_client';

import { JsonReader } from '@/shared/mappers';

import {
  deserializeUserAddressDtoList,
  readUserAddressDto,
  serializeEditUserAddressRequestDto,
  serializeRemoveAddressRequestDto,
  serializeUserAddressRequestDto,
  type UserAddressDto,
  type UserAddressRequestDto,
} from '../model/records';

const PATH = '/auth/address/';

/**
 * The four address calls on the shared back-end client. An add or an edit is done when its reply reads as the
 * address record; a reply that does not (an empty or cut body) leaves it unknown whether the server saved it, so
 * the call fails and the screen looks in the address list.
 */
export class AddressesService {
  constructor(private readonly http: HttpClient) {}

  async getAddress(): Promise<UserAddressDto[]> {
    return deserializeUserAddressDtoList((await this.http.get(PATH)).data);
  }

  async postAddress(body: UserAddressRequestDto): Promise<UserAddressDto> {
    return readUserAddressDto(
      new JsonReader((await this.http.post(PATH, serializeUserAddressRequestDto(body))).data, 'address'),
    );
  }

  async patchAddress(id: number, body: UserAddressRequestDto): Promise<UserAddressDto> {
    const reply = await this.http.patch(PATH, serializeEditUserAddressRequestDto(id, body));
    return readUserAddressDto(new JsonReader(reply.data, 'address'));
  }

  async deleteAddress(id: number): Promise<void> {
    await this.http.delete(PATH, serializeRemoveAddressRequestDto(id));
  }
}
