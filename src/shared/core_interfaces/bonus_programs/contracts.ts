import type { Observable } from 'rxjs';

import type {
  BonusCard,
  BonusCardCredentials,
  IBonusProgramState,
  Money,
  NewBonusCardConfirmation,
} from '../../core_models';

/** The kinds of bonus program. */
export type BonusProgramKind = 'cumulative' | 'loyaltyCard' | 'promoCode';

/** A bonus program; `S` is its state type. */
export interface IBonusProgram<S extends IBonusProgramState = IBonusProgramState> {
  readonly kind: BonusProgramKind;
  /** The current state (absent before the first). */
  readonly programState: S | undefined;
  /** Broadcast: does not replay. */
  readonly programStateStream: Observable<S>;
  /** Takes the state that the cart or the checkout reports for this program. */
  updateProgramState(state: S): void;
}

export interface ILoyaltyCardBonusProgram extends IBonusProgram {
  readonly kind: 'loyaltyCard';
  addBonusCard(credentials: BonusCardCredentials): Promise<BonusCard>;
  /** Asks for a new card. */
  addNewBonusCard(): Promise<void>;
  confirmNewBonusCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard>;
  confirmChangeBonusCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard>;
  updateBonusProgramInfo(): Promise<BonusCard | undefined>;
  /** The linked card, or none. */
  readonly bonusCardStream: Observable<BonusCard | undefined>;
}

export interface ICumulativeBonusProgram extends IBonusProgram {
  readonly kind: 'cumulative';
  /** The amount the user chose to spend; absent until one is set (0 counts as set). */
  readonly spendBonuses: Money | undefined;
  changeSpendBonuses(amount: Money | undefined): void;
  /** Broadcast: does not replay. */
  readonly spendBonusesStream: Observable<Money | undefined>;
}

export interface IPromoCodeBonusProgram extends IBonusProgram {
  readonly kind: 'promoCode';
  /** The code last typed ("" at start and after cancelling). */
  readonly promocode: string;
  changePromocode(code: string): Promise<void>;
  canselPromocode(): Promise<void>;
  /** Broadcast: does not replay. */
  readonly promocodeStream: Observable<string | undefined>;
  /** A code is set and goes with every calculation until a reply refuses it. */
  readonly active: boolean;
  /** A server reply has given its verdict on the code since it was set; until then it is not shown as applied. */
  readonly confirmed: boolean;
}

export interface BonusProgramOfKind {
  cumulative: ICumulativeBonusProgram;
  loyaltyCard: ILoyaltyCardBonusProgram;
  promoCode: IPromoCodeBonusProgram;
}

export interface IBonusProgramManager {
  /** A copy of the list of programs (empty when none). */
  readonly bonusPrograms: IBonusProgram[];
  getBonusProgramOfExactType<K extends BonusProgramKind>(kind: K): BonusProgramOfKind[K][];
  /** Gives each program the state with its id. */
  updateBonusProgramStates(states: readonly IBonusProgramState[]): void;
  readonly bonusProgramsStream: Observable<readonly IBonusProgram[]>;
}
