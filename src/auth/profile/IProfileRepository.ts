import type { UserData } from '@/shared/core_models/profile/profile';

/** The server calls of the profile manager. Failures arrive as error events (see the data package). */
export interface IProfileRepository {
  getProfileInfo(): Promise<UserData>;
  updateProfileInfo(user: UserData): Promise<UserData>;
  /** True when the account was deleted. */
  deleteProfileInfo(): Promise<boolean>;
  /** Asks for a phone change; the server mails a confirmation code. */
  changePhone(user: UserData): Promise<void>;
  /** Confirms a phone change; fails with `ConfirmPhoneException` when the server refuses the code. */
  changePhoneConfirm(code: string, user: UserData): Promise<UserData>;
  /** Obtains a guest token pair (kept by the HTTP token handling). */
  getFreeToken(): Promise<void>;
}

/** What sign-out needs of the HTTP token handling: forget the held token pair. */
export interface ISessionTokens {
  /** Drops the access and refresh tokens from memory and from the secure store. */
  clearTokens(): Promise<void>;
}
