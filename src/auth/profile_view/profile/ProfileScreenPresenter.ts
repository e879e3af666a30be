import type { Observable } from 'rxjs';

import type { ILoginStrategy, IProfile } from '@/shared/core_interfaces';
import type { GlobalParameter, UserData } from '@/shared/core_models';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { ErrorEvent, UNEXPECTED_ERROR } from '@/shared/event_bus';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { AddressesBundle } from '@/shared/navigation/route_bundles/AddressesBundle';
import { AuthEmailBundle } from '@/shared/navigation/route_bundles/AuthEmailBundle';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { FavouritesBundle } from '@/shared/navigation/route_bundles/FavouritesBundle';
import { NotificationHistoryBundle } from '@/shared/navigation/route_bundles/NotificationHistoryBundle';
import { OrdersHistoryBundle } from '@/shared/navigation/route_bundles/OrdersHistoryBundle';
import { OrdersProductListBundle } from '@/shared/navigation/route_bundles/OrdersProductListBundle';
import { UserProfileBundle } from '@/shared/navigation/route_bundles/UserProfileBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { ProfileRouter } from '../component/ProfileRouter';
import type { ProfileParameter, ProfileScreenConfig } from '../config/ProfileScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** The dialogs of a social sign-in that did not sign the shopper in. */
export const SocialAuthTexts = {
  refused: 'Ошибка авторизации',
  failed: 'Что-то пошло не так',
  retry: 'Попробуйте еще раз',
  /** Under "Что-то пошло не так" when the failure carries no words of the server's. */
  hint: 'Проверьте подключение к интернету и попробуйте ещё раз',
} as const;

/** The global parameter that switches the phone sign-in button on (by its presence; the value is not read). */
export const PHONE_AUTH_PARAMETER = 'Phone_auth';

/** Taps on the logo that open the debug screen. */
export const DEBUG_TAPS = 7;

/** What the profile screen reads of the global parameters. */
export interface GlobalParameters {
  /** The last loaded list; nothing before the first load. */
  readonly globalParams: Observable<readonly GlobalParameter[]>;
}

/** A user who may open the pages of a signed-in shopper: one with a phone. */
export function hasPhone(user: UserData | undefined): boolean {
  return user !== undefined && user.phone !== undefined && user.phone !== '';
}

/**
 * The title: the user's name, first and last name when signed in with a name or a first name, otherwise the
 * configured "Профиль".
 */
