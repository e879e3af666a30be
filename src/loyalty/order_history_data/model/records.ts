/*
 * Turns the parsed JSON of the order list and of a bought-products page into typed records, which
 * the mapper then makes into models. The two exported deserialize functions start from the reply,
 * and each nested object is handed down to its own read function, so one bad value deep in an
 * order fails the call. Kinds such as `statusType` stay plain strings here, because the mapper
 * decides which ones are known. Some keys are read and the result dropped: the reader still checks
 * them, but no record holds them.
 */
import type { Money } from '@/shared/core_models';
import {
  CatalogProductVariants,
  JsonReader,
  readBadgeDto,
  readCatalogProductDto,
  readList,
  WireFormatError,
  type BadgeDto,
  type CatalogProductDto,
} from '@/shared/mappers';

/** The bought products' pages: list products without parameters, pictures or brand. */
export const HISTORY_PRODUCT = CatalogProductVariants.orderHistory;

export interface CountDto {
  readonly quantity: number;
  readonly unit?: string;
  readonly unitStep?: number;
}

export interface ParameterDto {
  readonly id: number;
  readonly name: string;
  readonly value: string;
}

export interface CategoryDto {
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories: readonly CategoryDto[];
}

export interface ProductDto {
  readonly id: string;
  readonly name: string;
  readonly article: string;
  readonly defaultPrice: Money;
  readonly defaultAvailable: boolean;
  readonly pictures?: readonly string[];
  readonly badges?: readonly BadgeDto[];
  readonly defaultOldPrice?: Money;
  readonly picture?: string;
  readonly description?: string;
  readonly parameters?: readonly ParameterDto[];
  readonly categories?: readonly CategoryDto[];
  readonly unit?: string;
  readonly unitStep?: number;
  readonly priceUnit?: string;
}

export interface OfferDto {
  readonly id: string;
  readonly available: boolean;
  readonly product: ProductDto;
  readonly parameters?: readonly ParameterDto[];
  /**
   * When absent, the mapper uses `money(0)`, not the product's `defaultPrice`.
   */
  readonly price?: Money;
}

export interface ItemDto {
  /**
   * A line may come without an offer; the mapper then passes `undefined` on and still keeps the
   * line's count and price.
   */
  readonly offer?: OfferDto;
  readonly count: CountDto;
  readonly price: Money;
  readonly absoluteDiscount?: Money;
  readonly deliveryDate?: Date;
}

export interface DeliveryDto {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** "delivery" or "courier"; checked by the mapper. */
  readonly type: string;
  readonly defaultPrice?: Money;
}

export interface DeliveryStatusDto {
  readonly status: string;
  /**
   * Selects the delivery status model in the mapper, while `status` is only passed along as text.
   * An unknown value therefore passes this layer and fails in `mapDtoToDeliveryStatus`.
   */
  readonly statusType: string;
  readonly price?: Money;
  readonly delivery?: DeliveryDto;
}

export interface PaymentDto {
  readonly id: string;
  readonly title: string;
  /** "online", "cash" or "card"; checked by the mapper. */
  readonly type: string;
}

export interface PaymentStatusDto {
  readonly status: string;
  readonly statusType: string;
  readonly payment?: PaymentDto;
}

/**
 * The mapper checks `statusType` and keeps nothing of this record in the order, yet an unknown
 * kind still fails the whole order list.
 */
export interface RefundStatusDto {
  readonly status: string;
  readonly statusType: string;
}

export interface OrderDto {
  readonly externalId: string;
  readonly createdAt: Date;
  readonly items: readonly ItemDto[];
  readonly count: number;
  readonly price: Money;
  readonly itemsPrice?: Money;
  readonly absoluteDiscount?: Money;
  readonly deliveryStatus?: DeliveryStatusDto;
  readonly paymentStatus?: PaymentStatusDto;
  readonly refundStatus?: RefundStatusDto;
}

export interface HistoryProductsResponseDto {
  readonly results: readonly CatalogProductDto[];
  /**
   * The link as sent. The mapper takes the next page number from it, and `OrderHistory` stops
   * paging once that number is undefined.
   */
  readonly next?: string;
}

/**
 * Anchored at both ends, so trailing text is refused. The time is optional, but an hour needs its
 * minutes: "2026-11-02 10:15" matches and "2026-11-02T10" does not. An offset may omit its colon
 * but not its minutes.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date-time: with "Z" or an offset it is that instant, without one it is read in the device's own
 * time zone (a bare date too, at its midnight).
 */
export function readDateTime(text: string, what: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new WireFormatError(`${what}: expected a date-time, got "${text}"`);
  // Groups that did not take part in the match are undefined, so a bare date gets a zero time.
  // `zone` has no default, since its absence selects local time below.
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  // The digits are a decimal fraction, not a count of milliseconds: ".5" gives 500. Finer digits
  // are cut off, so ".9999" gives 999 and never carries into the next second.
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  // `Date` counts months from zero, hence the minus one; the range check below uses the month as
  // written.
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...fields);
  } else {
    let offsetMin = 0;
    if (zone !== 'Z') {
      const digits = zone.replace(':', '');
      // Signed minutes ahead of UTC: "+03:00" becomes "+0300" and gives 3 * 60 + 0 = 180, while
      // "-0530" gives -330.
      offsetMin = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    // The fields are clock time in the given zone, so the offset is subtracted: 10:15 at +03:00 is
    // 07:15 UTC.
    date = new Date(Date.UTC(...fields) - offsetMin * 60_000);
  }
  // `Date` rolls large fields over instead of failing: month 13 would become January of the next
  // year, and hour 24 the next day. The NaN test cannot see that, so the written parts are
  // compared with their limits.
  const inRange = Number(mo) >= 1 && Number(mo) <= 12 && Number(d) >= 1 && Number(d) <= 31;
  if (Number.isNaN(date.getTime()) || !inRange || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    throw new WireFormatError(`${what}: expected a date-time, got "${text}"`);
  }
  return date;
}

function optDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  // Only a missing value skips parsing; text that is present but malformed fails, with the key's
  // path in the message.
  return text === undefined ? undefined : readDateTime(text, `${r.what}.${key}`);
}

function readParameter(r: JsonReader): ParameterDto {
  r.optStringList('color_hex');
  return { id: r.int('id'), name: r.string('name'), value: r.string('value') };
}

/**
 * Calls itself for each subcategory until a list is empty. `subcategories` is read as required, so
 * a leaf sends `[]`.
 */
function readCategory(r: JsonReader): CategoryDto {
  return {
    id: r.string('id'),
    picture: r.optString('picture'),
    name: r.string('name'),
    subcategories: r.objects('subcategories', readCategory),
  };
}

/**
 * Absent lists stay undefined here; the mapper replaces them with empty ones.
 */
function readProduct(r: JsonReader): ProductDto {
  r.optString('barcode');
  return {
    id: r.string('id'),
    name: r.string('name'),
    article: r.string('article'),
    defaultPrice: r.decimal('default_price'),
    defaultAvailable: r.bool('default_available'),
    pictures: r.optStringList('pictures'),
    badges: r.optList('badges', (e, w) => readBadgeDto(e, w, HISTORY_PRODUCT)),
    defaultOldPrice: r.optDecimal('default_old_price'),
    picture: r.optString('picture'),
    description: r.optString('description'),
    parameters: r.optObjects('parameters', readParameter),
    categories: r.optObjects('categories', readCategory),
    unit: r.optString('unit'),
    unitStep: r.optInt('unit_step'),
    priceUnit: r.optString('price_unit'),
  };
}

function readOffer(r: JsonReader): OfferDto {
  r.optDecimal('old_price');
  return {
    id: r.string('id'),
    available: r.bool('available'),
    product: r.object('product', readProduct),
    parameters: r.optObjects('parameters', readParameter),
    price: r.optDecimal('price'),
  };
}

function readCount(r: JsonReader): CountDto {
  return { quantity: r.int('quantity'), unit: r.optString('unit'), unitStep: r.optInt('unit_step') };
}

function readItem(r: JsonReader): ItemDto {
  r.optDecimal('price_without_discount');
  r.optString('picture');
  r.optDecimal('percent_discount');
  return {
    offer: r.optObject('offer', readOffer),
    count: r.object('count', readCount),
    price: r.decimal('price'),
    absoluteDiscount: r.optDecimal('absolute_discount'),
    deliveryDate: optDateTime(r, 'delivery_date'),
  };
}

function readDelivery(r: JsonReader): DeliveryDto {
  r.optString('icon');
  r.optString('address');
  return {
    id: r.string('id'),
    title: r.string('title'),
    description: r.optString('description'),
    type: r.string('type'),
    defaultPrice: r.optDecimal('default_price'),
  };
}

function readDeliveryStatus(r: JsonReader): DeliveryStatusDto {
  r.optString('time');
  r.optString('date');
  return {
    status: r.string('status'),
    statusType: r.string('status_type'),
    price: r.optDecimal('price'),
    delivery: r.optObject('delivery', readDelivery),
  };
}

function readPayment(r: JsonReader): PaymentDto {
  r.optString('description');
  r.optString('icon');
  return { id: r.string('id'), title: r.string('title'), type: r.string('type') };
}

function readPaymentStatus(r: JsonReader): PaymentStatusDto {
  return {
    status: r.string('status'),
    statusType: r.string('status_type'),
    payment: r.optObject('payment', readPayment),
  };
}

function readRefundStatus(r: JsonReader): RefundStatusDto {
  return { status: r.string('status'), statusType: r.string('status_type') };
}

export function readOrderDto(r: JsonReader): OrderDto {
  // These keys, and the three strings after them, have no field in `OrderDto`; adding one means
  // returning it below as well.
  for (const key of ['price_without_discount', 'items_price_without_discount', 'percent_discount']) {
    r.optDecimal(key);
  }
  for (const key of ['recipient_name', 'recipient_phone', 'status_color']) r.optString(key);
  return {
    externalId: r.string('external_id'),
    createdAt: readDateTime(r.string('created_at'), `${r.what}.created_at`),
    items: r.objects('items', readItem),
    count: r.int('count'),
    price: r.decimal('price'),
    itemsPrice: r.optDecimal('items_price'),
    absoluteDiscount: r.optDecimal('absolute_discount'),
    deliveryStatus: r.optObject('delivery_status', readDeliveryStatus),
    paymentStatus: r.optObject('payment_status', readPaymentStatus),
    refundStatus: r.optObject('refund_status', readRefundStatus),
  };
}

/** The reply of the order list: a JSON array of orders; one bad order fails the whole reply. */
export function deserializeOrderDtoList(json: unknown): OrderDto[] {
  // `what` names the element and is extended on the way down, so an error points to the order and
  // key. `mapOrders` labels its own errors with the same "OrderDto list" prefix.
  return readList(json, 'OrderDto list', (e, what) => readOrderDto(new JsonReader(e, what)));
}

/** One page of bought products. */
export function deserializeHistoryProductsResponseDto(json: unknown): HistoryProductsResponseDto {
  const r = new JsonReader(json, 'CatalogProductResponseDto');
  // Paging relies on `next` alone; the total and the backward link are dropped.
  r.optInt('count');
  r.optString('previous');
  return {
    results: r.list('results', (e, w) => readCatalogProductDto(e, HISTORY_PRODUCT, w)),
    next: r.optString('next'),
  };
}
