/*
 * Describes what the checkout asks of the server and the data each request carries. The delivery
 * bundle, payment method, offers, city and bonus programs are common to pricing an order and
 * creating it.
 */
import type {
  CartOffer,
  FinalEstimate,
  IBonusProgram,
  IDeliveryBundle,
  IDeliveryMethod,
  IDeliveryPoint,
  IPaymentMethod,
  OrderResponse,
  PaymentMethod,
} from '@/shared/core_interfaces';

/**
 * Holds the fields of `CalculateCheckoutRequest` plus the optional address, comment and contact
 * details, which play no part in the estimate.
 */
export interface CreateOrderRequest {
  address?: string;
  bonusPrograms: readonly IBonusProgram[];
  cityId: string;
  comment?: string;
  bundle: IDeliveryBundle;
  offers: readonly CartOffer[];
  paymentMethod: IPaymentMethod;
  email?: string;
  name?: string;
  phone?: string;
}

export interface CalculateCheckoutRequest {
  bonusPrograms: readonly IBonusProgram[];
  cityId: string;
  bundle: IDeliveryBundle;
  offers: readonly CartOffer[];
  paymentMethod: IPaymentMethod;
}

/** The checkout's server calls; a failed request becomes the call's own error event. */
export interface IOrderingRepository {
  createOrder(request: CreateOrderRequest): Promise<OrderResponse>;
  calculateCheckout(request: CalculateCheckoutRequest): Promise<FinalEstimate>;
  /**
   * `pickupPointId` cannot be left out: a delivery without a pickup point passes `undefined`
   * explicitly.
   */
  loadPaymentMethod(
    cityId: string,
    deliveryId: string,
    offers: readonly CartOffer[],
    pickupPointId: string | undefined,
  ): Promise<PaymentMethod[]>;
  loadDeliveryMethods(cityId: string, offers: readonly CartOffer[]): Promise<IDeliveryMethod[]>;
  loadDeliveryPoints(): Promise<IDeliveryPoint[]>;
}
