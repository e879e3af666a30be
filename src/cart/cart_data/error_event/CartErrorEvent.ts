import { ErrorEvent } from '@/shared/event_bus';

/**
 * A failed cart request: "GetCartException" or "BulkAddException" with the server's message,
 * and the status of the reply (none when no reply came).
 */
export class CartErrorEvent extends ErrorEvent {
  constructor(
    name: 'GetCartException' | 'BulkAddException',
    message?: string,
    readonly status?: number,
  ) {
    super(name, message);
    Object.freeze(this);
  }
}
