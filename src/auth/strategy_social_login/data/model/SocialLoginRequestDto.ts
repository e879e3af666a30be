import type { JsonObject } from '@/shared/mappers/json/json_reader';

/** The outside accounts the social endpoint takes. */
export type SocialKind = 'vk' | 'yandex' | 'google' | 'apple';

/** The body of "/auth/social/": "token" and "social" always, "email" and "second_token" only when given. */
export interface SocialLoginRequestDto {
  token: string;
  social: SocialKind;
  email?: string;
  secondToken?: string;
}

export function socialLoginRequestDtoToJson(request: SocialLoginRequestDto): JsonObject {
  const json: JsonObject = { token: request.token, social: request.social };
  if (request.email !== undefined) json.email = request.email;
  if (request.secondToken !== undefined) json.second_token = request.secondToken;
  return json;
}
