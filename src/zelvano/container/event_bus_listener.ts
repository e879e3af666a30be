import { filter, type Subscription } from 'rxjs';

import {
  BundleNavigationEvent,
  NamedNavigationEvent,
  SnackBarEvent,
  type IEvent,
  type IEventBus,
} from '@/shared/event_bus';
import { logger } from '@/shared/logger';

/** What the listener asks of the router: navigation to a route value or to a path text. */
export interface BusNavigator {
  navigate(request: never): Promise<unknown> | unknown;
}

type Navigate = (request: unknown) => Promise<unknown> | unknown;

/**
 * Connects the event bus to the router: bundle and path navigation requests are
 * performed in a later microtask, never inside the call that posted them (so a
 * request posted while the tree is being built does not navigate during that build).
 */
export class EventBusListener {
  private snackBars?: Subscription;
  private named?: Subscription;
  private bundles?: Subscription;

  constructor(
    private readonly bus: IEventBus,
    private readonly router: BusNavigator,
  ) {}

  init(): void {
    const of = <E extends IEvent>(type: abstract new (...args: never[]) => E) =>
      this.bus.eventStream.pipe(filter((e): e is E => e instanceof type));
    // Nothing posts snack-bar requests; screens show their own snack bars.
    this.snackBars = of(SnackBarEvent).subscribe(() => queueMicrotask(() => undefined));
    this.named = of(NamedNavigationEvent).subscribe((e) => this.later(e.path));
    this.bundles = of(BundleNavigationEvent).subscribe((e) => this.later(e.route));
  }

  dispose(): void {
    this.snackBars?.unsubscribe();
    this.named?.unsubscribe();
    this.bundles?.unsubscribe();
  }

  private later(request: unknown): void {
    queueMicrotask(() => {
      try {
        void Promise.resolve((this.router.navigate as Navigate)(request)).catch((e: unknown) =>
          logger.w('bus navigation failed', e),
        );
      } catch (e) {
        logger.w('bus navigation failed', e);
      }
    });
  }
}
