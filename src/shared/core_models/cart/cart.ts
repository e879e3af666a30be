/*
 * Models cart lines and their quantities as frozen values, together with the contract a cart must
 * meet. A line carries a `Count`, and changing either means building a new object through
 * `copyWith`. One key list drives how a line is copied, compared, hashed and printed, while its
 * constructor assigns the fields by hand, so a new field has to be added in both places. No totals
 * are computed here; whoever builds a line or implements the cart supplies them.
 */
import type { Addon, CatalogProduct, IParameter, IProduct, IOffer } from '../product/product';
import type { IBonusProgramState } from '../bonus_programs/bonus_programs';
import type { Money } from '../value';
import { describe, fieldEquals, frozenList, hashAll } from '../value';

/** A quantity: pieces or steps, with the product's sales unit and step. Value equality. */
export class Count {
  readonly quantity: number;
  readonly unit?: string;
  readonly unitStep?: number;

  constructor(fields: { quantity: number; unit?: string; unitStep?: number }) {
    this.quantity = fields.quantity;
    this.unit = fields.unit;
    this.unitStep = fields.unitStep;
    Object.freeze(this);
  }

  copyWith(changes: Partial<{ quantity: number; unit: string | undefined; unitStep: number | undefined }>): Count {
    // The spread comes last, so a key that is present wins even when its value is undefined: `{
    // unit: undefined }` clears the unit, while `{ quantity: 3 }` keeps unit and step.
    return new Count({ quantity: this.quantity, unit: this.unit, unitStep: this.unitStep, ...changes });
  }

  equals(other: unknown): boolean {
    // Compares the raw fields, not the amount they stand for: quantity 2 with step 100 differs
    // from quantity 200 with step 1.
    return (
      other instanceof Count &&
      other.constructor === this.constructor &&
      other.quantity === this.quantity &&
      other.unit === this.unit &&
      other.unitStep === this.unitStep
    );
  }

  get hashCode(): number {
    return hashAll(['Count', this.quantity, this.unit, this.unitStep]);
  }

  toString(): string {
    return describe('Count', [
      ['quantity', this.quantity],
      ['unit', this.unit],
      ['unitStep', this.unitStep],
    ]);
  }
}

/** A quantity for one offer: the unit of work of the cart's batches. */
export interface IOfferCount {
  readonly offerId: string;
  readonly count: Count;
}

/**
 * Has no equality of its own, so two instances with the same id and count are still different
 * objects; compare `offerId` and `count` instead.
 */
export class OfferCount implements IOfferCount {
  constructor(
    readonly offerId: string,
    readonly count: Count,
  ) {
    Object.freeze(this);
  }
}

export interface CartOfferFields<T extends IProduct = CatalogProduct> {
  id: string;
  product: T;
  addons?: readonly Addon[];
  available: boolean;
  price: Money;
  oldPrice?: Money;
  totalPrice?: Money;
  totalOldPrice?: Money;
  count: Count;
  /**
   * Nothing in the line keeps `count` within this limit. `steppedCount` takes such a limit as an
   * argument: at quantity 5 with limit 5, a step up returns undefined.
   */
  maxCount?: number;
  error?: string;
  isGift?: boolean;
  priceWithoutDiscount?: Money;
  percentDiscount?: Money;
  absoluteDiscount?: Money;
  size?: string;
  parameters?: readonly IParameter[];
  isSelected?: boolean;
  notice?: string;
  externalId?: string;
}

/**
 * The `satisfies` clause rejects a key that is not a field, but does not notice a missing one. A
 * field left out here would be dropped by `copyWith` and ignored by `equals`, `hashCode` and
 * `toString`. The order is also the order of the printed text.
 */
const CART_OFFER_KEYS = [
  'id',
  'product',
  'addons',
  'available',
  'price',
  'oldPrice',
  'totalPrice',
  'totalOldPrice',
  'count',
  'maxCount',
  'error',
  'isGift',
  'priceWithoutDiscount',
  'percentDiscount',
  'absoluteDiscount',
  'size',
  'parameters',
  'isSelected',
  'notice',
  'externalId',
] as const satisfies readonly (keyof CartOfferFields)[];

/**
 * A cart line. Value equality over every field; the product compares by its own equality
 * (identity), add-ons and parameters element by element.
 */
