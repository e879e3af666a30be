import type { JsonObject } from '@/shared/mappers/json/json_reader';

/** Step 2 of the phone sign-in: the phone and the code of the SMS. */
export interface Part2RequestDto {
  phone: string;
  code: string;
}

export function part2RequestDtoToJson(request: Part2RequestDto): JsonObject {
  return { phone: request.phone, code: request.code };
}
