import { BehaviorSubject, Subject } from 'rxjs';

import type { ILoyaltyCardBonusProgram, IProfile } from '@/shared/core_interfaces';
import type {
  BonusCard,
  BonusCardCredentials,
  NewBonusCardConfirmation,
} from '@/shared/core_models/bonus_programs/bonus_programs';
import { LoyaltyCardBonusProgramState } from '@/shared/core_models/bonus_programs/states';
import { runPosting, type IEventBus } from '@/shared/event_bus';

import type { IBonusProgramRepository } from './IBonusProgramRepository';
import { LoyaltyCardCache } from './LoyaltyCardCache';
import { ignoreFailure } from '@/shared/logger';

/**
 * The store club's loyalty card: holds the signed-in account's card (none when the account has
 * none or nobody is signed in) and loads, links, issues and confirms cards.
 */
export class LoyaltyCardBonusProgram implements ILoyaltyCardBonusProgram {
  readonly kind = 'loyaltyCard';
  programState: LoyaltyCardBonusProgramState = new LoyaltyCardBonusProgramState({});
  readonly programStateStream = new Subject<LoyaltyCardBonusProgramState>();
  readonly bonusCardStream = new BehaviorSubject<BonusCard | undefined>(undefined);
  /** Counts sign-outs: a card whose call started before the last one belongs to the account that left. */
  private signOuts = 0;

  constructor(
    private readonly bus: IEventBus,
    private readonly repository: IBonusProgramRepository,
    private readonly profile: Pick<IProfile<unknown>, 'isLoggedInStream'>,
    /** The device's copy of the card for its screen without a network; it goes with the account. */
    private readonly cache: Pick<LoyaltyCardCache, 'clear'> = new LoyaltyCardCache(),
  ) {}

  /**
   * Emits the initial state, then loads the card on every sign-in and drops it on every sign-out, with the
   * device's copy of it, so that the next person on the device sees neither the card nor its PIN.
   */
  init(): void {
    this.programStateStream.next(this.programState);
    this.profile.isLoggedInStream.subscribe((loggedIn) => {
      if (!loggedIn) {
        this.signOuts++;
        this.bonusCardStream.next(undefined);
        // Nothing to report: an entry that could not be removed is overwritten by the next card shown.
        this.cache.clear().catch(ignoreFailure('an entry not removed is overwritten by the next card shown'));
        return;
      }
      // A failure is already on the bus; the card stays as it was.
      this.updateBonusProgramInfo().catch(ignoreFailure('a failed card load is on the bus; the card stays as it was'));
    });
  }

  updateProgramState(state: LoyaltyCardBonusProgramState): void {
    this.programState = state;
    this.programStateStream.next(state);
  }

  updateBonusProgramInfo(): Promise<BonusCard | undefined> {
    return this.publishing('Update bonus program info', () => this.repository.getBonusProgramInfo());
  }

  addBonusCard(credentials: BonusCardCredentials): Promise<BonusCard> {
    return this.publishing('Bonus card added', () => this.repository.addBonusCard(credentials));
  }

  async addNewBonusCard(): Promise<void> {
    await runPosting(this.bus, 'New card requested', () => this.repository.newCard());
  }

  confirmNewBonusCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard> {
    return this.publishing('New bonus card confirmed', () => this.repository.confirmNewCard(confirmation));
  }

  confirmChangeBonusCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard> {
    return this.publishing('New bonus card confirmed', () => this.repository.confirmChangeCard(confirmation));
  }

  /** Posts the outcome, then publishes the card unless the account signed out meanwhile. */
  private async publishing<T extends BonusCard | undefined>(report: string, call: () => Promise<T>): Promise<T> {
    const signOuts = this.signOuts;
    const card = await runPosting(this.bus, report, call);
    if (signOuts === this.signOuts) this.bonusCardStream.next(card);
    return card;
  }
}
