import { ReplaySubject } from 'rxjs';

import { openPreferences, PreferenceKeys } from '@platform/preferences';

import type { ILoginStrategy, IProfile, ValueStream } from '@/shared/core_interfaces';
import { ConfirmPhoneException, type LoginStatus, type UserData } from '@/shared/core_models/profile/profile';
import {
  AnalyticsEvent,
  ErrorEvent,
  InfoEvent,
  UNEXPECTED_ERROR,
  errorText,
  isServerRefusal,
  postAndRethrow,
  type IEventBus,
} from '@/shared/event_bus';

import type { IProfileRepository, ISessionTokens } from './IProfileRepository';
import { ignoreFailure } from '@/shared/logger';

/** Preference holding the signed-in flag. */
export const ProfileEvents = {
  authorized: 'user is authorized',
  notRegistered: 'user is not registered',
  phoneRequired: 'phone is required',
  notAuthorized: 'user is not authorized',
  userUpdated: 'user updated his account',
  userChanged: 'user data has changed',
  phoneUpdated: 'User updated his account',
  deleted: 'user deleted his account',
  loggedOut: 'user has logout',
  signIn: 'app_sign_in',
  signOut: 'app_sign_out',
  changePhoneError: 'Change phone error',
} as const;

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** Whether the server's value of a user field is the one sent: phones by their digits, an empty text as none. */
function sameUserValue(key: string, held: unknown, sent: unknown): boolean {
  if (blank(sent)) return blank(held);
  if (key === 'phone') return String(held ?? '').replace(/\D/g, '') === String(sent).replace(/\D/g, '');
  return held === sent;
}

/**
 * Replays its last value to every new subscriber (nothing before the first) and lets it
 * be read at once (`undefined` before the first).
 */
class ReplayedValue<T> extends ReplaySubject<T> implements ValueStream<T | undefined> {
  private last: T | undefined;
  private published = false;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.last = value;
    this.published = true;
    super.next(value);
  }

  get hasValue(): boolean {
    return this.published;
  }

  get value(): T | undefined {
    return this.last;
  }
}

/**
 * The sign-in manager: the signed-in flag (kept across restarts), the current user,
 * login strategies, the guest token, and changes to the account.
 */
export class Profile implements IProfile<UserData> {
  /** The current user; `undefined` once nobody is signed in or the user was cleared. Starts empty. */
  readonly userStream = new ReplayedValue<UserData | undefined>();
  /** The signed-in flag; starts empty, the first value comes from `init`. */
  readonly isLoggedInStream = new ReplaySubject<boolean>(1);

  private loggedIn: boolean | undefined;
  /** The user load on its way, if any. */
  private userLoad: Promise<void> | undefined;

  /**
   * `sessionTokens` gives the HTTP token handling once it exists (it is created after the
   * manager, over it); sign-out asks it to forget the signed-in pair.
   */
  constructor(
    private readonly repository: IProfileRepository,
    private readonly eventBus: IEventBus,
    private readonly sessionTokens: () => ISessionTokens | undefined = () => undefined,
  ) {}

  /** The phone of the current user, or "" without one. */
  get currentPhone(): string {
    return this.userStream.value?.phone ?? '';
  }

  /**
   * Reads the kept signed-in flag; a kept session loads its user at once, so the screens that follow the user
   * (the cart's bonus block and checkout, the profile) see the account after a restart as before it.
   */
  init(): void {
    this.restoreSession().catch((error: unknown) => {
      // Nobody waits for this read: hand its failure to the uncaught-error handler.
      setTimeout(() => {
        throw error;
      });
    });
  }

  private async restoreSession(): Promise<void> {
    if (!(await this.checkAuthorizationState())) return;
    // A failed load is on the bus already; the screens load the user again when they need it.
    await this.updateUserData().catch(
      ignoreFailure('a failed user load is on the bus; the screens load the user again'),
    );
  }

  async checkAuthorizationState(): Promise<boolean> {
    const prefs = await openPreferences();
    const flag = prefs.read(PreferenceKeys.isLoggedIn) ?? false;
    this.publishLoggedIn(flag);
    return flag;
  }

  async updateIsLoggined(flag: boolean): Promise<void> {
    const prefs = await openPreferences();
    await prefs.write(PreferenceKeys.isLoggedIn, flag);
    this.publishLoggedIn(flag);
  }

  async login(strategy: ILoginStrategy<UserData>): Promise<LoginStatus> {
    try {
      const status = await strategy.executeLogin();
      if (status.authorized === true) {
        this.post(new InfoEvent(ProfileEvents.authorized));
        await this.updateIsLoggined(true);
        await this.loadUser();
        this.post(new AnalyticsEvent(ProfileEvents.signIn, { phone: this.currentPhone }));
      } else if (status.notRegistered === true) {
        this.post(new InfoEvent(ProfileEvents.notRegistered));
        await this.updateIsLoggined(false);
      } else if (status.phoneRequired === true) {
        this.post(new InfoEvent(ProfileEvents.phoneRequired));
      } else {
        this.post(new InfoEvent(ProfileEvents.notAuthorized, status.error));
        await this.updateIsLoggined(false);
      }
      return status;
    } catch (error) {
      return postAndRethrow(this.eventBus, error);
    }
  }

