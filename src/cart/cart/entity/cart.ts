import type { IBonusProgramState } from '@/shared/core_models/bonus_programs/bonus_programs';
import type { CartGroup, CartOffer, Discount, ICart } from '@/shared/core_models/cart/cart';
import type { CatalogProduct, IProduct } from '@/shared/core_models/product/product';
import { describe, fieldEquals, frozenList, hashAll, money, type Money } from '@/shared/core_models/value';

export interface CartFields<T extends IProduct = CatalogProduct> {
  price: Money;
  count: number;
  offers: readonly CartOffer<T>[];
  oldPrice?: Money;
  minOrderAmount?: number;
  errors?: readonly string[];
  totalOldDiscount?: Money;
  promocodeDiscount?: Money;
  loyaltyCardDiscount?: Money;
  weightProducts?: boolean;
  bonuses: readonly IBonusProgramState[];
  cartGroups?: readonly CartGroup[];
  otherDiscounts?: readonly Discount[];
}

const CART_KEYS = [
  'price',
  'count',
  'offers',
  'oldPrice',
  'minOrderAmount',
  'initialPrice',
  'errors',
  'totalOldDiscount',
  'promocodeDiscount',
  'loyaltyCardDiscount',
  'weightProducts',
  'bonuses',
  'cartGroups',
  'otherDiscounts',
  'date',
] as const;

/**
 * The cart as the server calculated it. An immutable value: equality and the hash
 * cover every member, lists element by element, so any change of a line, a total or a
 * bonus state gives a different hash (the cart manager relies on it to tell whether
 * the cart changed while a request was on its way).
 */
export class Cart<T extends IProduct = CatalogProduct> implements ICart<T> {
  readonly price: Money;
  readonly count: number;
  readonly offers: readonly CartOffer<T>[];
  readonly oldPrice?: Money;
  readonly minOrderAmount?: number;
  /** Never set. */
  readonly initialPrice?: Money = undefined;
  readonly errors?: readonly string[];
  readonly totalOldDiscount?: Money;
  readonly promocodeDiscount?: Money;
  readonly loyaltyCardDiscount?: Money;
  readonly weightProducts?: boolean;
  readonly bonuses: readonly IBonusProgramState[];
  readonly cartGroups?: readonly CartGroup[];
  readonly otherDiscounts?: readonly Discount[];
  /** Never set. */
  readonly date?: Date = undefined;

  constructor(fields: CartFields<T>) {
    this.price = fields.price;
    this.count = fields.count;
    this.offers = frozenList(fields.offers);
    this.oldPrice = fields.oldPrice;
    this.minOrderAmount = fields.minOrderAmount;
    this.errors = fields.errors && frozenList(fields.errors);
    this.totalOldDiscount = fields.totalOldDiscount;
    this.promocodeDiscount = fields.promocodeDiscount;
    this.loyaltyCardDiscount = fields.loyaltyCardDiscount;
    this.weightProducts = fields.weightProducts;
    this.bonuses = frozenList(fields.bonuses);
    this.cartGroups = fields.cartGroups && frozenList(fields.cartGroups);
    this.otherDiscounts = fields.otherDiscounts && frozenList(fields.otherDiscounts);
    Object.freeze(this);
  }

  /** A cart with nothing in it, standing in until the server's first cart arrives. */
  static empty<P extends IProduct = CatalogProduct>(): Cart<P> {
    return new Cart<P>({ price: money(0), count: 0, offers: [], bonuses: [] });
  }

  /** A copy with the named members replaced (a member given as absent becomes absent). */
  copyWith(changes: Partial<CartFields<T>>): Cart<T> {
    return new Cart<T>({
      price: this.price,
      count: this.count,
      offers: this.offers,
      oldPrice: this.oldPrice,
      minOrderAmount: this.minOrderAmount,
      errors: this.errors,
      totalOldDiscount: this.totalOldDiscount,
      promocodeDiscount: this.promocodeDiscount,
      loyaltyCardDiscount: this.loyaltyCardDiscount,
      weightProducts: this.weightProducts,
      bonuses: this.bonuses,
      cartGroups: this.cartGroups,
      otherDiscounts: this.otherDiscounts,
      ...changes,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Cart) || other.constructor !== this.constructor) return false;
    const that = other as Cart<IProduct>;
    return CART_KEYS.every((k) => fieldEquals(this[k], that[k]));
  }

  get hashCode(): number {
    return hashAll([this.constructor.name, ...CART_KEYS.map((k) => this[k])]);
  }

  toString(): string {
    return describe(
      'Cart',
      CART_KEYS.map((k) => [k, this[k]] as const),
    );
  }
}
