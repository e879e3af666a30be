import { ErrorEvent } from '@/shared/event_bus';

/**
 * A failed "/order/create/": "Create order Exception" with the server's message. `refused` when the server
 * answered that it did not place the order (its verdict on what was sent); otherwise it may have placed it.
 */
export class OrderingErrorEvent extends ErrorEvent {
  constructor(
    message?: string,
    readonly refused = false,
  ) {
    super('Create order Exception', message);
    Object.freeze(this);
  }
}

/** A failed "/order/checkout/": "Load checkout exception". */
export class CheckoutErrorEvent extends ErrorEvent {
  constructor(message?: string) {
    super('Load checkout exception', message);
    Object.freeze(this);
  }
}

/** A failed "/payment/allowed_payments/": "Load payments exception". */
export class PaymentErrorEvent extends ErrorEvent {
  constructor(message?: string) {
    super('Load payments exception', message);
    Object.freeze(this);
  }
}

/** A failed deliveries ("Load deliveries exception") or storages ("Delivery points exception") load. */
export class DeliveryErrorEvent extends ErrorEvent {
  constructor(kind: 'Load deliveries exception' | 'Delivery points exception', message?: string) {
    super(kind, message);
    Object.freeze(this);
  }
}
