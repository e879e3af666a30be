import type { ILoyaltyCardBonusProgram } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { NewBonusCardConfirmation, type BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';
import { isServerRefusal } from '@/shared/event_bus';
import { WriteOnce } from '@/shared/retry';

import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import type { BonusProgramConfig } from '../config/BonusProgramConfig';

/** The length of the e-mailed code. */
export const CONFIRMATION_CODE_LENGTH = 4;
export const CARD_NOT_ADDED_TEXT = 'Не удалось добавить карту';
/** Said when no answer told whether the card was issued and the account's bonuses show no new card. */
export const CARD_NOT_CONFIRMED_TEXT =
  'Не удалось подтвердить карту. Проверьте подключение к интернету и попробуйте ещё раз';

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
  /** The card linked before the confirmation went out: a new card in the account's bonuses means it was confirmed. */
  private before?: BonusCard;
  private readonly confirm = new WriteOnce<BonusCard>(async () => {
    const card = await this.program.updateBonusProgramInfo();
    return card && card.cardNumber !== this.before?.cardNumber ? card : undefined;
  });
  private readonly onCode = () => {
    if (!this.disposed) this.codeState.add(this.codeController.text);
  };

  constructor(
    private readonly router: BonusProgramRouter,
    readonly config: BonusProgramConfig,
    private readonly program: Pick<
      ILoyaltyCardBonusProgram,
      'bonusCardStream' | 'confirmNewBonusCard' | 'confirmChangeBonusCard' | 'updateBonusProgramInfo'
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

  /**
   * Confirms the e-mailed code: a new card, or the replacement of the linked one. A confirmation whose answer was lost
   * counts as done when the account's bonuses show a card other than the one linked before; the server's refusal
   * shows its message, any other failure what failed, and the next press looks before it sends again.
   */
  async confirmCode(): Promise<void> {
    this.feedback.hideKeyboard();
    this.isLoadingController.add(true);
    const confirmation = new NewBonusCardConfirmation(this.codeController.text);
    try {
      if (!this.confirm.outcomeUnknown) this.before = replayedValue(this.program.bonusCardStream);
      // A linked card is replaced; without one the new card is confirmed.
      await this.confirm.run(() =>
        this.before
          ? this.program.confirmChangeBonusCard(confirmation)
          : this.program.confirmNewBonusCard(confirmation),
      );
      this.router.popToRoot();
    } catch (error) {
      if (isServerRefusal(error)) this.feedback.showInfoSnackBar(error.message?.trim() || CARD_NOT_ADDED_TEXT);
      else this.feedback.showInfoSnackBar(CARD_NOT_CONFIRMED_TEXT);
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
