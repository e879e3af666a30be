/*
 * Holds the wire records of the checkout endpoints, with a writer for each request body and a
 * reader for each reply. Writers rename camelCase fields to the server's snake_case keys and leave
 * out optional values that are undefined. Readers go through JsonReader, which checks a field's
 * shape as it is read, and some fields are read for that check alone. Rules that depend on
 * meaning, such as a storage needing an id, are left to the mapper that takes these records.
 */
import type { Decimal } from '@/shared/core_models/value';

import {
  readCountDto,
  readResponseBonusProgram,
  writeBonusProgramDto,
  writeRequestOfferCountDto,
  type BonusProgramDto,
  type CountDto,
  type RequestOfferCountDto,
  type ResponseBonusProgram,
} from '@/cart/cart_data/model/records';
import { compact, JsonReader, readList, WireFormatError, writeMoney } from '@/shared/mappers';

export type { BonusProgramDto, CountDto, RequestOfferCountDto, ResponseBonusProgram };
export { readCountDto };

/** A cart line in the checkout bodies: the cart's own request line. */
export type OrderOfferDto = RequestOfferCountDto;

// ---- request records ----

export interface UserDataDto {
  userName?: string;
  userPhone?: string;
  userEmail?: string;
}

/**
 * The empty text stands for a method that is neither courier nor pickup.
 */
export type DeliveryTypeText = 'courier' | 'pickup' | '';

export interface DeliveryDataDto {
  deliveryId: string;
  deliveryType: DeliveryTypeText;
  deliveryDateId?: string;
  /** The chosen time window's title: the server takes it as the window's id. */
  deliveryTimeId?: string;
  address?: string;
  /**
   * Filled, like the title below, when a pickup bundle has a chosen point, and left out of the
   * body otherwise.
   */
  storageId?: string;
  storageTitle?: string;
  /**
   * Required, unlike its neighbours: the mapper puts zero here when the method has no default
   * price.
   */
  deliveryPrice: Decimal;
}

export interface PaymentDataDto {
  paymentId: string;
  paymentType: string;
}

/** The body of "/order/checkout/" and "/order/create/". */
export interface CheckoutRequestDto {
  items: readonly OrderOfferDto[];
  userData: UserDataDto;
  deliveryData: DeliveryDataDto;
  paymentData: PaymentDataDto;
  bonusPrograms: readonly BonusProgramDto[];
  comment?: string;
  cityId?: string;
}

export function writeCheckoutRequestDto(dto: CheckoutRequestDto): Record<string, unknown> {
  const d = dto.deliveryData;
  // The list of pairs fixes the order of the keys, and compact leaves out a pair whose value is
  // undefined. An empty string is kept, so an email of "" is still sent. The nested user block
  // stays in the body as {} when nothing is known of the user. The price goes out as exact text:
  // 199.90 is written as "199.9".
  return compact([
    ['items', dto.items.map(writeRequestOfferCountDto)],
    [
      'user_data',
      compact([
        ['user_name', dto.userData.userName],
        ['user_phone', dto.userData.userPhone],
        ['user_email', dto.userData.userEmail],
      ]),
    ],
    [
      'delivery_data',
      compact([
        ['delivery_id', d.deliveryId],
        ['delivery_type', d.deliveryType],
        ['delivery_date_id', d.deliveryDateId],
        ['delivery_time_id', d.deliveryTimeId],
        ['address', d.address],
        ['storage_id', d.storageId],
        ['storage_title', d.storageTitle],
        ['delivery_price', writeMoney(d.deliveryPrice)],
      ]),
    ],
    ['payment_data', { payment_id: dto.paymentData.paymentId, payment_type: dto.paymentData.paymentType }],
    ['bonus_programs', dto.bonusPrograms.map(writeBonusProgramDto)],
    ['comment', dto.comment],
    ['city_id', dto.cityId],
  ]);
}

/** The body of "/payment/allowed_payments/". */
export interface AllowedPaymentsRequestDto {
  cityId: string;
  deliveryId: string;
  offers: readonly OrderOfferDto[];
  /**
   * Present for a pickup point; undefined removes the key from the body.
   */
  pickupLocationId?: string;
}

