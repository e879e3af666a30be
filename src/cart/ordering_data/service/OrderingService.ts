import type { HttpClient } from '@platform/http_client';

import { ORDER_TIME_LIMIT_MS } from '@/cart/ordering/order_once';

import {
  readAvailablePaymentDtoList,
  readCheckoutDto,
  readDeliveryDtoList,
  readOrderCreateResponseDto,
  readWareHouseDtoList,
  writeAllowedPaymentsRequestDto,
  writeCheckoutRequestDto,
  writeDeliveriesRequestDto,
  type AllowedPaymentsRequestDto,
  type AvailablePaymentDto,
  type CheckoutDto,
  type CheckoutRequestDto,
  type DeliveriesRequestDto,
  type DeliveryDto,
  type OrderCreateResponseDto,
  type WareHouseDto,
} from '../model/records';

/** The five checkout endpoints on the shared back-end client. */
export class OrderingService {
  constructor(private readonly http: HttpClient) {}

  async postV1Checkout(body: CheckoutRequestDto): Promise<CheckoutDto> {
    return readCheckoutDto((await this.http.post('/order/checkout/', writeCheckoutRequestDto(body))).data);
  }

  /**
   * The order takes the order form's own limit, not the client's general one: the client waits this long for the
   * answer's headers (its connect phase, which fetch cannot tell from the server's thinking) and for its body.
   */
  async postV1Create(body: CheckoutRequestDto): Promise<OrderCreateResponseDto> {
    const response = await this.http.post('/order/create/', writeCheckoutRequestDto(body), {
      connectTimeoutMs: ORDER_TIME_LIMIT_MS,
      receiveTimeoutMs: ORDER_TIME_LIMIT_MS,
    });
    return readOrderCreateResponseDto(response.data);
  }

  async postV1AllowedPayments(body: AllowedPaymentsRequestDto): Promise<AvailablePaymentDto[]> {
    const response = await this.http.post('/payment/allowed_payments/', writeAllowedPaymentsRequestDto(body));
    return readAvailablePaymentDtoList(response.data);
  }

  async postV1Deliveries(body: DeliveriesRequestDto): Promise<DeliveryDto[]> {
    return readDeliveryDtoList((await this.http.post('/deliveries/deliveries/', writeDeliveriesRequestDto(body))).data);
  }

  async getDeliveriesStorages(): Promise<WareHouseDto[]> {
    return readWareHouseDtoList((await this.http.get('/deliveries/storages/')).data);
  }
}
