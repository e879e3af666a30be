/*
 * Models the signed-in user as a frozen value, with the gender enumeration, the outcome of a
 * sign-in and the error for a failed phone confirmation. One key list drives the copying,
 * comparing, hashing and text form of `UserData`, so these four agree on which fields count. A
 * change goes through `copyWith`, which gathers the current fields, lays the changes over them and
 * runs the constructor again.
 */
import { describe, EnumValue, hashAll } from '../value';

export class Gender extends EnumValue {
  static readonly men = new Gender('men', 0);
  static readonly women = new Gender('women', 1);
  /**
   * Static fields are initialised from top to bottom, so this list has to follow the two constants
   * it holds.
   */
  static readonly values: readonly Gender[] = Object.freeze([Gender.men, Gender.women]);

  /**
   * Being private, it leaves the two constants as the instances that exist, which lets
   * `UserData.equals` compare genders with `===`.
   */
  private constructor(name: string, index: number) {
    super('Gender', name, index);
    Object.freeze(this);
  }
}

export interface UserDataFields {
  userId?: string;
  /** "" when the server gives none. */
  name: string;
  phoneVerified?: boolean;
  emailVerified?: boolean;
  isVerified?: boolean;
  isActive?: boolean;
  isEmployee?: boolean;
  dateJoined?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  gender?: Gender;
  birthday?: string;
  externalId?: string;
  secondName?: string;
}

/**
 * `satisfies` rejects a name that is not a user field but does not notice a missing one. A new
 * field left out here would be dropped by `copyWith` and ignored by `equals`.
 */
const USER_KEYS = [
  'userId',
  'name',
  'phoneVerified',
  'emailVerified',
  'isVerified',
  'isActive',
  'isEmployee',
  'dateJoined',
  'firstName',
  'lastName',
  'email',
  'phone',
  'gender',
  'birthday',
  'externalId',
  'secondName',
] as const satisfies readonly (keyof UserDataFields)[];

/** The user, implemented only by `UserData`. */
export type IUserData = UserDataFields;

/** The signed-in user. Value equality over all sixteen fields. */
export class UserData implements IUserData {
  static readonly keys = USER_KEYS;

  readonly userId?: string;
  readonly name: string;
  readonly phoneVerified?: boolean;
  readonly emailVerified?: boolean;
  readonly isVerified?: boolean;
  readonly isActive?: boolean;
  readonly isEmployee?: boolean;
  readonly dateJoined?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly gender?: Gender;
  readonly birthday?: string;
  readonly externalId?: string;
  readonly secondName?: string;

  constructor(fields: UserDataFields) {
    this.userId = fields.userId;
    // Guards against a missing name at run time despite the type; `copyWith({ name: undefined })`
    // therefore gives "", not an absent name.
    this.name = fields.name ?? '';
    this.phoneVerified = fields.phoneVerified;
    this.emailVerified = fields.emailVerified;
    this.isVerified = fields.isVerified;
    this.isActive = fields.isActive;
    this.isEmployee = fields.isEmployee;
    this.dateJoined = fields.dateJoined;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.birthday = fields.birthday;
    this.externalId = fields.externalId;
    this.secondName = fields.secondName;
    Object.freeze(this);
  }

  /** The named fields take the given values (a field given as `undefined` becomes absent). */
  copyWith(changes: Partial<UserDataFields>): UserData {
    const current: Record<string, unknown> = {};
    for (const k of USER_KEYS) current[k] = this[k];
    // The changes are spread last so that they win. A key that is present with `undefined`
    // overwrites, while an omitted key keeps the current value.
    return new UserData({ ...(current as unknown as UserDataFields), ...changes });
  }

  equals(other: unknown): boolean {
    // The constructor test keeps a subclass instance from equalling a plain `UserData`. Two absent
    // fields count as equal.
    return (
      other instanceof UserData &&
      other.constructor === this.constructor &&
      USER_KEYS.every((k) => this[k] === other[k])
    );
  }

  get hashCode(): number {
    // Must draw on the same keys as `equals`, or equal users could get different hashes.
    return hashAll(['UserData', ...USER_KEYS.map((k) => this[k])]);
  }

  toString(): string {
    return describe(
      'UserData',
      USER_KEYS.map((k) => [k, this[k]] as const),
    );
  }
}

/** What a sign-in strategy returns; a flag counts only when it is exactly true. */
export class LoginStatus {
  readonly authorized: boolean;
  readonly notRegistered: boolean;
  /** What the strategy reports when sign-in failed. */
  readonly error?: unknown;
  readonly phoneRequired: boolean;

  constructor(
    fields: { authorized?: boolean; notRegistered?: boolean; error?: unknown; phoneRequired?: boolean } = {},
  ) {
    // The strict test turns `undefined`, 1 and "true" into false, so `new LoginStatus()` has all
    // three flags false. The flags are not checked against each other.
    this.authorized = fields.authorized === true;
    this.notRegistered = fields.notRegistered === true;
    this.error = fields.error;
    this.phoneRequired = fields.phoneRequired === true;
    Object.freeze(this);
  }
}

/** Thrown when confirming a changed phone number fails; carries the server's message. */
export class ConfirmPhoneException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfirmPhoneException';
  }
}
