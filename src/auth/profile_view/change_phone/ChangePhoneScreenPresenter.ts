import type { IProfile } from '@/shared/core_interfaces';
import { ConfirmPhoneException, type UserData } from '@/shared/core_models/profile/profile';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { ProfileRouter } from '../component/ProfileRouter';
import type { ChangePhoneScreenConfig } from '../config/ChangePhoneScreenConfig';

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
    void this.router.push(new WebViewBundle(this.config.policyTitle, this.config.policyUrl)).catch(() => undefined);
  }

  routeToBack(): void {
    void this.router.pop();
  }

  /**
   * Confirms the new phone with the code: closes the page on success; a refused code shows the dialog and clears
   * the field; any other failure shows the dialog too and keeps the code, so the shopper may try again.
   */
  async validatePin(): Promise<void> {
    const user = this.user;
    if (!user || this.isConfirming.value === true) return;
    this.isConfirming.add(true);
    try {
      await this.profile.updatePhoneConfirm(this.codeController.text, user);
      this.routeToBack();
    } catch (error) {
      await showErrorDialog(this.config.errorButtonText, this.config.errorTitle);
      if (error instanceof ConfirmPhoneException) this.codeController.text = '';
    } finally {
      this.isConfirming.add(false);
    }
  }

  override dispose(): void {
    this.codeController.removeListener(this.onCode);
    super.dispose();
  }
}
