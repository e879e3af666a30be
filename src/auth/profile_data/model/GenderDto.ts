/*
 * Checks the raw "sex" value and types it; missing or null counts as none.
 */
import { WireFormatError } from '@/shared/mappers/json/json_reader';

/** The gender as the back end writes it ("sex"). */
export enum GenderDto {
  female = 0,
  male = 1,
  none = -1,
}

export function genderDtoFromJson(value: unknown): GenderDto {
  if (value === undefined || value === null) return GenderDto.none;
  // Strict comparison without conversion: 1 passes, the string "1" throws.
  if (value === GenderDto.female || value === GenderDto.male || value === GenderDto.none) return value;
  throw new WireFormatError(`user: "sex" must be one of 0, 1, -1, got ${JSON.stringify(value)}`);
}
