import { requestUserDtoToJson, type RequestUserDto } from './RequestUserDto';

/** Confirmation of a phone change: the user with the new phone and the code from the e-mail. */
export interface ChangePhoneConfirmRequestDto {
  user: RequestUserDto;
  code: string;
}

export function changePhoneConfirmRequestDtoToJson(dto: ChangePhoneConfirmRequestDto): Record<string, unknown> {
  return { user: requestUserDtoToJson(dto.user), code: dto.code };
}
