import type { Observable } from 'rxjs';

import type { LoginStatus } from '../../core_models';
import type { ValueStream } from '../streams';

/** A sign-in strategy (SMS, e-mail, social); `T` is the user type. */
export interface ILoginStrategy<T = unknown> {
  executeLogin(): Promise<LoginStatus>;
  /** Carries the user type only. */
  readonly __user?: T;
}

/** The SMS registration strategy; its operations stay inside its feature. */
export interface IRegistrationStrategy {
  readonly __registration?: never;
}

/** The profile: the current user, the sign-in flag and the guest token; `T` is the user type. */
export interface IProfile<T> {
  /** Checks the sign-in state at start. */
  init(): void | Promise<void>;
  login(strategy: ILoginStrategy<T>): Promise<LoginStatus>;
  /** Signs out and falls back to a guest token. */
  logout(): Promise<void>;
  /** Obtains a guest token, then clears the user and the sign-in flag. */
  updateFreeToken(): Promise<void>;
  /** Stores and publishes the sign-in flag. */
  updateIsLoggined(isLoggedIn: boolean): Promise<void>;
  /** Reloads the user. */
  updateUserData(): Promise<void>;
  /** Saves edited user data. */
  changeUserData(user: T): Promise<void>;
  /**
   * After a save of the user whose answer was lost (a registration, an edit, a confirmed phone): loads the server's
   * user whatever the sign-in flag says and, when it holds `sent`'s values of `fields`, publishes it and counts the
   * account as signed in, as an answered save does, and gives it; else none (also when the server has no user for
   * this session). Fails when the user could not be read.
   */
  readBackUser(sent: T, fields: readonly (keyof T & string)[]): Promise<T | undefined>;
  /** Asks for a phone change. */
  updatePhone(user: T): Promise<void>;
  /** Confirms a phone change; fails with `ConfirmPhoneException`. */
  updatePhoneConfirm(code: string, user: T): Promise<void>;
  /** Whether a user is signed in. */
  checkAuthorizationState(): Promise<boolean>;
  deleteProfile(): Promise<void>;
  /** The current user (absent when nobody is signed in), readable at once. */
  readonly userStream: ValueStream<T | undefined>;
  readonly isLoggedInStream: Observable<boolean>;
}
