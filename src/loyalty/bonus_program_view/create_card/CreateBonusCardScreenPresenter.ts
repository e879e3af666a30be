import type { ILoyaltyCardBonusProgram, IProfile } from '@/shared/core_interfaces';
import type { UserData } from '@/shared/core_models/profile/profile';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import type { TagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import { BonusCardRoutes, type BonusProgramRouter } from '../components/BonusProgramRouter';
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

  constructor(
    private readonly router: BonusProgramRouter,
    readonly config: BonusProgramConfig,
    private readonly profile: Pick<IProfile<UserData>, 'userStream'>,
    private readonly program: Pick<ILoyaltyCardBonusProgram, 'addNewBonusCard'>,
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

  private async requestCard(): Promise<void> {
    if (this.disposed) return;
    this.createCardStatusController.add(CreateCardStatus.processing);
    try {
      await this.program.addNewBonusCard();
    } catch {
      this.showInfoSnackBar(CARD_NOT_ADDED_TEXT);
      if (!this.disposed) this.createCardStatusController.add(CreateCardStatus.failed);
      return;
    }
    // Settles when the confirm screen closes.
    await this.router.push(BonusCardRoutes.confirmCard);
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
