import { ErrorEvent } from '@/shared/event_bus';

/** A failed cart request: "GetCartException" or "BulkAddException" with the server's message. */
export class CartErrorEvent extends ErrorEvent {
  constructor(name: 'GetCartException' | 'BulkAddException', message?: string) {
    super(name, message);
    Object.freeze(this);
  }
}
