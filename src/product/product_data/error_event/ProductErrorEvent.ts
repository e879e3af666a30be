import { ErrorEvent } from '@/shared/event_bus';

/** The kind the back end's product failures are reported under. */
export const PRODUCT_ERROR_KIND = 'AddToCartException';

/** A failed product load, with the server's message when the reply had one. */
export class ProductErrorEvent extends ErrorEvent {
  constructor(message?: string) {
    super(PRODUCT_ERROR_KIND, message);
    if (new.target === ProductErrorEvent) Object.freeze(this);
  }
}
