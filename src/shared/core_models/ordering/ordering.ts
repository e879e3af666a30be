import type { IBonusProgramState } from '../bonus_programs/bonus_programs';
import type { Money } from '../value';
import { EnumValue } from '../value';

/** A shop or pickup point. */
export interface IDeliveryPoint {
  readonly id: string;
  /** "" when the server gives none. */
  readonly name: string;
  readonly address: string;
}

export class DeliveryPoint implements IDeliveryPoint {
  readonly id: string;
  readonly name: string;
  readonly address: string;

  constructor(fields: { id: string; name?: string | null; address: string }) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.address = fields.address;
    Object.freeze(this);
  }
}

/** The request for the shop that serves a courier address. */
export class DeliveryAddress {
  constructor(
    readonly city: string,
    readonly address: string,
  ) {
    Object.freeze(this);
  }
}

/** A delivery time window. */
export class TimeInterval {
  constructor(
    readonly title: string,
    readonly text?: string,
  ) {
    Object.freeze(this);
  }
}

/** A delivery date with its time windows. */
export class DateInterval {
  readonly id: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly timeIntervals: readonly TimeInterval[];

  constructor(fields: { id: string; title: string; subTitle?: string; timeIntervals: readonly TimeInterval[] }) {
    this.id = fields.id;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.timeIntervals = fields.timeIntervals;
    Object.freeze(this);
  }
}

export interface DeliveryMethodFields {
  id: string;
  title: string;
  defaultPrice?: Money;
  description?: string;
  icon?: string;
  dateIntervals?: readonly DateInterval[];
  tag?: string;
}

/** A delivery method; its class tells courier delivery from pickup. */
export abstract class IDeliveryMethod {
  readonly id: string;
  readonly title: string;
  readonly defaultPrice?: Money;
  readonly description?: string;
  readonly icon?: string;
  readonly dateIntervals?: readonly DateInterval[];
  readonly tag?: string;

  constructor(fields: DeliveryMethodFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.defaultPrice = fields.defaultPrice;
    this.description = fields.description;
    this.icon = fields.icon;
    this.dateIntervals = fields.dateIntervals;
    this.tag = fields.tag;
    Object.freeze(this);
  }
}

export class CourierDeliveryMethod extends IDeliveryMethod {}
export class PickupDeliveryMethod extends IDeliveryMethod {}

/** The delivery chosen at checkout. */
export abstract class IDeliveryBundle {
  /** The chosen time interval's title. */
  readonly timeInterval?: string;
  /** The chosen date interval's id. */
  readonly dateInterval?: string;
  readonly method: IDeliveryMethod;

  protected constructor(fields: { timeInterval?: string; dateInterval?: string; method: IDeliveryMethod }) {
    this.timeInterval = fields.timeInterval;
    this.dateInterval = fields.dateInterval;
    this.method = fields.method;
  }

  /** The same delivery with the given time interval title and date interval id. */
  abstract withIntervals(timeInterval: string | undefined, dateInterval: string | undefined): IDeliveryBundle;
}

/** Courier delivery to an address. */
export class AddressDeliveryBundle extends IDeliveryBundle {
  readonly address: string;

  constructor(fields: { timeInterval?: string; dateInterval?: string; method: IDeliveryMethod; address: string }) {
    super(fields);
    this.address = fields.address;
    Object.freeze(this);
  }

  withIntervals(timeInterval: string | undefined, dateInterval: string | undefined): AddressDeliveryBundle {
    return new AddressDeliveryBundle({ ...this, timeInterval, dateInterval });
  }
}

/** Pickup from a shop. */
export class PickUpDeliveryBundle extends IDeliveryBundle {
  readonly point?: IDeliveryPoint;

  constructor(fields: {
    timeInterval?: string;
    dateInterval?: string;
    method: IDeliveryMethod;
    point?: IDeliveryPoint;
  }) {
    super(fields);
    this.point = fields.point;
    Object.freeze(this);
  }

  withIntervals(timeInterval: string | undefined, dateInterval: string | undefined): PickUpDeliveryBundle {
    return new PickUpDeliveryBundle({ ...this, timeInterval, dateInterval });
  }
}

export class PaymentType extends EnumValue {
  static readonly card = new PaymentType('card', 0);
  static readonly cash = new PaymentType('cash', 1);
  static readonly online = new PaymentType('online', 2);
  static readonly values: readonly PaymentType[] = Object.freeze([
    PaymentType.card,
    PaymentType.cash,
    PaymentType.online,
  ]);

  private constructor(name: string, index: number) {
    super('PaymentType', name, index);
    Object.freeze(this);
  }

  /** The wire kind: 0 is cash, 1 online, any higher kind card. */
  static fromWireKind(kind: number): PaymentType {
    if (kind === 0) return PaymentType.cash;
    if (kind === 1) return PaymentType.online;
    return PaymentType.card;
  }
}

export interface IPaymentMethod {
  readonly id: string;
  readonly title: string;
  readonly type: PaymentType;
  readonly icon?: string;
  readonly description?: string;
}

export class PaymentMethod implements IPaymentMethod {
  readonly id: string;
  readonly title: string;
  readonly type: PaymentType;
  readonly icon?: string;
  readonly description?: string;

  constructor(fields: { id: string; title: string; type: PaymentType; icon?: string; description?: string }) {
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.icon = fields.icon;
    this.description = fields.description;
    Object.freeze(this);
  }
}

/** The payment of an order; the entity keeps none of the wire fields. */
export class Payment {
  constructor() {
    Object.freeze(this);
  }
}

/** The payment information that the payment page's route carries. */
export class PaymentInfo {
  constructor(readonly data?: unknown) {
    Object.freeze(this);
  }
}

/** The checkout totals. */
export class FinalEstimate {
  readonly price: Money;
  /** Absent when the server sends no goods sum. */
  readonly itemsPrice?: Money;
  readonly absoluteDiscount?: Money;
  readonly deliveryPrice?: Money;
  readonly bonuses: readonly IBonusProgramState[];

  constructor(fields: {
    price: Money;
    itemsPrice?: Money;
    absoluteDiscount?: Money;
    deliveryPrice?: Money;
    bonuses?: readonly IBonusProgramState[];
  }) {
    this.price = fields.price;
    this.itemsPrice = fields.itemsPrice;
    this.absoluteDiscount = fields.absoluteDiscount;
    this.deliveryPrice = fields.deliveryPrice;
    this.bonuses = fields.bonuses ?? [];
    Object.freeze(this);
  }
}

/** The result of creating an order. */
export class OrderResponse {
  /** The order's number in the chain's systems; absent when the server gives none. */
  constructor(readonly externalId?: string) {
    Object.freeze(this);
  }
}
