import type { HttpClient } from '@platform/http_client';

import {
  part2ResponseDtoFromJson,
  type Part2ResponseDto,
} from '@/auth/strategy_sms_registration_login/data/model/SmsPart2ResponseDto';

import {
  emailPart2RequestDtoToJson,
  type EmailPart1V1RequestDto,
  type EmailPart2RequestDto,
} from '../model/EmailPart1RequestDto';

export const EmailLoginPaths = {
  part1: '/auth/v1/email/part1',
  part2: '/auth/email/part2',
} as const;

/** The two e-mail sign-in endpoints, on the shared client (which keeps the tokens of step 2). */
export class EmailLoginService {
  constructor(private readonly client: HttpClient) {}

  /** The answer carries nothing the app reads. */
  async postEmailPart1(request: EmailPart1V1RequestDto): Promise<void> {
    await this.client.post(EmailLoginPaths.part1, request.toJson());
  }

  async postEmailPart2(request: EmailPart2RequestDto): Promise<Part2ResponseDto> {
    const response = await this.client.post(EmailLoginPaths.part2, emailPart2RequestDtoToJson(request));
    return part2ResponseDtoFromJson(response.data);
  }
}
