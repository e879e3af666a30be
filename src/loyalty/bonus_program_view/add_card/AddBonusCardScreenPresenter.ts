import { CustomTooltipController } from '@/design/uikit/tooltip/CustomTooltipController';
import type { ILoyaltyCardBonusProgram, IProfile } from '@/shared/core_interfaces';
import { BonusCardCredentials, type BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { isServerRefusal } from '@/shared/event_bus';
import { WriteOnce } from '@/shared/retry';

import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import type { BonusProgramConfig } from '../config/BonusProgramConfig';

/** How the screen tells a failure: the error dialog (completes when closed) and the information snack bar. */
export interface AddCardFeedback {
  showErrorDialog(button: string, title: string, message: string): Promise<void>;
  showInfoSnackBar(text: string): void;
}

/** Links a card the shopper has, by its number and PIN. */
export class AddBonusCardScreenPresenter extends Presenter {
  readonly cardNumberController = new TextEditingController();
  readonly pinController = new TextEditingController();
  readonly cardNumberTooltip = new CustomTooltipController();
  readonly pinTooltip = new CustomTooltipController();
  readonly cardNumberErrorController = this.createStateWithValue(false);
  readonly pinErrorController = this.createStateWithValue(false);
  /** The number last sent; a link whose answer was lost is found as that card in the account's bonuses. */
  private sentNumber?: string;
  private readonly link = new WriteOnce<BonusCard>(async () => {
    const card = await this.program.updateBonusProgramInfo();
    return card && card.cardNumber === this.sentNumber ? card : undefined;
  });

  constructor(
    private readonly router: BonusProgramRouter,
    readonly config: BonusProgramConfig,
    private readonly profile: Pick<IProfile<UserData>, 'updateUserData'>,
    private readonly program: Pick<ILoyaltyCardBonusProgram, 'addBonusCard' | 'updateBonusProgramInfo'>,
    private readonly feedback: AddCardFeedback,
  ) {
    super();
  }

  init(): void {
    // The fields report their focus through `onFieldFocused`.
  }

  /** A field took the focus: both marks and both tooltips go. */
  onFieldFocused(): void {
    this._resetErrors();
  }

  _resetErrors(): void {
    if (this.disposed) return;
    this.cardNumberErrorController.add(false);
    this.pinErrorController.add(false);
    void this.cardNumberTooltip.hideTooltip();
    void this.pinTooltip.hideTooltip();
  }

  async addCard(): Promise<void> {
    const number = this.cardNumberController.text;
    const pin = this.pinController.text;
    if (number === '') {
      this.cardNumberErrorController.add(true);
      void this.cardNumberTooltip.showTooltip();
    }
    if (pin === '') {
      this.pinErrorController.add(true);
      void this.pinTooltip.showTooltip();
    }
    if (number === '' || pin === '') return;
    try {
      if (!this.link.outcomeUnknown || this.sentNumber !== number) {
        this.link.reset();
        this.sentNumber = number;
      }
      // Sent as typed: the server knows which numbers and PINs are cards. A link whose answer was lost is looked for
      // in the account's bonuses before the shopper is told, and before the next press sends it again.
      await this.link.run(() => this.program.addBonusCard(new BonusCardCredentials(number, pin)));
      await this.profile.updateUserData();
      await this.router.pop();
    } catch (error) {
      // Only the server's refusal blames the number or PIN; any other failure is the service's.
      await this.openErrorDialog(
        isServerRefusal(error) ? error.message || this.config.wrongCardText : this.config.cardServiceUnavailableText,
      );
    }
  }

  openErrorDialog(message: string): Promise<void> {
    return this.feedback.showErrorDialog(this.config.retryText.toUpperCase(), this.config.errorTitle, message);
  }

  override dispose(): void {
    this.cardNumberTooltip.dispose();
    this.pinTooltip.dispose();
    super.dispose();
  }
}
