import type { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { StatusRequestEmail } from '@/auth/strategy_email_login/domain/contracts';
import type { IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { ConfirmEmailBundle } from '@/shared/navigation/route_bundles/ConfirmEmailBundle';
import { isServerRefusal } from '@/shared/event_bus';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { AuthRouter } from '../component/AuthRouter';
import { SmsRequestStatus } from '../component/status';
import type { AuthScreenConfig } from '../config/AuthScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** Said when the code request got no verdict: nothing is kept to look at, and asking again only sends another code. */
export const EMAIL_CODE_FAILED_TEXT = 'Не удалось отправить код на e-mail';
export const EMAIL_CODE_FAILED_HINT = 'Проверьте подключение к интернету и попробуйте ещё раз';
/** Said for an address the server does not know when it gives no words of its own. */
export const EMAIL_NOT_REGISTERED_TEXT = 'Пользователь с такой почтой не зарегистрирован';

/**
 * The e-mail screen: the address as typed, the terms box and the code request. A request whose answer was lost is
 * not looked for: the server keeps nothing the app could read before sign-in, and a request sent again only sends
 * another e-mail with a code, so the screen says the code was not sent and the button asks again.
 */
export class AuthEmailScreenPresenter extends Presenter {
  readonly emailController = new TextEditingController();
  readonly agreementWithPolicyState = this.createStateWithValue(true);
  readonly smsRequestStatus = this.createStateWithValue(SmsRequestStatus.initial);

  constructor(
    readonly config: AuthScreenConfig,
    private readonly router: AuthRouter,
    readonly strategy: EmailLoginStrategy<UserData>,
    /** The sign-in manager, taken when the server signs the address in without a code. */
    private readonly profile: () => IProfile<UserData>,
  ) {
    super();
  }

  init(): void {}

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyState.add(!this.agreementWithPolicyState.value);
  }

  openUserAgreement(): void {
    void this.router.push(new WebViewBundle(this.config.agreementPageTitle, this.config.agreementUrl));
  }

  routeToBack(): void {
    void this.router.pop();
  }

  async loginByEmail(): Promise<void> {
    if (this.smsRequestStatus.value === SmsRequestStatus.processing) return;
    this.smsRequestStatus.add(SmsRequestStatus.processing);
    // The address goes to the server exactly as typed: the server judges it.
    const email = this.emailController.text;
    try {
      const answer = await this.strategy.emailRequestAnswer(email);
      if (answer.status === StatusRequestEmail.ok) {
        await this.router.push(new ConfirmEmailBundle(email));
        this.smsRequestStatus.add(SmsRequestStatus.ok);
      } else if (answer.status === StatusRequestEmail.authorized) {
        const profile = this.profile();
        // The screen goes with the sign-in (its status stays busy); the user loads behind it.
        profile.updateIsLoggined(true).catch(ignoreFailure('the profile posts a failed sign-in state change'));
        profile.updateUserData().catch(ignoreFailure('the profile posts a failed user load'));
        this.router.popToFirst();
      } else {
        // No account has this address, and there is no registration by e-mail: say so and let the shopper retry.
        await showErrorDialog(this.config.errorButtonText, answer.message?.trim() || EMAIL_NOT_REGISTERED_TEXT);
        this.smsRequestStatus.add(SmsRequestStatus.failed);
      }
    } catch (error) {
      // The server's word on the address for a refusal; else what failed (never a developer's text).
      const reason = isServerRefusal(error) ? error.message?.trim() : undefined;
      if (reason) await showErrorDialog(this.config.errorButtonText, reason);
      else await showErrorDialog(this.config.errorButtonText, EMAIL_CODE_FAILED_TEXT, EMAIL_CODE_FAILED_HINT);
      this.smsRequestStatus.add(SmsRequestStatus.failed);
    }
  }
}
