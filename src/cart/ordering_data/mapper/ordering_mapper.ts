/*
 * Turns the checkout's domain objects into request records, and reply records back into domain
 * objects. On the way out, cart lines, bonus programs, the delivery bundle and the payment method
 * each become one block of an order body. On the way in, parsed replies become estimates, orders,
 * payment methods, delivery methods and pickup points. The readers have checked the JSON by then,
 * and the mappers here still throw a WireFormatError for a delivery kind they do not know or a
 * storage that lacks its id or address.
 */
import { mapBonuses, mapBonusProgramsToDto, mapCountToDTO } from '@/cart/cart_data/mapper/cart_mapper';
import type { IBonusProgram } from '@/shared/core_interfaces/bonus_programs/contracts';
import { CumulativeBonusProgramState } from '@/shared/core_models/bonus_programs/states';
import type { CartOffer } from '@/shared/core_models/cart/cart';
import { AddressDeliveryBundle, CourierDeliveryMethod, DateInterval, DeliveryPoint, FinalEstimate, OrderResponse, PaymentMethod, PaymentType, PickUpDeliveryBundle, PickupDeliveryMethod, TimeInterval, type IDeliveryBundle, type IDeliveryMethod, type IPaymentMethod } from '@/shared/core_models/ordering/ordering';
import { money } from '@/shared/core_models/value';
import { WireFormatError } from '@/shared/mappers';

import {
  DeliveryTypeDto,
  PaymentTypeDto,
  type AvailablePaymentDto,
  type BonusProgramDto,
  type CheckoutDto,
  type DateIntervalDto,
  type DeliveryDataDto,
  type DeliveryDto,
  type OrderCreateResponseDto,
  type OrderOfferDto,
  type PaymentDataDto,
  type WareHouseDto,
} from '../model/records';

// ---- requests ----

/** One request line per cart line. */
export function mapOrderOfferDto(offer: Pick<CartOffer, 'id' | 'count'>): OrderOfferDto {
  return { offerId: offer.id, count: mapCountToDTO(offer.count) };
}

/**
 * As the cart sends a program, except the bonus points: the checkout sends the amount the
 * server last reported in the program's state, not the one the user typed.
 */
export function mapBonusProgramToDto(program: IBonusProgram): BonusProgramDto {
  const dto = mapBonusProgramsToDto(program);
  if (program.kind !== 'cumulative') return dto;
  const state = program.programState;
  // The spread comes first, so this field replaces the amount the cart's mapper put there. With a
  // state of another class the amount becomes undefined instead of falling back to the typed one.
  return { ...dto, spendBonuses: state instanceof CumulativeBonusProgramState ? state.spendBonuses : undefined };
}

export function mapBonusProgramsListToDto(programs: readonly IBonusProgram[]): BonusProgramDto[] {
  return programs.map(mapBonusProgramToDto);
}

/**
 * A method of neither class yields an empty type and the request is still built, while
 * mapDeliveryMethod throws for a kind it does not know.
 */
function deliveryType(method: IDeliveryMethod): DeliveryDataDto['deliveryType'] {
  if (method instanceof CourierDeliveryMethod) return 'courier';
  if (method instanceof PickupDeliveryMethod) return 'pickup';
  return '';
}

/**
 * The delivery block of both order bodies. `address` is the bundle's own (the courier
 * address, the pickup point's address) unless the caller gives one.
 */
export function mapDeliveryData(bundle: IDeliveryBundle, address?: { given: string | undefined }): DeliveryDataDto {
  const point = bundle instanceof PickUpDeliveryBundle ? bundle.point : undefined;
  const own = bundle instanceof AddressDeliveryBundle ? bundle.address : point?.address;
  // The wrapper tells "no override" from "an override without a value": with { given: undefined }
  // the bundle's own address is not used. A method without a default price is sent with a price of
  // zero.
  return {
    deliveryId: bundle.method.id,
    deliveryType: deliveryType(bundle.method),
    deliveryDateId: bundle.dateInterval,
    deliveryTimeId: bundle.timeInterval,
    address: address ? address.given : own,
    storageId: point?.id,
    storageTitle: point?.name,
    deliveryPrice: bundle.method.defaultPrice ?? money(0),
  };
}

export function mapPaymentData(method: IPaymentMethod): PaymentDataDto {
  return { paymentId: method.id, paymentType: method.type.name };
}

// ---- replies ----

export function mapFinalEstimate(dto: CheckoutDto): FinalEstimate {
  // Amounts the server left out stay undefined, so a missing delivery price is not mistaken for a
  // free delivery.
  return new FinalEstimate({
    price: dto.price,
    itemsPrice: dto.itemsPrice,
    absoluteDiscount: dto.absoluteDiscount,
    deliveryPrice: dto.deliveryPrice,
    bonuses: mapBonuses(dto.bonusPrograms),
  });
}

export function mapOrderResponse(dto: OrderCreateResponseDto): OrderResponse {
  return new OrderResponse(dto.externalId);
}

/**
 * The Record type makes the table complete: a type added to PaymentTypeDto does not compile until
 * it has an entry here.
 */
const PAYMENT_TYPES: Record<AvailablePaymentDto['type'], PaymentType> = {
  [PaymentTypeDto.cash]: PaymentType.cash,
  [PaymentTypeDto.online]: PaymentType.online,
  [PaymentTypeDto.card]: PaymentType.card,
};

export function mapPaymentMethod(dto: AvailablePaymentDto): PaymentMethod {
  return new PaymentMethod({
    id: dto.id,
    title: dto.title,
    type: PAYMENT_TYPES[dto.type],
    icon: dto.icon,
    description: dto.description,
  });
}

/**
 * The window's own id is dropped, because the order bodies send the window's title as its id.
 */
function mapDateInterval(dto: DateIntervalDto): DateInterval {
  return new DateInterval({
    id: dto.id,
    title: dto.title,
    subTitle: dto.subTitle,
    timeIntervals: dto.timeIntervals.map((t) => new TimeInterval(t.title, t.text)),
  });
}

/**
 * A method without date intervals keeps undefined here, which stays distinct from an empty list.
 */
export function mapDeliveryMethod(dto: DeliveryDto): IDeliveryMethod {
  const fields = {
    id: dto.id,
    title: dto.title,
    defaultPrice: dto.defaultPrice,
    description: dto.description,
    icon: dto.icon,
    dateIntervals: dto.dateIntervals?.map(mapDateInterval),
    tag: dto.tag,
  };
  if (dto.type === DeliveryTypeDto.pickup) return new PickupDeliveryMethod(fields);
  if (dto.type === DeliveryTypeDto.delivery) return new CourierDeliveryMethod(fields);
  throw new WireFormatError('Unexpected delivery type');
}

/**
 * The reader accepts a storage without id or address, so the check sits here: mapDeliveryData
 * later sends both for the chosen point. The name may be missing.
 */
export function mapDeliveryStorage(dto: WareHouseDto): DeliveryPoint {
  if (dto.id === undefined) throw new WireFormatError('storage: "id" is missing');
  if (dto.address === undefined) throw new WireFormatError('storage: "address" is missing');
  return new DeliveryPoint({ id: dto.id, name: dto.name, address: dto.address });
}
