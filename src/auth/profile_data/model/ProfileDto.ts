/*
 * Turns the server's user JSON into a typed record with camelCase names. A shared reader takes the
 * plain members, while the gender goes through its own converter, which also decides what a
 * missing value means.
 */
import { genderDtoFromJson, type GenderDto } from './GenderDto';
import { JsonReader } from '@/shared/mappers/json/json_reader';

/** The user as the back end sends it. */
export interface ProfileDto {
  id?: string;
  name?: string;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  isVerified?: boolean;
  /**
   * Required, unlike the other members, because a missing or null value is read as GenderDto.none.
   */
  sex: GenderDto;
  isActive?: boolean;
  dateJoined?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  birthday?: string;
  externalId?: string;
  isEmployee?: boolean;
  secondName?: string;
}

const WHAT = 'user';

/** Reads a user answer; a member of the wrong JSON type fails the whole answer. */
export function profileDtoFromJson(json: unknown): ProfileDto {
  const r = new JsonReader(json, WHAT);
  // sex is taken raw from r.obj because its converter does the checking: null gives -1, while 2
  // throws and no user is returned.
  return {
    id: r.optString('id'),
    name: r.optString('name'),
    phoneVerified: r.optBool('phone_verified'),
    emailVerified: r.optBool('email_verified'),
    isVerified: r.optBool('is_verified'),
    sex: genderDtoFromJson(r.obj.sex),
    isActive: r.optBool('is_active'),
    dateJoined: r.optString('date_joined'),
    firstName: r.optString('first_name'),
    lastName: r.optString('last_name'),
    email: r.optString('email'),
    phone: r.optString('phone'),
    birthday: r.optString('birthday'),
    externalId: r.optString('external_id'),
    isEmployee: r.optBool('is_employee'),
    secondName: r.optString('second_name'),
  };
}
