/*
 * Holds past orders as frozen records and turns wire kinds into status objects. A kind string is
 * looked up in one of three tables, one each for delivery, payment and refund, and the class found
 * there is instantiated by the matching `...OfKind` function. The delivery and payment results fit
 * into an `Order`, beside its lines and totals. Freezing is shallow throughout: the records cannot
 * be reassigned, but arrays and dates inside them remain as changeable as their holder made them.
 */
import type { Count } from '../cart/cart';
import type { IDeliveryMethod } from '../ordering/ordering';
import type { IOffer, Offer, Product } from '../product/product';
import type { Money } from '../value';

/** Delivery state of a past order; screens tell the states apart by class alone. */
export abstract class IDeliveryStatus {
  /** The status as the server words it. */
  readonly status: string;
  readonly price?: Money;
  /** Built with id, title, default price and description only. */
  readonly method?: IDeliveryMethod;

  constructor(fields: { status: string; price?: Money; method?: IDeliveryMethod }) {
    this.status = fields.status;
    this.price = fields.price;
    this.method = fields.method;
    // Freezing here, in the base constructor, means a subclass that sets a field of its own after
    // `super` would throw a TypeError. The subclasses below work because their bodies are empty.
    Object.freeze(this);
  }
}

/**
 * The four classes have the same shape, so the type checker accepts one where another is expected;
 * only `instanceof` separates them at run time.
 */
export class PackingDeliveryStatus extends IDeliveryStatus {}
export class DeliveringDeliveryStatus extends IDeliveryStatus {}
export class DeliveredDeliveryStatus extends IDeliveryStatus {}
export class CanceledDeliveryStatus extends IDeliveryStatus {}

/** Payment state of a past order. */
export abstract class IPaymentStatus {
  constructor(readonly status: string) {
    Object.freeze(this);
  }
}

export class AllowedToPayPaymentStatus extends IPaymentStatus {}
export class PaidPaymentStatus extends IPaymentStatus {}
export class NotPaidPaymentStatus extends IPaymentStatus {}

/** Refund state kinds; an order keeps none. */
export abstract class IRefundStatus {
  constructor() {
    Object.freeze(this);
  }
}

export class AllowedRefundRefundStatus extends IRefundStatus {}
export class NotAllowedRefundRefundStatus extends IRefundStatus {}
export class RefundingRefundStatus extends IRefundStatus {}
export class RefundedRefundStatus extends IRefundStatus {}

/** The failure text for a status kind that is none of the known ones. */
export const UNEXPECTED_STATUS_TYPE = 'Unexpected status type';

/**
 * Looks only at the table's own keys. Without that test the kind "constructor" would find the
 * inherited `Object` function, and the caller would get a plain object back instead of an error.
 */
function statusOf<K>(kinds: Record<string, K>, kind: string): K {
  if (!Object.prototype.hasOwnProperty.call(kinds, kind)) throw new TypeError(UNEXPECTED_STATUS_TYPE);
  return kinds[kind];
}

/**
 * Keys must match the wire kind exactly, case included: "packing" is found, "Packing" throws. A
 * new state needs both a class and an entry here.
 */
const DELIVERY_KINDS: Record<
  string,
  new (f: { status: string; price?: Money; method?: IDeliveryMethod }) => IDeliveryStatus
> = {
  packing: PackingDeliveryStatus,
  delivering: DeliveringDeliveryStatus,
  delivered: DeliveredDeliveryStatus,
  canceled: CanceledDeliveryStatus,
};
const PAYMENT_KINDS: Record<string, new (status: string) => IPaymentStatus> = {
  allowed_to_pay: AllowedToPayPaymentStatus,
  paid: PaidPaymentStatus,
  not_paid: NotPaidPaymentStatus,
};
const REFUND_KINDS: Record<string, new () => IRefundStatus> = {
  allowed_refund: AllowedRefundRefundStatus,
  not_allowed_refund: NotAllowedRefundRefundStatus,
  refunding: RefundingRefundStatus,
  refunded: RefundedRefundStatus,
};

