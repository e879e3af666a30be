import { genderDtoFromJson, type GenderDto } from './GenderDto';
import { asObject, optBool, optString } from './json';

/** The user as the back end sends it. */
export interface ProfileDto {
  id?: string;
  name?: string;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  isVerified?: boolean;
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
  const o = asObject(json, WHAT);
  return {
    id: optString(o, 'id', WHAT),
    name: optString(o, 'name', WHAT),
    phoneVerified: optBool(o, 'phone_verified', WHAT),
    emailVerified: optBool(o, 'email_verified', WHAT),
    isVerified: optBool(o, 'is_verified', WHAT),
    sex: genderDtoFromJson(o.sex),
    isActive: optBool(o, 'is_active', WHAT),
    dateJoined: optString(o, 'date_joined', WHAT),
    firstName: optString(o, 'first_name', WHAT),
    lastName: optString(o, 'last_name', WHAT),
    email: optString(o, 'email', WHAT),
    phone: optString(o, 'phone', WHAT),
    birthday: optString(o, 'birthday', WHAT),
    externalId: optString(o, 'external_id', WHAT),
    isEmployee: optBool(o, 'is_employee', WHAT),
    secondName: optString(o, 'second_name', WHAT),
  };
}