export function profileTitle(config: ProfileScreenConfig, signedIn: boolean, user: UserData | undefined): string {
  if (!signedIn || !user) return config.title;
  if (user.name === '' && (user.firstName ?? '') === '') return config.title;
  return `${user.name} ${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** The profile tab's root: the guest's sign-in choices or the signed-in shopper's menu. */
export class ProfileScreenPresenter extends Presenter {
  /** The signed-in flag as the profile publishes it; empty until its first value. */
  readonly userIsLoggedInController = this.createState<boolean>();
  /** While true the body is a spinner. */
  readonly isLoadingController = this.createStateWithValue(true);
  readonly userInfoController = this.createStateWithValue<UserData | undefined>(undefined);
  readonly phoneAuthController = this.createStateWithValue(false);
  /** The server's global parameters; empty until they are loaded. */
  readonly globalParamsState = this.createState<readonly GlobalParameter[]>();

  private scrollToTop: (() => void) | undefined;

  constructor(
    private readonly router: ProfileRouter,
    private readonly profile: IProfile<UserData>,
    readonly config: ProfileScreenConfig,
    private readonly settings: GlobalParameters,
  ) {
    super();
  }

  /** The current user, or none. */
  get userInfo(): UserData | undefined {
    return this.profile.userStream.value ?? undefined;
  }

  /** The layout's first choice, before the signed-in flag has been heard: whether a user is loaded. */
  get userIsLoggedIn(): boolean {
    return this.userInfo !== undefined;
  }

  init(): void {
    this.userInfoController.add(this.userInfo);
    this.isLoadingController.add(false);
    this.listenStream(this.profile.isLoggedInStream, (flag) => this.userIsLoggedInController.add(flag));
    this.listenStream(this.settings.globalParams, (list) => {
      this.globalParamsState.add(list);
      this.phoneAuthController.add(list.some((p) => p.name === PHONE_AUTH_PARAMETER));
    });
    this.listenStream(this.profile.userStream as Observable<UserData | undefined>, () =>
      this.userInfoController.add(this.userInfo),
    );
    // A failed reload is posted on the event bus by the profile.
    this.profile.updateUserData().catch(ignoreFailure('the profile posts a failed user reload'));
  }

  /** The view's list registers how to jump to its top; gives the function that removes it. */
  attachScroll(scrollToTop: () => void): () => void {
    this.scrollToTop = scrollToTop;
    return () => {
      if (this.scrollToTop === scrollToTop) this.scrollToTop = undefined;
    };
  }

  onTop(): void {
    this.scrollToTop?.();
  }

  profileParameterTap(parameter: ProfileParameter): void {
    const withPhone = hasPhone(this.userInfo);
    switch (parameter.kind) {
      case 'user':
        return this.go(withPhone ? new UserProfileBundle() : new AuthPhoneBundle());
      case 'orders':
        return this.guarded(withPhone, new OrdersHistoryBundle());
      case 'favorites':
        return this.go(withPhone ? new FavouritesBundle() : new AuthPhoneBundle());
      case 'products':
        return this.guarded(withPhone, new OrdersProductListBundle());
      case 'addresses':
        return this.guarded(withPhone, new AddressesBundle());
      case 'notifications':
        return this.go(withPhone ? new NotificationHistoryBundle() : new AuthPhoneBundle());
      case 'webView':
        void this.router
          .push(new WebViewBundle(parameter.title, parameter.address ?? ''))
          .catch(ignoreFailure('the router reports a page it cannot open'));
        return;
      case 'viewHistory':
      case 'comparison':
        // This app has no such pages; the menu the shell configures has no such entries.
        return;
    }
  }

  /** The phone sign-in button: a user with a phone edits the data; anyone else signs in by phone. */
  routeToAuthPage(): void {
    if (hasPhone(this.userInfo)) return this.go(new UserProfileBundle());
    this.onTop();
    this.go(new AuthPhoneBundle());
  }

  emailAuth(): void {
    this.isLoadingController.add(true);
    this.go(new AuthEmailBundle());
    this.isLoadingController.add(false);
  }

  /**
   * Signs in through an outside account. When the server wants a phone for it, the phone sign-in opens; the
   * shopper counts as signed in only when that step ended signed in (going back from it leaves a guest).
   */
  async socialAuth(strategy: ILoginStrategy<unknown>): Promise<void> {
    this.isLoadingController.add(true);
    try {
      const status = await this.profile.login(strategy as ILoginStrategy<UserData>);
      if (status.phoneRequired) {
        void this.router
          .navigate(new AuthPhoneBundle(true))
          .then(() => this.afterPhoneStep())
          .catch(ignoreFailure('the router reports a page it cannot open'));
        this.isLoadingController.add(false);
        return;
      }
      if (!status.authorized) {
        await showErrorDialog(SocialAuthTexts.retry, SocialAuthTexts.refused);
        this.isLoadingController.add(false);
        return;
      }
      this.isLoadingController.add(false);
    } catch (error) {
      // The server's words when it sent some; never a failure's internal wording (a bridge, a decoder, a request line).
      const words = error instanceof ErrorEvent && error.name !== UNEXPECTED_ERROR ? error.message?.trim() : undefined;
      await showErrorDialog(SocialAuthTexts.retry, SocialAuthTexts.failed, words || SocialAuthTexts.hint);
      this.isLoadingController.add(false);
    }
  }

  /** The question, then the sign-out when its button is pressed (closing the dialog otherwise does nothing). */
  logout(): Promise<void> {
    const { logoutText, logoutQuestion } = this.config;
    return showErrorDialog(logoutText, logoutQuestion, undefined, () => {
      this.profile.logout().catch(ignoreFailure('the profile posts a failed logout'));
    });
  }

  deleteAccount(): Promise<void> {
    const { deleteText, deleteQuestion } = this.config;
    return showErrorDialog(deleteText, deleteQuestion, undefined, () => {
      this.profile.deleteProfile().catch(ignoreFailure('the profile posts a failed deletion'));
    });
  }

  /** A tap handler for the logo with its own count: the seventh tap opens the debug screen and starts again. */
  routeToVersion(): () => void {
    let taps = 0;
    return () => {
      taps += 1;
      if (taps < DEBUG_TAPS) return;
      taps = 0;
      this.router.openDebug();
    };
  }

  private async afterPhoneStep(): Promise<void> {
    if (!(await this.profile.checkAuthorizationState())) return;
    await this.profile.updateIsLoggined(true);
    await this.profile.updateUserData();
  }

  private guarded(withPhone: boolean, page: RouteBundle): void {
    if (withPhone) return this.go(page);
    this.onTop();
    this.go(new AuthPhoneBundle());
  }

  private go(page: RouteBundle): void {
    // A page that cannot be opened reports through the router; the profile stays as it is.
    void this.router.navigate(page).catch(ignoreFailure('the router reports a page it cannot open'));
  }
}
