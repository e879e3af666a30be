/*
 * Posts the two phone sign-in steps and decodes their answers. Nothing is caught here, so HTTP and
 * decoding errors both reach the repository, which tells them apart by class.
 */
import type { HttpClient } from '@platform/http_client';

import {
  phonePart1ResponseDtoFromJson,
  type Part1V1RequestDto,
  type PhonePart1ResponseDto,
} from '../model/SmsPart1RequestDto';
import { part2RequestDtoToJson, type Part2RequestDto } from '../model/SmsPart2RequestDto';
import { part2ResponseDtoFromJson, type Part2ResponseDto } from '../model/SmsPart2ResponseDto';

export const SmsLoginPaths = {
  part1: '/auth/v1/phone/part1',
  part2: '/auth/phone/part2',
} as const;

/** The two phone sign-in endpoints, on the shared client (which signs step 1 and keeps the tokens of step 2). */
export class SmsLoginService {
  constructor(private readonly client: HttpClient) {}

  /**
   * Takes the signed request type, whose toJson adds the two signature keys after the plain ones.
   */
  async postV1PhonePart1(request: Part1V1RequestDto): Promise<PhonePart1ResponseDto> {
    const response = await this.client.post(SmsLoginPaths.part1, request.toJson());
    return phonePart1ResponseDtoFromJson(response.data);
  }

  async postV1PhonePart2(request: Part2RequestDto): Promise<Part2ResponseDto> {
    const response = await this.client.post(SmsLoginPaths.part2, part2RequestDtoToJson(request));
    // The tokens are required but not returned: an answer without "access_token" throws here.
    return part2ResponseDtoFromJson(response.data);
  }
}
