/*
 * Turns profile calls into service requests and their answers into the app's user model, so
 * callers see neither wire records nor, in the converted calls, HTTP errors. `converting` wraps
 * the whole path of request, parsing and mapping, and `convert` picks the event. Confirming a
 * phone change goes its own way: it singles out a refused code and lets other failures through
 * unchanged.
 */
import { HttpError, type HttpClient } from '@platform/http_client';

import type { IProfileRepository } from '@/auth/profile/IProfileRepository';
import { secureWrap } from '@/core/secure_method';
import { UUIDConfigurator } from '@/core/settings_data';
import { ConfirmPhoneException, type UserData } from '@/shared/core_models/profile/profile';
import { ErrorEvent, errorText } from '@/shared/event_bus';
import { writeFailureOf } from '@/shared/retry';

import {
  PROFILE_UNEXPECTED_ERROR,
  ProfileErrorEvent,
  ProfileErrorKinds,
  type ProfileErrorKind,
} from '../error_event/ProfileErrorEvent';
import { mapDtoToProfile, mapProfileToRequestUserDto } from '../mapper/profile_mapper';
import { TokenFreeRequestDto, TokenFreeV1RequestDto } from '../model/TokenFreeRequestDto';
import type { ProfileService } from '../service/ProfileService';

/** HTTP failures become the call's kind with the server's message; anything else is "unexpected error". */
function convert(kind: ProfileErrorKind, error: unknown): ErrorEvent {
  if (error instanceof HttpError) {
    // The 'refused' answer of `writeFailureOf` is passed on as a flag, so the event keeps that
    // distinction after the `HttpError` is gone.
    return new ProfileErrorEvent(kind, error.serverMessage, writeFailureOf(error) === 'refused');
  }
  return new ErrorEvent(PROFILE_UNEXPECTED_ERROR, errorText(error));
}

async function converting<T>(kind: ProfileErrorKind, call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: a promise returned bare would reject outside this try.
    return await call();
  } catch (error) {
    throw convert(kind, error);
  }
}

/** The profile calls of the back end, with their failures turned into error events. */
export class ProfileRepository implements IProfileRepository {
  constructor(
    private readonly service: ProfileService,
    private readonly client: HttpClient,
  ) {}

  getProfileInfo(): Promise<UserData> {
    return converting(ProfileErrorKinds.loadUser, async () => mapDtoToProfile(await this.service.getV1User()));
  }

  /**
   * Leaves the phone out, since it has calls of its own, and returns the user as the server
   * answered.
   */
  updateProfileInfo(user: UserData): Promise<UserData> {
    return converting(ProfileErrorKinds.updateUser, async () =>
      mapDtoToProfile(await this.service.patchV1User(mapProfileToRequestUserDto(user, { phone: false }))),
    );
  }

  deleteProfileInfo(): Promise<boolean> {
    return converting(ProfileErrorKinds.deleteUser, async () => {
      // A failure throws here, so the result is true or a rejection, not false.
      await this.service.deleteV1User();
      return true;
    });
  }

  changePhone(user: UserData): Promise<void> {
    return converting(ProfileErrorKinds.changePhone, () =>
      this.service.postChangePhone(mapProfileToRequestUserDto(user, { secondName: false })),
    );
  }

  async changePhoneConfirm(code: string, user: UserData): Promise<UserData> {
    try {
      const answer = await this.service.postChangePhoneConfirm({ user: mapProfileToRequestUserDto(user), code });
      return mapDtoToProfile(answer);
    } catch (error) {
      // A refused code is status 400 with a text message; a 400 without one falls through to the
      // rethrow.
      if (error instanceof HttpError && error.status === 400) {
        const message = error.serverMessage;
        if (message !== undefined) {
          const refused = new ConfirmPhoneException(message);
          // Keeps the trace of the HTTP failure instead of one that starts here.
          refused.stack = error.stack;
          throw refused;
        }
      }
      throw error;
    }
  }

  getFreeToken(): Promise<void> {
    return converting(ProfileErrorKinds.freeToken, async () => {
      // Order matters: the UUID goes into the request before `secureWrap` signs it, and the wrap
      // uses the client itself.
      const request = new TokenFreeRequestDto(await UUIDConfigurator.getUuid());
      const signed = await secureWrap(request, TokenFreeV1RequestDto.fromJson, this.client);
      await this.service.postTokenFree(signed);
    });
  }
}
