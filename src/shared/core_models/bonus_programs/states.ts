/*
 * Holds the cart's bonus program states as frozen values that compare by content. A base class
 * does equality, hashing and text over the name and value pairs that a concrete state returns from
 * `fields()`, so a field left out of that list is ignored by all three. Constructors fill absent
 * amounts with `money(0)` and absent ids with a fixed name, then freeze the object as their last
 * step.
 */
import type { IBonusProgramState } from './bonus_programs';
import type { Money } from '../value';
import { describe, fieldEquals, hashAll, money } from '../value';

abstract class StateValue implements IBonusProgramState {
  abstract readonly id: string;
  abstract readonly errorMessage?: string;
  /**
   * Order and length must stay the same for a given class, because `equals` pairs two lists by
   * position.
   */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    // The constructor check keeps different kinds of state unequal and makes `theirs[i]` below
    // exist for each index.
    if (!(other instanceof StateValue) || other.constructor !== this.constructor) return false;
    const theirs = other.fields();
    return this.fields().every(([, v], i) => fieldEquals(v, theirs[i][1]));
  }

  get hashCode(): number {
    // Hashes the same values that `equals` compares, with the class name added to set the kinds
    // apart.
    return hashAll([this.constructor.name, ...this.fields().map(([, v]) => v)]);
  }

  toString(): string {
    return describe(this.constructor.name, this.fields());
  }
}

/** The loyalty card's state as the server computed it. */
export class LoyaltyCardBonusProgramState extends StateValue {
  readonly discount: Money;
  readonly id: string;
  readonly errorMessage?: string;

  constructor(fields: { discount?: Money; id?: string; errorMessage?: string }) {
    super();
    this.discount = fields.discount ?? money(0);
    this.id = fields.id ?? 'loyalty_card';
    this.errorMessage = fields.errorMessage;
    // Freezing belongs here and not in the base constructor, which runs before these fields are
    // assigned; the assignments would then throw.
    Object.freeze(this);
  }

  protected fields() {
    return [
      ['discount', this.discount],
      ['id', this.id],
      ['errorMessage', this.errorMessage],
    ] as const;
  }
}

/** The bonus points: what can be spent, what the order earns and what it spends. */
export class CumulativeBonusProgramState extends StateValue {
  readonly errorMessage?: string;
  readonly availableBonuses: Money;
  readonly earnedBonuses: Money;
  readonly spendBonuses: Money;
  readonly id: string;

  constructor(fields: {
    errorMessage?: string;
    availableBonuses?: Money;
    earnedBonuses?: Money;
    spendBonuses?: Money;
    id?: string;
  }) {
    super();
    this.errorMessage = fields.errorMessage;
    this.availableBonuses = fields.availableBonuses ?? money(0);
    this.earnedBonuses = fields.earnedBonuses ?? money(0);
    this.spendBonuses = fields.spendBonuses ?? money(0);
    this.id = fields.id ?? 'bonuses';
    Object.freeze(this);
  }

  protected fields() {
    return [
      ['errorMessage', this.errorMessage],
      ['availableBonuses', this.availableBonuses],
      ['earnedBonuses', this.earnedBonuses],
      ['spendBonuses', this.spendBonuses],
      ['id', this.id],
    ] as const;
  }
}

/** A promo code and whether the server applied it. */
export class PromoCodeBonusProgramState extends StateValue {
  readonly promocode: string;
  readonly applied: boolean;
  /** The absolute discount of the code. */
  readonly discount: Money;
  readonly id: string;
  readonly errorMessage?: string;

  constructor(fields: { promocode?: string; applied?: boolean; discount?: Money; id?: string; errorMessage?: string }) {
    super();
    this.promocode = fields.promocode ?? '';
    // Not derived from the other fields: a code given with a discount but without `applied` counts
    // as not applied.
    this.applied = fields.applied ?? false;
    this.discount = fields.discount ?? money(0);
    this.id = fields.id ?? 'promocode';
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** The same amount as `discount`, under the name the checkout totals use. */
  get absoluteDiscount(): Money {
    // A getter, so the amount is stored once and enters `fields()` once.
    return this.discount;
  }

  protected fields() {
    return [
      ['promocode', this.promocode],
      ['applied', this.applied],
      ['discount', this.discount],
      ['id', this.id],
      ['errorMessage', this.errorMessage],
    ] as const;
  }
}
