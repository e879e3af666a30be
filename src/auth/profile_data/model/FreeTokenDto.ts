import { asObject, optInt, optString, reqString } from './json';

/** The guest-token answer. The tokens in it are kept by the HTTP token handling, not here. */
export interface FreeTokenDto {
  userUuid: string;
  userId?: number;
  accessToken?: string;
  refreshToken?: string;
}

const WHAT = 'guest-token answer';

export function freeTokenDtoFromJson(json: unknown): FreeTokenDto {
  const o = asObject(json, WHAT);
  return {
    userUuid: reqString(o, 'user_uuid', WHAT),
    userId: optInt(o, 'user_id', WHAT),
    accessToken: optString(o, 'access_token', WHAT),
    refreshToken: optString(o, 'refresh_token', WHAT),
  };
}
