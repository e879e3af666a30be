import type { GenderDto } from './GenderDto';

/** The user as the app sends it. */
export interface RequestUserDto {
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  sex: GenderDto;
  birthday?: string;
  phone?: string;
  secondName?: string;
}

/** JSON in the wire order; members without a value are left out, "sex" is always written. */
export function requestUserDtoToJson(dto: RequestUserDto): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) json[key] = value;
  };
  put('name', dto.name);
  put('first_name', dto.firstName);
  put('last_name', dto.lastName);
  put('email', dto.email);
  json.sex = dto.sex;
  put('birthday', dto.birthday);
  put('phone', dto.phone);
  put('second_name', dto.secondName);
  return json;
}