export function writeAllowedPaymentsRequestDto(dto: AllowedPaymentsRequestDto): Record<string, unknown> {
  return compact([
    ['city_id', dto.cityId],
    ['delivery_id', dto.deliveryId],
    ['offers', dto.offers.map(writeRequestOfferCountDto)],
    ['pickup_location_id', dto.pickupLocationId],
  ]);
}

/** The body of "/deliveries/deliveries/". */
export interface DeliveriesRequestDto {
  cityId: string;
  offers: readonly OrderOfferDto[];
}

/**
 * Both fields are required, so a plain literal does and there is nothing for compact to drop.
 */
export function writeDeliveriesRequestDto(dto: DeliveriesRequestDto): Record<string, unknown> {
  return { city_id: dto.cityId, offers: dto.offers.map(writeRequestOfferCountDto) };
}

// ---- reply records ----

/** The reply of "/order/checkout/". */
export interface CheckoutDto {
  /**
   * Read as a required part of the reply, though mapFinalEstimate does not pass it on.
   */
  count: number;
  price: Decimal;
  itemsPrice?: Decimal;
  absoluteDiscount?: Decimal;
  deliveryPrice?: Decimal;
  bonusPrograms: ResponseBonusProgram[];
}

export function readCheckoutDto(json: unknown): CheckoutDto {
  const r = new JsonReader(json, 'checkout');
  // Read for their shape, not kept.
  r.optDecimal('price_without_discount');
  r.optDecimal('items_price_without_discount');
  r.optDecimal('percent_discount');
  // A missing program list becomes an empty one, so the mapper can go through it without a check.
  // Missing optional amounts stay undefined instead, since zero would be a different statement.
  return {
    count: r.intPart('count'),
    price: r.decimal('price'),
    itemsPrice: r.optDecimal('items_price'),
    absoluteDiscount: r.optDecimal('absolute_discount'),
    deliveryPrice: r.optDecimal('delivery_price'),
    bonusPrograms: r.optObjects('bonus_programs', readResponseBonusProgram) ?? [],
  };
}

/** The reply of "/order/create/". */
export interface OrderCreateResponseDto {
  id: number;
  /**
   * May be missing without failing the read: mapOrderResponse then builds an OrderResponse whose
   * externalId is undefined.
   */
  externalId?: string;
}

/**
 * The order exists once this reply comes, so only what identifies it is read: the bonus
 * states it also carries are not used and never fail it.
 */
export function readOrderCreateResponseDto(json: unknown): OrderCreateResponseDto {
  const r = new JsonReader(json, 'order');
  return { id: r.intPart('id'), externalId: r.optString('external_id') };
}

/**
 * The constant serves twice: its values are the list checked at run time, and its type gives the
 * union below, so the two cannot drift apart.
 */
export const PaymentTypeDto = { cash: 'cash', online: 'online', card: 'card' } as const;
export type PaymentTypeDtoValue = (typeof PaymentTypeDto)[keyof typeof PaymentTypeDto];

export interface AvailablePaymentDto {
  id: string;
  title: string;
  type: PaymentTypeDtoValue;
  description: string;
  icon?: string;
}

/**
 * Reads a required text and accepts it when it is one of the listed values. A payment type
 * "crypto" fails with "expected one of cash, online, card, got "crypto"", prefixed by the reader's
 * label and the key.
 */
function oneOf<T extends string>(r: JsonReader, key: string, values: readonly T[]): T {
  const v = r.string(key);
  // The list is widened to plain strings because includes on T[] would not take an unchecked
  // string. The cast at the end relies on this check.
  if (!(values as readonly string[]).includes(v)) {
    throw new WireFormatError(`${r.what}.${key}: expected one of ${values.join(', ')}, got "${v}"`);
  }
  return v as T;
}

export function readAvailablePaymentDto(r: JsonReader): AvailablePaymentDto {
  // Checked for its shape and then dropped, like the unused amounts of the checkout reply.
  r.optString('online_type');
  return {
    id: r.string('id'),
    title: r.string('title'),
    type: oneOf(r, 'type', Object.values(PaymentTypeDto)),
    description: r.string('description'),
    icon: r.optString('icon'),
  };
}

