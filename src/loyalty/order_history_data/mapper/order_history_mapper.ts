import {
  Badge,
  CatalogProduct,
  CatalogProductPagination,
  Category,
  Count,
  CourierDeliveryMethod,
  deliveryStatusOfKind,
  money,
  nextPageFromLink,
  Offer,
  Order,
  OrderItem,
  Parameter,
  PaymentType,
  paymentStatusOfKind,
  Product,
  refundStatusOfKind,
  type IDeliveryMethod,
  type IDeliveryStatus,
  type IPaymentStatus,
} from '@/shared/core_models';
import { mapBadgeDto, mapCatalogProduct, WireFormatError, type BadgeDto } from '@/shared/mappers';

import {
  HISTORY_PRODUCT,
  type CategoryDto,
  type DeliveryDto,
  type DeliveryStatusDto,
  type HistoryProductsResponseDto,
  type ItemDto,
  type OfferDto,
  type OrderDto,
  type ParameterDto,
  type PaymentDto,
  type PaymentStatusDto,
  type ProductDto,
  type RefundStatusDto,
} from '../model/records';

export const UNEXPECTED_PAYMENT_TYPE = 'Unexpected payment type';
/** Spelled as the back end's own clients have always reported it. */
export const UNCORRECT_DELIVERY_TYPE = 'Uncorrect delivery type';

/** A value of a known set that is none of them: the reply does not have the agreed form. */
function unknownKind(what: string, text: string, value: string): never {
  throw new WireFormatError(`${what}: ${text} ("${value}")`);
}

/** A status object of an unknown "status_type" fails the reply with "Unexpected status type". */
function ofKind<T>(what: string, kind: string, make: () => T): T {
  try {
    return make();
  } catch (error) {
    if (error instanceof WireFormatError || !(error instanceof TypeError)) throw error;
    return unknownKind(`${what}.status_type`, error.message, kind);
  }
}

export function mapDtoToBadge(dto: BadgeDto): Badge {
  return mapBadgeDto(dto);
}

export function mapDtoToParameter(dto: ParameterDto): Parameter {
  return new Parameter({ id: dto.id, name: dto.name, value: dto.value });
}

export function mapDtoToCategory(dto: CategoryDto): Category {
  return new Category({
    id: dto.id,
    name: dto.name,
    picture: dto.picture,
    subcategories: dto.subcategories.map(mapDtoToCategory),
  });
}

export function mapDtoToProduct(dto: ProductDto): Product {
  return new Product({
    id: dto.id,
    name: dto.name,
    article: dto.article,
    price: dto.defaultPrice,
    defaultOldPrice: dto.defaultOldPrice,
    defaultAvailable: dto.defaultAvailable,
    picture: dto.picture,
    pictures: dto.pictures ?? [],
    badges: (dto.badges ?? []).map(mapDtoToBadge),
    parameters: (dto.parameters ?? []).map(mapDtoToParameter),
    description: dto.description ?? '',
    categories: (dto.categories ?? []).map(mapDtoToCategory),
    unit: dto.unit,
    unitStep: dto.unitStep,
    priceUnit: dto.priceUnit,
  });
}

/** An offer of a line; its parameters are read and not kept, a missing price is zero. */
export function mapDtoToOffer(dto: OfferDto | undefined): Offer<Product> | undefined {
  if (!dto) return undefined;
  return new Offer({
    id: dto.id,
    price: dto.price ?? money(0),
    product: mapDtoToProduct(dto.product),
    available: dto.available,
  });
}

export function mapDtoToOrderItem(dto: ItemDto): OrderItem<Offer<Product>> {
  return new OrderItem({
    offer: mapDtoToOffer(dto.offer),
    count: new Count({ quantity: dto.count.quantity, unit: dto.count.unit, unitStep: dto.count.unitStep }),
    price: dto.price,
    absoluteDiscount: dto.absoluteDiscount,
    deliveryDate: dto.deliveryDate,
  });
}

