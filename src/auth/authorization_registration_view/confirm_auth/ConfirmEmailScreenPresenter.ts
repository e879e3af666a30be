/*
 * Runs the check of an e-mailed code. Edits of `pinController` are turned into a complete or
 * incomplete flag for the button, and `validatePin` writes the code and address into the shared
 * strategy, logs in through the profile and then navigates or shows a dialog. `init` has to run
 * before edits are reported, and `dispose` undoes it.
 */
import type { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import type { IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';

import type { AuthRouter } from '../component/AuthRouter';
import { showFailure } from '../component/failure_dialog';
import { AuthorizationStatus } from '../component/status';
import type { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** The code screen of the e-mail sign-in: the address shown, the typed code and its check. */
export class ConfirmEmailScreenPresenter extends Presenter {
  readonly emailController: TextEditingController;
  readonly pinController = new TextEditingController();
  /**
   * Created without a value, so a reader needs `validateStatus` until the first edit.
   */
  readonly validateStatusStream = this.createState<boolean>();
  readonly authorizationStatus = this.createStateWithValue(AuthorizationStatus.confirmation);

  /**
   * Kept as a field because `removeListener` has to be given the same function that was added.
   */
  private readonly onPin = () => this.validateStatusStream.add(this.validateStatus);

  constructor(
    readonly config: ConfirmAuthScreenConfig,
    readonly bundle: string,
    private readonly profile: IProfile<UserData>,
    private readonly router: AuthRouter,
    readonly strategy: EmailLoginStrategy<UserData>,
  ) {
    super();
    this.emailController = new TextEditingController(bundle);
  }

  get validateStatus(): boolean {
    // Compares length only. With `emailCodeLength` 3, "12" gives false and "123" gives true.
    return this.pinController.text.length === this.config.emailCodeLength;
  }

  init(): void {
    this.pinController.addListener(this.onPin);
  }

  routeToBack(): void {
    void this.router.pop();
  }

  async validatePin(): Promise<void> {
    // While a check runs, a second press ends here, so one code is not sent twice.
    if (this.authorizationStatus.value === AuthorizationStatus.processing) return;
    this.authorizationStatus.add(AuthorizationStatus.processing);
    // The login receives only the strategy, so both values must be set before the call.
    this.strategy.code = this.pinController.text;
    this.strategy.email = this.emailController.text;
    try {
      const status = await this.profile.login(this.strategy);
      if (status.authorized) {
        this.router.popToFirst();
        this.authorizationStatus.add(AuthorizationStatus.succeded);
      } else if (status.phoneRequired) {
        // The account wants a phone: the phone sign-in ends the chain. Back from it, the code can be sent again.
        void this.router.push(new AuthPhoneBundle(true)).then(() => {
          // The button stays busy while the phone sign-in is open. Only a status still at
          // `processing` is reset, so a later state is not overwritten.
          if (this.authorizationStatus.value === AuthorizationStatus.processing) {
            this.authorizationStatus.add(AuthorizationStatus.confirmation);
          }
        });
      } else {
        // The login answered without an error but with neither flag, so there is no message to
        // pass on; the typed code is kept.
        await showFailure(this.config, undefined, 'message');
        this.authorizationStatus.add(AuthorizationStatus.failed);
      }
    } catch (error) {
      // The dialog is awaited first: the screen stays busy until it is closed, and only then is
      // the button released and the code cleared.
      await showFailure(this.config, error, 'message');
      this.authorizationStatus.add(AuthorizationStatus.failed);
      this.pinController.clear();
    }
  }

  resendConfirmationCode(): void {
    this.pinController.clear();
    // A resend's outcome is never shown.
    this.strategy.emailRequest(this.bundle).catch(ignoreFailure("a resend's outcome is never shown"));
  }

  override dispose(): void {
    this.pinController.removeListener(this.onPin);
    super.dispose();
  }
}