export class CartOffer<T extends IProduct = CatalogProduct> implements IOffer<T> {
  readonly id: string;
  readonly product: T;
  /** Unmodifiable; absent when the field is absent. */
  readonly addons?: readonly Addon[];
  readonly available: boolean;
  readonly price: Money;
  readonly oldPrice?: Money;
  /** Not filled from the server's reply. */
  readonly totalPrice?: Money;
  /** Not filled from the server's reply. */
  readonly totalOldPrice?: Money;
  readonly count: Count;
  readonly maxCount?: number;
  readonly error?: string;
  readonly isGift?: boolean;
  readonly priceWithoutDiscount?: Money;
  readonly percentDiscount?: Money;
  readonly absoluteDiscount?: Money;
  readonly size?: string;
  /** Unmodifiable; absent when the field is absent. */
  readonly parameters?: readonly IParameter[];
  readonly isSelected?: boolean;
  readonly notice?: string;
  readonly externalId?: string;

  constructor(fields: CartOfferFields<T>) {
    this.id = fields.id;
    this.product = fields.product;
    // An empty array is truthy, so it becomes an empty frozen list, while undefined stays
    // undefined; absent and empty remain distinct.
    this.addons = fields.addons && frozenList(fields.addons);
    this.available = fields.available;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.totalPrice = fields.totalPrice;
    this.totalOldPrice = fields.totalOldPrice;
    this.count = fields.count;
    this.maxCount = fields.maxCount;
    this.error = fields.error;
    this.isGift = fields.isGift;
    this.priceWithoutDiscount = fields.priceWithoutDiscount;
    this.percentDiscount = fields.percentDiscount;
    this.absoluteDiscount = fields.absoluteDiscount;
    this.size = fields.size;
    this.parameters = fields.parameters && frozenList(fields.parameters);
    this.isSelected = fields.isSelected;
    this.notice = fields.notice;
    this.externalId = fields.externalId;
    // The freeze is shallow: it fixes the references held by the line, not the inside of the
    // product.
    Object.freeze(this);
  }

  /** The named fields take the given values (a field given as absent becomes absent). */
  copyWith(changes: Partial<CartOfferFields<T>>): CartOffer<T> {
    // Nothing is recalculated: a copy with a new `count` keeps the old `totalPrice` and
    // `totalOldPrice` unless they are passed too.
    return new CartOffer<T>({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    // `T` does not exist at run time, so lines of different product types pass this check and are
    // told apart by their fields.
    if (!(other instanceof CartOffer) || other.constructor !== this.constructor) return false;
    const that = other as CartOffer<IProduct>;
    // Stops at the first difference, and `id` comes first, so lines with different ids are settled
    // at once.
    return CART_OFFER_KEYS.every((k) => fieldEquals(this[k], that[k]));
  }

  get hashCode(): number {
    // Built from the same keys as `equals`, so the two must keep sharing one list.
    return hashAll(['CartOffer', ...CART_OFFER_KEYS.map((k) => this[k])]);
  }

  toString(): string {
    // Reads the type name from the product itself, since the type argument is erased; a missing
    // product gives 'dynamic'.
    const type = this.product?.constructor?.name ?? 'dynamic';
    return describe(
      `CartOffer<${type}>`,
      CART_OFFER_KEYS.map((k) => [k, this[k]] as const),
    );
  }

  private fields(): CartOfferFields<T> {
    const out: Record<string, unknown> = {};
    // Absent fields are copied as keys holding undefined, which the constructor treats like
    // missing ones.
    for (const k of CART_OFFER_KEYS) out[k] = this[k];
    return out as unknown as CartOfferFields<T>;
  }
}

/** A named discount of the cart. */
export class Discount {
  constructor(
    readonly name: string,
    readonly value: Money,
  ) {
    Object.freeze(this);
  }
}

/** A group of cart lines; the entity keeps none of the wire fields. */
export class CartGroup {
  /**
   * Instances carry no data, so a list of groups tells only how many there are.
   */
  constructor() {
    Object.freeze(this);
  }
}

/** The cart value, implemented by the cart feature. */
export interface ICart<T extends IProduct = CatalogProduct> {
  readonly price: Money;
  /** Number of pieces. */
  readonly count: number;
  readonly offers: readonly CartOffer<T>[];
  readonly oldPrice?: Money;
  readonly minOrderAmount?: number;
  readonly initialPrice?: Money;
  /**
   * The elements are untyped, so a reader must narrow them before use.
   */
  readonly errors?: readonly unknown[];
  readonly totalOldDiscount?: Money;
  readonly promocodeDiscount?: Money;
  readonly loyaltyCardDiscount?: Money;
  readonly weightProducts?: boolean;
  /**
   * Required, unlike `cartGroups` and `otherDiscounts`: a cart without programs has to give an
   * empty list.
   */
  readonly bonuses: readonly IBonusProgramState[];
  readonly cartGroups?: readonly CartGroup[];
  readonly otherDiscounts?: readonly Discount[];
  readonly date?: unknown;
}
