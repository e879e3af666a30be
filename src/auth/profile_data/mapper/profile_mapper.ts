import { Gender, UserData } from '@/shared/core_models/profile/profile';

import { GenderDto } from '../model/GenderDto';
import type { ProfileDto } from '../model/ProfileDto';
import type { RequestUserDto } from '../model/RequestUserDto';

export function mapGenderDto(dto: GenderDto): Gender | undefined {
  if (dto === GenderDto.male) return Gender.men;
  if (dto === GenderDto.female) return Gender.women;
  return undefined;
}

export function mapGenderToDto(gender: Gender | undefined | null): GenderDto {
  if (gender === Gender.men) return GenderDto.male;
  if (gender === Gender.women) return GenderDto.female;
  return GenderDto.none;
}

/** The user of a server answer. */
export function mapDtoToProfile(dto: ProfileDto): UserData {
  return new UserData({
    userId: dto.id,
    name: dto.name ?? '',
    phoneVerified: dto.phoneVerified,
    emailVerified: dto.emailVerified,
    isVerified: dto.isVerified,
    isActive: dto.isActive,
    isEmployee: dto.isEmployee,
    dateJoined: dto.dateJoined,
    firstName: dto.firstName,
    lastName: dto.lastName,
    email: dto.email,
    phone: dto.phone,
    gender: mapGenderDto(dto.sex),
    birthday: dto.birthday,
    externalId: dto.externalId,
    secondName: dto.secondName,
  });
}

/** Which of the optional request members to fill; all are filled by default. */
export interface RequestUserFields {
  phone?: boolean;
  secondName?: boolean;
}

/** The user as a request sends it: saving leaves out the phone, a phone change leaves out the patronymic. */
export function mapProfileToRequestUserDto(user: UserData, fields: RequestUserFields = {}): RequestUserDto {
  return {
    name: user.name,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    sex: mapGenderToDto(user.gender),
    birthday: user.birthday,
    phone: fields.phone === false ? undefined : user.phone,
    secondName: fields.secondName === false ? undefined : user.secondName,
  };
}
