import { ErrorEvent } from '@/shared/event_bus';

export const CATEGORY_EXCEPTION = 'CategoryException';

/** A failed category request; `message` is the server's "message". */
export class CategoryErrorEvent extends ErrorEvent {
  constructor(message?: string) {
    super(CATEGORY_EXCEPTION, message);
    if (new.target === CategoryErrorEvent) Object.freeze(this);
  }
}