  /**
   * A load asked for while one is on its way joins it: one request, one event, the same outcome for both callers
   * (the start-up's restored session and the first screen both ask for the user; the load that runs reports its
   * failure on the bus once).
   */
  async updateUserData(): Promise<void> {
    if (this.loggedIn === false) return;
    const running = this.userLoad;
    if (running !== undefined) return running;
    try {
      await this.loadUser();
    } catch (error) {
      postAndRethrow(this.eventBus, error);
    }
  }

  async changeUserData(user: UserData): Promise<void> {
    try {
      this.publishUser(await this.repository.updateProfileInfo(user));
      if ((await this.checkAuthorizationState()) !== true) await this.updateIsLoggined(true);
      this.post(new InfoEvent(ProfileEvents.userChanged, this.userStream.value));
    } catch (error) {
      postAndRethrow(this.eventBus, error);
    }
  }

  async readBackUser(sent: UserData, fields: readonly (keyof UserData & string)[]): Promise<UserData | undefined> {
    let user: UserData;
    try {
      user = await this.repository.getProfileInfo();
    } catch (error) {
      // No user for this session: nothing was saved for it.
      if (isServerRefusal(error)) return undefined;
      return postAndRethrow(this.eventBus, error);
    }
    if (!fields.every((key) => sameUserValue(key, user[key], sent[key]))) return undefined;
    this.publishUser(user);
    if (this.loggedIn !== true) await this.updateIsLoggined(true);
    this.post(new InfoEvent(ProfileEvents.userChanged, user));
    return user;
  }

  async updatePhone(user: UserData): Promise<void> {
    try {
      await this.repository.changePhone(user);
      this.post(new InfoEvent(ProfileEvents.phoneUpdated, this.userStream.value));
    } catch (error) {
      postAndRethrow(this.eventBus, error);
    }
  }

  async updatePhoneConfirm(code: string, user: UserData): Promise<void> {
    try {
      const confirmed = await this.repository.changePhoneConfirm(code, user);
      this.publishUser(confirmed);
      this.post(new InfoEvent(ProfileEvents.phoneUpdated, confirmed));
    } catch (error) {
      this.post(
        error instanceof ConfirmPhoneException
          ? new ErrorEvent(ProfileEvents.changePhoneError, error.message)
          : new ErrorEvent(UNEXPECTED_ERROR, errorText(error)),
      );
      throw error;
    }
  }

  async deleteProfile(): Promise<void> {
    try {
      if (await this.repository.deleteProfileInfo()) {
        // Not awaited: the guest token may take a while; logout reports its own failure.
        this.logout().catch(ignoreFailure('logout after deletion posts its own failure'));
        this.post(new InfoEvent(ProfileEvents.deleted));
      }
    } catch (error) {
      postAndRethrow(this.eventBus, error);
    }
  }

  async logout(): Promise<void> {
    try {
      this.post(new AnalyticsEvent(ProfileEvents.signOut, { phone: this.currentPhone }));
      await this.forgetTokens();
      await this.updateFreeToken();
      this.post(new InfoEvent(ProfileEvents.loggedOut));
    } catch (error) {
      postAndRethrow(this.eventBus, error);
    }
  }

  async updateFreeToken(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      await this.repository.getFreeToken();
    } catch (error) {
      failure = { error };
    }
    // Only a change is published: a guest whose token call keeps failing must not make
    // every listener reload again each time.
    if (!this.userStream.hasValue || this.userStream.value !== undefined) this.publishUser(undefined);
    await this.updateIsLoggined(false);
    if (failure) throw failure.error;
  }

  /**
   * The signed-in pair goes before the guest token is asked for, so a failed guest-token
   * request cannot leave the previous account's tokens in use.
   */
  private async forgetTokens(): Promise<void> {
    const tokens = this.sessionTokens();
    if (!tokens) return;
    try {
      await tokens.clearTokens();
    } catch (error) {
      ignoreFailure(
        'the held pair leaves memory before the store is touched, so nothing of it is sent in this run; an entry the store failed to delete is overwritten when the guest pair arrives',
      )(error);
    }
  }

  /** Loads the user and publishes it; the load is kept while it is on its way, for later asks to join. */
  private loadUser(): Promise<void> {
    const load = this.repository.getProfileInfo().then((user) => {
      this.publishUser(user);
      this.post(new InfoEvent(ProfileEvents.userUpdated, user));
    });
    this.userLoad = load;
    const done = () => {
      if (this.userLoad === load) this.userLoad = undefined;
    };
    load.then(done, done);
    return load;
  }

  private publishUser(user: UserData | undefined): void {
    this.userStream.next(user);
  }

  /** The flag is published when it changes (and the first time), never again with the same value. */
  private publishLoggedIn(flag: boolean): void {
    if (this.loggedIn === flag) return;
    this.loggedIn = flag;
    this.isLoggedInStream.next(flag);
  }

  private post(event: InfoEvent | AnalyticsEvent | ErrorEvent): void {
    this.eventBus.addEvent(event);
  }
}
