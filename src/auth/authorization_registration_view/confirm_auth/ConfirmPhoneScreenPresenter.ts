/*
 * Runs the check of a code sent by SMS. Digits reach `pinController` from typing or from the SMS
 * listener, and `validatePin` hands them with the phone to the strategy, logs in and picks the
 * next step: leave the sign-in, open the registration or show a dialog. `init` attaches both
 * listeners and `dispose` removes them, so the presenter must be disposed when its screen goes.
 */
import { codeIn, smsRetriever } from '@platform/sms_retriever';

import type { SmsLoginStrategy } from '@/auth/strategy_sms_registration_login/domain/SmsLoginStrategy';
import type { IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { MaskedTextController } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { RegistrationBundle } from '@/shared/navigation/route_bundles/RegistrationBundle';

import { phoneOf } from '../auth/AuthPhoneScreenPresenter';
import type { AuthRouter } from '../component/AuthRouter';
import { showFailure } from '../component/failure_dialog';
import { AuthorizationStatus } from '../component/status';
import type { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** The code screen: the phone shown masked, the typed code and its check. */
export class ConfirmPhoneScreenPresenter extends Presenter {
  readonly phoneController: MaskedTextController;
  readonly pinController = new TextEditingController();
  readonly validateStatusStream = this.createState<boolean>();
  readonly authorizationStatus = this.createStateWithValue(AuthorizationStatus.confirmation);
  /**
   * Unset until `init` has run, which is why `dispose` calls it optionally.
   */
  private stopRetriever?: () => void;

  /**
   * One function for the presenter's whole life, so that `dispose` removes the very listener that
   * `init` added.
   */
  private readonly onPin = () => this.validateStatusStream.add(this.validateStatus);

  constructor(
    readonly config: ConfirmAuthScreenConfig,
    readonly bundle: string,
    private readonly profile: IProfile<UserData>,
    private readonly router: AuthRouter,
    readonly strategy: SmsLoginStrategy<UserData>,
  ) {
    super();
    this.phoneController = new MaskedTextController(config.phoneMask);
  }

  get validateStatus(): boolean {
    // With `phoneCodeLength` 6, "12345" is incomplete and "123456" complete; the digits themselves
    // are judged by the login.
    return this.pinController.text.length === this.config.phoneCodeLength;
  }

  init(): void {
    // Attached before the SMS listener, so a code filled in from a message finds the button's flag
    // already being watched.
    this.pinController.addListener(this.onPin);
    this.phoneController.updateText(this.bundle);
    // A code the phone reads from the SMS fills the cells; the shopper still presses the button.
    this.stopRetriever = smsRetriever.listen((message) => {
      const code = codeIn(message, this.config.phoneCodeLength);
      // A message without a code of the expected length changes nothing, so digits typed by hand
      // survive it.
      if (code !== undefined) this.pinController.text = code;
    });
  }

  routeToBack(): void {
    void this.router.pop();
  }

  async validatePin(): Promise<void> {
    if (this.authorizationStatus.value === AuthorizationStatus.processing) return;
    this.authorizationStatus.add(AuthorizationStatus.processing);
    // The controller holds the masked text, so the phone is passed through `phoneOf` first; the
    // same value goes to the login and to the registration.
    const phone = phoneOf(this.phoneController.text);
    this.strategy.code = this.pinController.text;
    this.strategy.phone = phone;
    try {
      const status = await this.profile.login(this.strategy);
      if (status.authorized) {
        this.router.popToFirst();
        this.authorizationStatus.add(AuthorizationStatus.succeded);
      } else if (status.notRegistered) {
        // The status stays at `processing` until the push completes, which keeps the button busy
        // and blocks a second login meanwhile.
        await this.router.push(new RegistrationBundle(phone));
        this.authorizationStatus.add(AuthorizationStatus.registrationRequired);
      } else {
        await showFailure(this.config, undefined, 'message');
        this.authorizationStatus.add(AuthorizationStatus.failed);
      }
    } catch (error) {
      // Reached when the login or a navigation step throws. The code is cleared here, unlike in
      // the branch above, where it stays for another try.
      await showFailure(this.config, error, 'message');
      this.authorizationStatus.add(AuthorizationStatus.failed);
      this.pinController.clear();
    }
  }

  resendConfirmationCode(): void {
    // The old digits go at once, without waiting for the request to succeed.
    this.pinController.clear();
    // A resend's outcome is never shown.
    this.strategy.smsRequest(this.bundle, false).catch(ignoreFailure("a resend's outcome is never shown"));
  }

  override dispose(): void {
    // Stops the SMS listener first, so that a late message cannot write into a disposed screen.
    this.stopRetriever?.();
    this.pinController.removeListener(this.onPin);
    super.dispose();
  }
}
