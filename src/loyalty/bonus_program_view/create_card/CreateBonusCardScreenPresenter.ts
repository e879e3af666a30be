import type { ILoyaltyCardBonusProgram, IProfile } from '@/shared/core_interfaces';
import { replayedValue } from '@/shared/core_interfaces/streams';
import type { BonusCard } from '@/shared/core_models/bonus_programs/bonus_programs';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import type { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';
import { isServerRefusal } from '@/shared/event_bus';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';
import { WriteOnce } from '@/shared/retry';

import { ConfirmBonusCardBundle } from '@/shared/navigation/route_bundles/ConfirmBonusCardBundle';

import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import type { BonusProgramConfig } from '../config/BonusProgramConfig';
import { CARD_NOT_ADDED_TEXT } from '../confirm_card/ConfirmBonusCardScreenPresenter';

export enum CreateCardStatus {
  ok = 'ok',
  processing = 'processing',
  failed = 'failed',
}

/** The debouncer's tag of the request, shared by every issue screen: one request waits at a time. */
export const CREATE_CARD_TAG = 'createNewCard';
export const CREATE_CARD_QUIET_MS = 2000;
/** Said when no answer told whether the request went through and the account's bonuses show no new card. */
export const CARD_NOT_REQUESTED_TEXT =
  'Не удалось запросить новую карту. Проверьте подключение к интернету и попробуйте ещё раз';

/** The presenter whose request waits under the tag now, so that only it cancels the request. */
let waiting: CreateBonusCardScreenPresenter | undefined;

/** Asks for a new card (or a replacement) for the signed-in account, showing its contact data read-only. */
export class CreateBonusCardScreenPresenter extends Presenter {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly userState = this.createState<UserData>();
  readonly agreementWithPolicyController = this.createStateWithValue(true);
  readonly createCardStatusController = this.createStateWithValue(CreateCardStatus.ok);
  /** The card linked before the request went out: another card in the account's bonuses means one was issued. */
  private before?: BonusCard;
  /**
   * The request: `null` when the server took it (its code is on its way), the new card when a request whose answer
   * was lost turns out to have issued one at once.
   */
  private readonly request = new WriteOnce<BonusCard | null>(async () => {
    const card = await this.program.updateBonusProgramInfo();
    return card && card.cardNumber !== this.before?.cardNumber ? card : undefined;
  });

  constructor(
    private readonly router: BonusProgramRouter,
    readonly config: BonusProgramConfig,
    private readonly profile: Pick<IProfile<UserData>, 'userStream'>,
    private readonly program: Pick<
      ILoyaltyCardBonusProgram,
      'addNewBonusCard' | 'bonusCardStream' | 'updateBonusProgramInfo'
    >,
    private readonly debouncer: TagDebouncer,
    private readonly showInfoSnackBar: (text: string) => void,
  ) {
    super();
  }

  init(): void {
    this.listenStream(this.profile.userStream, (user) => {
      if (!user) return;
      this.nameController.setText(user.name ?? '');
      this.phoneController.setText(user.phone ?? '');
      this.emailController.setText(user.email ?? '');
      this.birthdayController.setText(user.birthday ?? '');
      this.userState.add(user);
    });
  }

  /** Sends the request 2 s after the last of a run of presses; ignored while one is under way. */
  createCard(): void {
    if (this.createCardStatusController.valueOrNull === CreateCardStatus.processing) return;
    waiting = this;
    this.debouncer.debounce(CREATE_CARD_TAG, CREATE_CARD_QUIET_MS, () => {
      if (waiting === this) waiting = undefined;
      void this.requestCard();
    });
  }

  /**
   * A request whose answer was lost is looked for in the account's bonuses (a new card there: it was issued, and the
   * loyalty card tab shows it) before the shopper is told; found nothing, the screen says the request was not sent,
   * and the next press looks again before it asks once more (which only sends another code: no card is issued
   * before the code is confirmed). The server's refusal says the card was not added.
   */
  private async requestCard(): Promise<void> {
    if (this.disposed) return;
    this.createCardStatusController.add(CreateCardStatus.processing);
    let issued: BonusCard | null;
    try {
      if (!this.request.outcomeUnknown) this.before = replayedValue(this.program.bonusCardStream);
      issued = await this.request.run(async () => {
        await this.program.addNewBonusCard();
        return null;
      });
    } catch (error) {
      this.showInfoSnackBar(isServerRefusal(error) ? CARD_NOT_ADDED_TEXT : CARD_NOT_REQUESTED_TEXT);
      if (!this.disposed) this.createCardStatusController.add(CreateCardStatus.failed);
      return;
    }
    if (issued) {
      this.router.popToRoot();
      return;
    }
    // Settles when the confirm screen closes.
    await this.router.push(new ConfirmBonusCardBundle());
    if (!this.disposed) this.createCardStatusController.add(CreateCardStatus.ok);
  }

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyController.add(!this.agreementWithPolicyController.valueOrNull);
  }

  openUserAgreement(): void {
    void this.router.pushRoot(new WebViewBundle(this.config.policyLinkText, this.config.policyUrl));
  }

  override dispose(): void {
    // A request still waiting would push from a screen that is gone.
    if (waiting === this) {
      this.debouncer.cancel(CREATE_CARD_TAG);
      waiting = undefined;
    }
    super.dispose();
  }
}
