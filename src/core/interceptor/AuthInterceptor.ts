import type { ErrorHandler, HttpError, Interceptor } from '@platform/http_client';

import { BundleNavigationEvent, type IEventBus } from '@/shared/event_bus';
import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';

export const UNAUTHORIZED_STATUS = 471;

/** What the interceptor needs of the event bus. */
export type EventSink = Pick<IEventBus, 'addEvent'>;

/** Status 471: sends the user to the phone sign-in; the request still fails with the 471 error. */
export class AuthInterceptor implements Interceptor {
  constructor(
    private readonly bus: EventSink,
    /** The phone sign-in route with its default arguments. */
    private readonly phoneSignInRoute: () => unknown = () => new AuthPhoneBundle(),
  ) {}

  onError(error: HttpError, handler: ErrorHandler): void {
    if (error.response?.status === UNAUTHORIZED_STATUS) {
      this.bus.addEvent(new BundleNavigationEvent('Unauthorized', this.phoneSignInRoute()));
    }
    handler.next(error);
  }
}
