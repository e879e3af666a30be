import type { HttpClient } from '@platform/http_client';

import {
  part2ResponseDtoFromJson,
  type Part2ResponseDto,
} from '@/auth/strategy_sms_registration_login/data/model/SmsPart2ResponseDto';

import { socialLoginRequestDtoToJson, type SocialLoginRequestDto } from '../model/SocialLoginRequestDto';

export const SOCIAL_AUTH_PATH = '/auth/social/';

/** The social sign-in endpoint, on the shared client (whose token handling keeps the answer's tokens). */
export class SocialLoginStrategyService {
  constructor(private readonly client: HttpClient) {}

  async postV1SocialAuth(request: SocialLoginRequestDto): Promise<Part2ResponseDto> {
    const response = await this.client.post(SOCIAL_AUTH_PATH, socialLoginRequestDtoToJson(request));
    return part2ResponseDtoFromJson(response.data);
  }
}
