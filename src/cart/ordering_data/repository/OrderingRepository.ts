/*
 * Each call that takes input turns it into a body first, then hands `guarded` one closure that
 * both sends the request and maps the reply. `createOrder` and `calculateCheckout` share
 * `commonBody`; the loads build their own small bodies, or none. Body building sits outside
 * `guarded`, so an error raised there never becomes an error event. The class keeps no state
 * between calls beyond the service it was given.
 */
import { HttpError } from '@platform/http_client';

import { writeFailureOf } from '@/shared/retry/write_once';

import type {
  CalculateCheckoutRequest,
  CreateOrderRequest,
  IOrderingRepository,
} from '@/cart/ordering/IOrderingRepository';
import type {
  CartOffer,
  FinalEstimate,
  IDeliveryMethod,
  IDeliveryPoint,
  OrderResponse,
  PaymentMethod,
} from '@/shared/core_interfaces';
import type { ErrorEvent } from '@/shared/event_bus';

import {
  CheckoutErrorEvent,
  DeliveryErrorEvent,
  OrderingErrorEvent,
  PaymentErrorEvent,
} from '../error_event/OrderingErrorEvent';
import {
  mapBonusProgramsListToDto,
  mapDeliveryData,
  mapDeliveryMethod,
  mapDeliveryStorage,
  mapFinalEstimate,
  mapOrderOfferDto,
  mapOrderResponse,
  mapPaymentData,
  mapPaymentMethod,
} from '../mapper/ordering_mapper';
import type { CheckoutRequestDto } from '../model/records';
import type { OrderingService } from '../service/OrderingService';

/**
 * Builds the checkout bodies, sends them and maps the replies. Only a failed request
 * becomes the call's error event (with the server's message); a malformed reply fails
 * with its own error.
 */
export class OrderingRepository implements IOrderingRepository {
  constructor(private readonly service: OrderingService) {}

  createOrder(request: CreateOrderRequest): Promise<OrderResponse> {
    const body: CheckoutRequestDto = {
      ...commonBody(request),
      userData: { userName: request.name, userPhone: request.phone, userEmail: request.email },
      deliveryData: mapDeliveryData(request.bundle, { given: request.address }),
      comment: request.comment,
    };
    // The event also carries whether `writeFailureOf` classed the failure as 'refused'. The other
    // methods pass on the message alone and drop the error.
    return guarded(
      (m, e) => new OrderingErrorEvent(m, writeFailureOf(e) === 'refused'),
      async () => mapOrderResponse(await this.service.postV1Create(body)),
    );
  }

  calculateCheckout(request: CalculateCheckoutRequest): Promise<FinalEstimate> {
    // An estimate is asked for without the customer: `userData` stays empty, and neither a given
    // address nor a comment is passed.
    const body: CheckoutRequestDto = {
      ...commonBody(request),
      userData: {},
      deliveryData: mapDeliveryData(request.bundle),
    };
    return guarded(
      (m) => new CheckoutErrorEvent(m),
      async () => mapFinalEstimate(await this.service.postV1Checkout(body)),
    );
  }

  loadPaymentMethod(
    cityId: string,
    deliveryId: string,
    offers: readonly CartOffer[],
    pickupPointId: string | undefined,
  ): Promise<PaymentMethod[]> {
    // The caller's `pickupPointId` travels under the name `pickupLocationId`.
    const body = { cityId, deliveryId, offers: offers.map(mapOrderOfferDto), pickupLocationId: pickupPointId };
    return guarded(
      (m) => new PaymentErrorEvent(m),
      async () => (await this.service.postV1AllowedPayments(body)).map(mapPaymentMethod),
    );
  }

  loadDeliveryMethods(cityId: string, offers: readonly CartOffer[]): Promise<IDeliveryMethod[]> {
    const body = { cityId, offers: offers.map(mapOrderOfferDto) };
    return guarded(
      (m) => new DeliveryErrorEvent('Load deliveries exception', m),
      async () => (await this.service.postV1Deliveries(body)).map(mapDeliveryMethod),
    );
  }

  loadDeliveryPoints(): Promise<IDeliveryPoint[]> {
    return guarded(
      (m) => new DeliveryErrorEvent('Delivery points exception', m),
      async () => (await this.service.getDeliveriesStorages()).map(mapDeliveryStorage),
    );
  }
}

/**
 * Shared by the estimate and the order, so both describe items, payment, bonus programs and city
 * in the same way; a field added here reaches both requests.
 */
function commonBody(request: CalculateCheckoutRequest) {
  return {
    items: request.offers.map(mapOrderOfferDto),
    paymentData: mapPaymentData(request.paymentMethod),
    bonusPrograms: mapBonusProgramsListToDto(request.bonusPrograms),
    cityId: request.cityId,
  };
}

async function guarded<T>(
  event: (message: string | undefined, error: HttpError) => ErrorEvent,
  call: () => Promise<T>,
): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave without passing
    // through the `catch` below.
    return await call();
  } catch (e) {
    // `serverMessage` may be undefined, so every event built here has to accept a missing text.
    if (e instanceof HttpError) throw event(e.serverMessage, e);
    throw e;
  }
}
