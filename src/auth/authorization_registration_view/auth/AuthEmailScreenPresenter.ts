import type { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { StatusRequestEmail } from '@/auth/strategy_email_login/domain/contracts';
import type { IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { ConfirmEmailBundle } from '@/shared/navigation/route_bundles/ConfirmEmailBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { AuthRouter } from '../component/AuthRouter';
import { showFailure } from '../component/failure_dialog';
import { SmsRequestStatus } from '../component/status';
import type { AuthScreenConfig } from '../config/AuthScreenConfig';

/** The e-mail screen: the address as typed, the terms box and the code request. */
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
        profile.updateIsLoggined(true).catch(() => undefined);
        profile.updateUserData().catch(() => undefined);
        this.router.popToFirst();
      } else {
        // No account has this address, and there is no registration by e-mail: say so and let the shopper retry.
        await showErrorDialog(this.config.errorButtonText, answer.message ?? this.config.errorTitle);
        this.smsRequestStatus.add(SmsRequestStatus.failed);
      }
    } catch (error) {
      await showFailure(this.config, error, 'title');
      this.smsRequestStatus.add(SmsRequestStatus.failed);
    }
  }
}
