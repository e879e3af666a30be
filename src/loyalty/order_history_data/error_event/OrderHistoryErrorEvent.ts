import { ErrorEvent } from '@/shared/event_bus';

export const OrderHistoryErrorKinds = {
  loadProducts: 'Load user products exception',
} as const;

/** A failed request of the bought products, with the server's "message" when it sent one. */
export class OrderHistoryErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === OrderHistoryErrorEvent) Object.freeze(this);
  }
}