/**
 * The delivery method of a status. Nothing of the history reads the kind of method, only its title: both wire
 * types become a courier method.
 */
export function mapDtoToIDeliveryMethod(
  dto: DeliveryDto | undefined,
  what = 'DeliveryDto',
): IDeliveryMethod | undefined {
  if (!dto) return undefined;
  if (dto.type !== 'courier' && dto.type !== 'delivery') unknownKind(`${what}.type`, UNCORRECT_DELIVERY_TYPE, dto.type);
  return new CourierDeliveryMethod({
    id: dto.id,
    title: dto.title,
    defaultPrice: dto.defaultPrice,
    description: dto.description,
  });
}

export function mapDtoToDeliveryStatus(
  dto: DeliveryStatusDto | undefined,
  what = 'DeliveryStatusDto',
): IDeliveryStatus | undefined {
  if (!dto) return undefined;
  const method = mapDtoToIDeliveryMethod(dto.delivery, `${what}.delivery`);
  return ofKind(what, dto.statusType, () =>
    deliveryStatusOfKind(dto.statusType, { status: dto.status, price: dto.price, method }),
  );
}

const PAYMENT_TYPES: Record<string, PaymentType> = {
  online: PaymentType.online,
  cash: PaymentType.cash,
  card: PaymentType.card,
};

export function mapDtoToPaymentType(type: string, what = 'PaymentDto.type'): PaymentType {
  if (!Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, type)) unknownKind(what, UNEXPECTED_PAYMENT_TYPE, type);
  return PAYMENT_TYPES[type];
}

/** The payment of a status is only checked: the status keeps nothing of it. */
export function mapDtoToPayment(dto: PaymentDto, what = 'PaymentDto'): PaymentType {
  return mapDtoToPaymentType(dto.type, `${what}.type`);
}

export function mapDtoToPaymentStatus(
  dto: PaymentStatusDto | undefined,
  what = 'PaymentStatusDto',
): IPaymentStatus | undefined {
  if (!dto) return undefined;
  if (dto.payment) mapDtoToPayment(dto.payment, `${what}.payment`);
  return ofKind(what, dto.statusType, () => paymentStatusOfKind(dto.statusType, dto.status));
}

export function mapDtoToRefundStatus(dto: RefundStatusDto | undefined, what = 'RefundStatusDto'): void {
  if (dto) ofKind(what, dto.statusType, () => refundStatusOfKind(dto.statusType));
}

/** An order; a line total absent from the reply reads as zero. */
export function mapDtoToOrder(dto: OrderDto, what = 'OrderDto'): Order<OrderItem<Offer<Product>>> {
  mapDtoToRefundStatus(dto.refundStatus, `${what}.refund_status`);
  return new Order({
    externalId: dto.externalId,
    createdAt: dto.createdAt,
    count: dto.count,
    price: dto.price,
    itemsPrice: dto.itemsPrice ?? money(0),
    absoluteDiscount: dto.absoluteDiscount,
    items: dto.items.map(mapDtoToOrderItem),
    deliveryStatus: mapDtoToDeliveryStatus(dto.deliveryStatus, `${what}.delivery_status`),
    paymentStatus: mapDtoToPaymentStatus(dto.paymentStatus, `${what}.payment_status`),
  });
}

export function mapOrders(list: readonly OrderDto[]): Order<OrderItem<Offer<Product>>>[] {
  return list.map((dto, i) => mapDtoToOrder(dto, `OrderDto list[${i}]`));
}

/** A bought product: a list product without parameters. */
export function mapHistoryProduct(dto: HistoryProductsResponseDto['results'][number]): CatalogProduct {
  return mapCatalogProduct(dto, HISTORY_PRODUCT);
}

/** A page of bought products with the number of the next page, read from the "page" parameter of "next". */
export function mapCatalogProductPagination(dto: HistoryProductsResponseDto): CatalogProductPagination {
  return new CatalogProductPagination(dto.results.map(mapHistoryProduct), nextPageFromLink(dto.next));
}
