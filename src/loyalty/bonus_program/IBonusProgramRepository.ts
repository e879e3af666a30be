import type { BonusCard, BonusCardCredentials, NewBonusCardConfirmation } from '@/shared/core_models';

/** The loyalty card calls; every failure arrives as an error event. */
export interface IBonusProgramRepository {
  /** The account's card, or none. */
  getBonusProgramInfo(): Promise<BonusCard | undefined>;
  addBonusCard(credentials: BonusCardCredentials): Promise<BonusCard>;
  newCard(): Promise<void>;
  confirmNewCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard>;
  confirmChangeCard(confirmation: NewBonusCardConfirmation): Promise<BonusCard>;
}
