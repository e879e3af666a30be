import { JsonReader } from '@/shared/mappers/json/json_reader';

/** The guest-token answer. The tokens in it are kept by the HTTP token handling, not here. */
export interface FreeTokenDto {
  userUuid: string;
  userId?: number;
  accessToken?: string;
  refreshToken?: string;
}

const WHAT = 'guest-token answer';

export function freeTokenDtoFromJson(json: unknown): FreeTokenDto {
  const r = new JsonReader(json, WHAT);
  return {
    userUuid: r.string('user_uuid'),
    userId: r.optIntPart('user_id'),
    accessToken: r.optString('access_token'),
    refreshToken: r.optString('refresh_token'),
  };
}
