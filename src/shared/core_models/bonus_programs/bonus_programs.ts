import { describe, type Money } from '../value';

/** The state of one bonus program, as the cart and the checkout carry it. */
export interface IBonusProgramState {
  /** The program's id; the bonus program manager hands each program the state with its id. */
  readonly id: string;
  readonly errorMessage?: string;
}

export class BonusCardBase {
  constructor(readonly cardNumber: string) {
    if (new.target === BonusCardBase) Object.freeze(this);
  }
}

/** The linked loyalty card. */
export class BonusCard extends BonusCardBase {
  readonly barcode: string;
  /** The bonus balance; 0 when the reply has none. */
  readonly bonuses: Money;
  /** The sum of purchases. */
  readonly amountPrice?: Money;
  /** The card's PIN as the server sends it. */
  readonly pinCode?: string;

  constructor(fields: { cardNumber: string; barcode: string; bonuses: Money; amountPrice?: Money; pinCode?: string }) {
    super(fields.cardNumber);
    this.barcode = fields.barcode;
    this.bonuses = fields.bonuses;
    this.amountPrice = fields.amountPrice;
    this.pinCode = fields.pinCode;
    if (new.target === BonusCard) Object.freeze(this);
  }

  /** The text form for logs: the PIN is masked. */
  override toString(): string {
    return describe('BonusCard', this.maskedFields());
  }

  /** The JSON form (logs, reports): the PIN is masked. */
  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.maskedFields());
  }

  private maskedFields(): (readonly [string, unknown])[] {
    return [
      ['cardNumber', this.cardNumber],
      ['barcode', this.barcode],
      ['bonuses', this.bonuses],
      ['amountPrice', this.amountPrice],
      ['pinCode', this.pinCode === undefined ? undefined : PIN_MASK],
    ];
  }
}

const PIN_MASK = '****';

/** What the user types to attach an existing card. */
export class BonusCardCredentials extends BonusCardBase {
  constructor(
    cardNumber: string,
    readonly pin: string,
  ) {
    super(cardNumber);
    if (new.target === BonusCardCredentials) Object.freeze(this);
  }
}

/** The confirmation code the user typed for a new card. */
export class NewBonusCardConfirmation {
  constructor(readonly code: string) {
    Object.freeze(this);
  }
}

/** Declared contracts with no implementation. */
export type BonusProgramInfo = object;
export type ShopInfo = object;
export type Contacts = object;
