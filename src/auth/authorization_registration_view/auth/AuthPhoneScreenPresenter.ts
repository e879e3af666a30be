/*
 * Holds the phone form's state and runs the code request. Edits in the masked controller update
 * the validity flag; loginByPhone then reduces the text to a bare number, asks the SMS strategy
 * and goes to the confirmation page, the registration page or straight into a finished sign-in.
 * The status state both drives the button and blocks a second request.
 */
import { SmsLoginStrategy } from '@/auth/strategy_sms_registration_login/domain/SmsLoginStrategy';
import { StatusRequestSms } from '@/auth/strategy_sms_registration_login/domain/contracts';
import type { IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { MaskedTextController, refuseTrunkPrefix } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { ValidationHelper } from '@/shared/core_view_utils/utils/ValidationHelper';
import { ConfirmPhoneBundle } from '@/shared/navigation/route_bundles/ConfirmPhoneBundle';
import { RegistrationBundle } from '@/shared/navigation/route_bundles/RegistrationBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { AuthScreenConfig } from '../config/AuthScreenConfig';
import type { AuthRouter } from '../component/AuthRouter';
import { showFailure } from '../component/failure_dialog';
import { SmsRequestStatus } from '../component/status';

/** The phone as the server takes it: the plus sign and the digits of the masked field. */
export function phoneOf(text: string): string {
  // For example, "+7 (900) 000-00-00" becomes "+79000000000". An empty field gives an empty
  // string, and no plus sign is added when the text has none.
  return text.replace(/[^+\d]/g, '');
}

/** The phone screen: the masked number, the terms box and the code request. */
export class AuthPhoneScreenPresenter extends Presenter {
  readonly phoneController: MaskedTextController;
  readonly isPhoneValid = this.createStateWithValue(false);
  readonly agreementWithPolicyState = this.createStateWithValue(true);
  readonly smsRequestStatus = this.createStateWithValue(SmsRequestStatus.initial);

  constructor(
    readonly config: AuthScreenConfig,
    readonly requiredCheck: boolean,
    private readonly router: AuthRouter,
    readonly strategy: SmsLoginStrategy<UserData>,
    /** The sign-in manager, taken when the server signs the phone in without a code. */
    private readonly profile: () => IProfile<UserData>,
  ) {
    super();
    // Created here and not in a field initialiser because the mask comes from the config argument.
    this.phoneController = new MaskedTextController(config.phoneMask);
  }

  init(): void {
    const controller = this.phoneController;
    controller.beforeChange = refuseTrunkPrefix(controller);
    // Validity is tested on the digits alone, without the plus sign that phoneOf keeps: "+7 (900)
    // 000-00-00" is tested as "79000000000".
    controller.afterChange = (_previous, next) =>
      this.isPhoneValid.add(ValidationHelper.phone.test(next.replace(/\D/g, '')));
  }

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyState.add(!this.agreementWithPolicyState.value);
  }

  openUserAgreement(): void {
    void this.router.push(new WebViewBundle(this.config.agreementPageTitle, this.config.agreementUrl));
  }

  routeToBack(): void {
    void this.router.pop();
  }

  async loginByPhone(): Promise<void> {
    // No await stands between this check and the processing status below, so a second press cannot
    // slip in between them.
    if (this.smsRequestStatus.value === SmsRequestStatus.processing) return;
    this.smsRequestStatus.add(SmsRequestStatus.processing);
    const phone = phoneOf(this.phoneController.text);
    // Set on the strategy before the request, and left there if the request fails.
    this.strategy.phone = phone;
    try {
      const status = await this.strategy.smsRequest(phone, this.requiredCheck);
      if (status === StatusRequestSms.ok) {
        // The push settles when the confirmation page closes, so the button stays busy under that
        // page and the ok status is posted on return.
        await this.router.push(new ConfirmPhoneBundle(phone));
        this.smsRequestStatus.add(SmsRequestStatus.ok);
      } else if (status === StatusRequestSms.registrationRequired) {
        await this.router.push(new RegistrationBundle(phone));
        this.smsRequestStatus.add(SmsRequestStatus.registrationRequired);
      } else {
        // Reached for a status other than ok or registrationRequired. The signed-in flag is set
        // before the user data is loaded, and both are awaited; if either rejects, the pages stay
        // open and the failure dialog appears.
        const profile = this.profile();
        await profile.updateIsLoggined(true);
        await profile.updateUserData();
        // The screen goes with the sign-in: its status stays busy.
        this.router.popToFirst();
      }
    } catch (error) {
      await showFailure(this.config, error, 'title');
      // Posted after the dialog call has settled, so a new request is refused until then.
      this.smsRequestStatus.add(SmsRequestStatus.failed);
    }
  }

  override dispose(): void {
    // Detaches the handlers before the base class disposes, so a late text change no longer posts
    // to isPhoneValid.
    this.phoneController.beforeChange = () => true;
    this.phoneController.afterChange = () => undefined;
    super.dispose();
  }
}
