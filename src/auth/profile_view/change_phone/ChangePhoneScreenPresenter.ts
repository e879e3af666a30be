import type { IProfile } from '@/shared/core_interfaces';
import { ConfirmPhoneException, type UserData } from '@/shared/core_models/profile/profile';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { ErrorEvent } from '@/shared/event_bus';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';
import { WriteOnce } from '@/shared/retry';

import type { ProfileRouter } from '../component/ProfileRouter';
import type { ChangePhoneScreenConfig } from '../config/ChangePhoneScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** Said when no answer told whether the phone changed and the server's user does not have the new phone. */
export const CONFIRM_FAILED_TITLE = 'Не удалось подтвердить номер телефона';
export const CONFIRM_FAILED_HINT = 'Проверьте подключение к интернету и попробуйте ещё раз';

/** The server's verdict on the code, marked as a refusal: no read-back is needed for it. */
class CodeRefused extends ErrorEvent {
  readonly refused = true;
}

/** The second half of a phone change: the code from the e-mail, the robot box and the terms. */
export class ChangePhoneScreenPresenter extends Presenter {
  readonly codeController = new TextEditingController();
  /** Whether a code is typed, on every change of the code field. */
  readonly validateStatusStream = this.createState<boolean>();
  readonly agreementState = this.createStateWithValue(true);
  readonly robotCheckState = this.createStateWithValue(false);
  /** The confirmation is on its way: the button waits. */
  readonly isConfirming = this.createStateWithValue(false);

  private readonly onCode = () => this.validateStatusStream.add(this.validateStatus);
  /** A confirmation whose answer was lost is looked for in the server's user: the new phone there means done. */
  private readonly confirm = new WriteOnce<true>(async () =>
    this.user && (await this.profile.readBackUser(this.user, ['phone'])) ? true : undefined,
  );

  constructor(
    readonly config: ChangePhoneScreenConfig,
    private readonly router: ProfileRouter,
    private readonly profile: IProfile<UserData>,
    /** The user with the new phone; none when the page was opened without one. */
    readonly user: UserData | undefined,
  ) {
    super();
  }

  get validateStatus(): boolean {
    return this.codeController.text !== '';
  }

  init(): void {
    // Opened without the user to confirm (a link from outside): there is nothing to confirm here.
    if (!this.user) return this.routeToBack();
    this.codeController.addListener(this.onCode);
  }

  changeCheckHuman(): void {
    this.robotCheckState.add(!this.robotCheckState.value);
  }

  changeAgreementWithPolicyState(): void {
    this.agreementState.add(!this.agreementState.value);
  }

  openUserAgreement(): void {
    void this.router
      .push(new WebViewBundle(this.config.policyTitle, this.config.policyUrl))
      .catch(ignoreFailure('the router reports a page it cannot open'));
  }

  routeToBack(): void {
    void this.router.pop();
  }

  /**
   * Confirms the new phone with the code and closes the page; a confirmation whose answer was lost counts as done
   * when the server's user has the new phone. A refused code shows the dialog and clears the field; a failure the
   * server's user does not explain says so and keeps the code, and the next press looks again before it sends.
   */
  async validatePin(): Promise<void> {
    const user = this.user;
    if (!user || this.isConfirming.value === true) return;
    this.isConfirming.add(true);
    try {
      await this.confirm.run(async () => {
        try {
          await this.profile.updatePhoneConfirm(this.codeController.text, user);
        } catch (error) {
          if (error instanceof ConfirmPhoneException) throw new CodeRefused(error.name, error.message);
          throw error;
        }
        return true;
      });
      this.routeToBack();
    } catch (error) {
      if (error instanceof CodeRefused) {
        // The server's verdict on the code: nothing changed.
        await showErrorDialog(this.config.errorButtonText, this.config.errorTitle, error.message);
        this.codeController.text = '';
      } else {
        await showErrorDialog(this.config.errorButtonText, CONFIRM_FAILED_TITLE, CONFIRM_FAILED_HINT);
      }
    } finally {
      this.isConfirming.add(false);
    }
  }

  override dispose(): void {
    this.codeController.removeListener(this.onCode);
    super.dispose();
  }
}