/**
 * The label readList hands to the callback goes into the element's own reader, so an error can say
 * which part of the reply it is about.
 */
export function readAvailablePaymentDtoList(json: unknown): AvailablePaymentDto[] {
  return readList(json, 'payments', (e, what) => readAvailablePaymentDto(new JsonReader(e, what)));
}

export interface TimeIntervalDto {
  /**
   * Kept in the record but not carried into the domain's TimeInterval, which takes the title and
   * the text.
   */
  id: string;
  title: string;
  text?: string;
}

function readTimeIntervalDto(r: JsonReader): TimeIntervalDto {
  r.optBool('available');
  return { id: r.string('id'), title: r.string('title'), text: r.optString('text') };
}

export interface DateIntervalDto {
  id: string;
  title: string;
  subTitle?: string;
  timeIntervals: TimeIntervalDto[];
}

function readDateIntervalDto(r: JsonReader): DateIntervalDto {
  r.optString('text');
  r.optString('description');
  // The time windows are read as a required list, whereas a delivery's date_intervals may be
  // missing altogether.
  return {
    id: r.string('id'),
    title: r.string('title'),
    subTitle: r.optString('sub_title'),
    timeIntervals: r.objects('time_intervals', readTimeIntervalDto),
  };
}

/**
 * Every field is optional because the same record also describes the locations nested in a
 * delivery, where nothing needs an id. mapDeliveryStorage demands id and address for a pickup
 * point.
 */
export interface WareHouseDto {
  id?: string;
  address?: string;
  name?: string;
  time?: string;
  lat?: number;
  lon?: number;
}

export function readWareHouseDto(r: JsonReader): WareHouseDto {
  // These keys, and the two after the loop, are checked for their type without being stored.
  // Removing one would make the reader accept replies it now refuses.
  for (const key of ['title', 'city', 'work_hours', 'work_days', 'phone', 'notice', 'type', 'delivery_date']) {
    r.optString(key);
  }
  r.optDecimal('price');
  r.optBool('delivery_from_rc');
  return {
    id: r.optString('id'),
    address: r.optString('address'),
    name: r.optString('name'),
    time: r.optString('time'),
    lat: r.optNumber('lat'),
    lon: r.optNumber('lon'),
  };
}

export function readWareHouseDtoList(json: unknown): WareHouseDto[] {
  return readList(json, 'storages', (e, what) => readWareHouseDto(new JsonReader(e, what)));
}

export const DeliveryTypeDto = { delivery: 'delivery', pickup: 'pickup' } as const;

export interface DeliveryDto {
  id: string;
  title: string;
  description?: string;
  /** Any text: a kind this client does not know fails the mapping, not the reading. */
  type: string;
  icon?: string;
  dateIntervals?: DateIntervalDto[];
  defaultPrice?: Decimal;
  tag?: string;
}

export function readDeliveryDto(r: JsonReader): DeliveryDto {
  // The nested storages pass through the full storage reader for their shape, and the result is
  // dropped.
  r.optObjects('locations', readWareHouseDto);
  const date = r.optString('delivery_date');
  // A missing date passes, while a text that Date.parse turns into NaN, such as "soon", fails the
  // delivery. The date itself is not kept.
  if (date !== undefined && Number.isNaN(Date.parse(date))) {
    throw new WireFormatError(`${r.what}.delivery_date: expected a date, got "${date}"`);
  }
  return {
    id: r.string('id'),
    title: r.string('title'),
    description: r.optString('description'),
    type: r.string('type'),
    icon: r.optString('icon'),
    dateIntervals: r.optObjects('date_intervals', readDateIntervalDto),
    defaultPrice: r.optDecimal('default_price'),
    tag: r.optString('tag'),
  };
}

export function readDeliveryDtoList(json: unknown): DeliveryDto[] {
  return readList(json, 'deliveries', (e, what) => readDeliveryDto(new JsonReader(e, what)));
}
