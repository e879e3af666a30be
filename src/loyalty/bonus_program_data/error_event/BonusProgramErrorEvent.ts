import { ErrorEvent } from '@/shared/event_bus';

/** Failure kinds of the loyalty card calls; both confirmations share one. */
export const BonusProgramErrorKinds = {
  loadBonusesInfo: 'Load bonuses info exception',
  addBonusCard: 'Add bonus card exception',
  newCard: 'New card exception',
  confirmNewCard: 'Confirm new card exception',
} as const;

export type BonusProgramErrorKind = (typeof BonusProgramErrorKinds)[keyof typeof BonusProgramErrorKinds];

/** The kind of a failure of the loyalty card layer that is not an HTTP failure. */
export const BONUS_PROGRAM_UNEXPECTED_ERROR = 'unexpected error';

/** A failed loyalty card request: `name` is the kind, `message` the server's "message". */
export class BonusProgramErrorEvent extends ErrorEvent {
  constructor(
    kind: BonusProgramErrorKind,
    message?: string,
    /** The server refused what was sent (a 4xx other than an expired session, a time-out or too many requests). */
    readonly refused = false,
  ) {
    super(kind, message);
    if (new.target === BonusProgramErrorEvent) Object.freeze(this);
  }
}
