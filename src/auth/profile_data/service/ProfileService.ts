/*
 * Sends each profile request through the client and converts at the edge: request records become
 * JSON before the call, and answers are parsed into records after it. HTTP failures and shape
 * errors pass to the caller untouched, because nothing is caught here. The calls without an answer
 * record only wait for the request to finish.
 */
import type { HttpClient } from '@platform/http_client';

import {
  changePhoneConfirmRequestDtoToJson,
  type ChangePhoneConfirmRequestDto,
} from '../model/ChangePhoneConfirmRequestDto';
import { freeTokenDtoFromJson, type FreeTokenDto } from '../model/FreeTokenDto';
import { profileDtoFromJson, type ProfileDto } from '../model/ProfileDto';
import { requestUserDtoToJson, type RequestUserDto } from '../model/RequestUserDto';
import type { TokenFreeRequestDto } from '../model/TokenFreeRequestDto';

/**
 * Paths relative to the client's base URL; the trailing slashes on the phone paths are sent as
 * written.
 */
export const ProfilePaths = {
  user: '/auth/user',
  changePhone: '/auth/change_phone/',
  confirmChangePhone: '/auth/confirm_change_phone/',
  tokenFree: '/auth/v1/token/free',
} as const;

/** The profile endpoints of the back end, one method each, on the shared client. */
export class ProfileService {
  constructor(private readonly client: HttpClient) {}

  async getV1User(): Promise<ProfileDto> {
    const response = await this.client.get(ProfilePaths.user);
    return profileDtoFromJson(response.data);
  }

  async patchV1User(user: RequestUserDto): Promise<ProfileDto> {
    const response = await this.client.patch(ProfilePaths.user, requestUserDtoToJson(user));
    return profileDtoFromJson(response.data);
  }

  /**
   * Does not read the response, so an empty answer counts as success.
   */
  async deleteV1User(): Promise<void> {
    await this.client.delete(ProfilePaths.user);
  }

  async postChangePhone(user: RequestUserDto): Promise<void> {
    await this.client.post(ProfilePaths.changePhone, requestUserDtoToJson(user));
  }

  /**
   * The answer is parsed as the same user record that a load gives.
   */
  async postChangePhoneConfirm(request: ChangePhoneConfirmRequestDto): Promise<ProfileDto> {
    const response = await this.client.post(
      ProfilePaths.confirmChangePhone,
      changePhoneConfirmRequestDtoToJson(request),
    );
    return profileDtoFromJson(response.data);
  }

  /** Sends either form of the request (the signed one is a `TokenFreeV1RequestDto`). */
  async postTokenFree(request: TokenFreeRequestDto): Promise<FreeTokenDto> {
    // The object's own `toJson` decides which form goes out.
    const response = await this.client.post(ProfilePaths.tokenFree, request.toJson());
    return freeTokenDtoFromJson(response.data);
  }
}
