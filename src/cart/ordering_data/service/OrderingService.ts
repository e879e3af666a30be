import type { HttpClient } from '@platform/http_client';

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

  async postV1Create(body: CheckoutRequestDto): Promise<OrderCreateResponseDto> {
    return readOrderCreateResponseDto((await this.http.post('/order/create/', writeCheckoutRequestDto(body))).data);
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