/** The delivery status of a wire kind; any other kind fails with "Unexpected status type". */
export function deliveryStatusOfKind(
  kind: string,
  fields: { status: string; price?: Money; method?: IDeliveryMethod },
): IDeliveryStatus {
  // The parentheses around the lookup matter: without them `new` would bind to `statusOf` itself,
  // and the class it returns would then be called without `new`, which throws.
  return new (statusOf(DELIVERY_KINDS, kind))(fields);
}

/**
 * `kind` alone picks the class, while `status` is kept as the wording. Kind "paid" gives a
 * `PaidPaymentStatus` whatever the wording says.
 */
export function paymentStatusOfKind(kind: string, status: string): IPaymentStatus {
  return new (statusOf(PAYMENT_KINDS, kind))(status);
}

export function refundStatusOfKind(kind: string): IRefundStatus {
  return new (statusOf(REFUND_KINDS, kind))();
}

/** One line of a past order. */
export interface IOrderItem<T extends IOffer = Offer<Product>> {
  readonly price: Money;
  readonly count: Count;
  readonly offer?: T;
  readonly absoluteDiscount?: Money;
  readonly deliveryDate?: Date;
}

export class OrderItem<T extends IOffer = Offer<Product>> implements IOrderItem<T> {
  readonly price: Money;
  readonly count: Count;
  readonly offer?: T;
  readonly absoluteDiscount?: Money;
  readonly deliveryDate?: Date;

  constructor(fields: { price: Money; count: Count; offer?: T; absoluteDiscount?: Money; deliveryDate?: Date }) {
    this.price = fields.price;
    this.count = fields.count;
    this.offer = fields.offer;
    this.absoluteDiscount = fields.absoluteDiscount;
    this.deliveryDate = fields.deliveryDate;
    Object.freeze(this);
  }
}

/** A past order. */
export interface IOrder<T = IOrderItem> {
  readonly externalId: string;
  readonly deliveryStatus?: IDeliveryStatus;
  readonly paymentStatus?: IPaymentStatus;
  readonly items: readonly T[];
  readonly createdAt: Date;
  /**
   * A plain number, unlike the `Count` of a line. It is stored as given and not added up from
   * `items`.
   */
  readonly count: number;
  readonly price: Money;
  readonly itemsPrice: Money;
  readonly absoluteDiscount?: Money;
}

export class Order<T = OrderItem<Offer<Product>>> implements IOrder<T> {
  readonly externalId: string;
  readonly deliveryStatus?: IDeliveryStatus;
  readonly paymentStatus?: IPaymentStatus;
  readonly items: readonly T[];
  readonly createdAt: Date;
  readonly count: number;
  readonly price: Money;
  readonly itemsPrice: Money;
  readonly absoluteDiscount?: Money;

  constructor(fields: {
    externalId: string;
    deliveryStatus?: IDeliveryStatus;
    paymentStatus?: IPaymentStatus;
    items: readonly T[];
    createdAt: Date;
    count: number;
    price: Money;
    itemsPrice: Money;
    absoluteDiscount?: Money;
  }) {
    this.externalId = fields.externalId;
    this.deliveryStatus = fields.deliveryStatus;
    this.paymentStatus = fields.paymentStatus;
    // The array is kept by reference, not copied, so a caller that later pushes to its own array
    // changes this order too.
    this.items = fields.items;
    this.createdAt = fields.createdAt;
    this.count = fields.count;
    // The totals are independent inputs: nothing here checks `price` against `itemsPrice` and
    // `absoluteDiscount`.
    this.price = fields.price;
    this.itemsPrice = fields.itemsPrice;
    this.absoluteDiscount = fields.absoluteDiscount;
    Object.freeze(this);
  }
}
