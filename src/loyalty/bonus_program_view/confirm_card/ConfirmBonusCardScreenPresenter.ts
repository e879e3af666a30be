import type { ILoyaltyCardBonusProgram } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { NewBonusCardConfirmation } from '@/shared/core_models/bonus_programs/bonus_programs';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';
import { ErrorEvent } from '@/shared/event_bus';

import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import type { BonusProgramConfig } from '../config/BonusProgramConfig';

/** The length of the e-mailed code. */
export const CONFIRMATION_CODE_LENGTH = 4;
export const CARD_NOT_ADDED_TEXT = 'Не удалось добавить карту';

export interface ConfirmCardFeedback {
  showInfoSnackBar(text: string): void;
  hideKeyboard(): void;
}

/** Confirms a new card, or the replacement of the linked one, with the code the server e-mailed. */
export class ConfirmBonusCardScreenPresenter extends Presenter {
  readonly codeController = new TextEditingController();
  readonly codeState = this.createStateWithValue('');
  readonly isLoadingController = this.createStateWithValue(false);
  readonly agreementWithPolicyController = this.createStateWithValue(true);
  private readonly onCode = () => {
    if (!this.disposed) this.codeState.add(this.codeController.text);
  };

  constructor(
    private readonly router: BonusProgramRouter,
    readonly config: BonusProgramConfig,
    private readonly program: Pick<
      ILoyaltyCardBonusProgram,
      'bonusCardStream' | 'confirmNewBonusCard' | 'confirmChangeBonusCard'
    >,
    private readonly feedback: ConfirmCardFeedback,
  ) {
    super();
  }

  init(): void {
    this.codeController.addListener(this.onCode);
  }

  /** The confirm action while the code has its four characters, the terms are agreed and nothing runs. */
  buildConfirmCallback(): (() => Promise<void>) | undefined {
    const ready =
      [...this.codeController.text].length === CONFIRMATION_CODE_LENGTH &&
      this.agreementWithPolicyController.valueOrNull === true &&
      this.isLoadingController.valueOrNull !== true;
    return ready ? () => this.confirmCode() : undefined;
  }

  async confirmCode(): Promise<void> {
    this.feedback.hideKeyboard();
    this.isLoadingController.add(true);
    const confirmation = new NewBonusCardConfirmation(this.codeController.text);
    try {
      // A linked card is replaced; without one the new card is confirmed.
      if (replayedValue(this.program.bonusCardStream)) await this.program.confirmChangeBonusCard(confirmation);
      else await this.program.confirmNewBonusCard(confirmation);
      this.router.popToRoot();
    } catch (error) {
      if (!(error instanceof ErrorEvent)) throw error;
      this.feedback.showInfoSnackBar(error.message || CARD_NOT_ADDED_TEXT);
    } finally {
      if (!this.disposed) this.isLoadingController.add(false);
    }
  }

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyController.add(!this.agreementWithPolicyController.valueOrNull);
  }

  openUserAgreement(): void {
    void this.router.pushRoot(new WebViewBundle(this.config.policyLinkText, this.config.policyUrl));
  }

  override dispose(): void {
    this.codeController.removeListener(this.onCode);
    super.dispose();
  }
}
