import type { HttpClient } from '@platform/http_client';

import { EventBus, type IEventBus } from '@/shared/event_bus';

/** A member created on first use and held for the process. */
export function shared<T>(build: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = build();
      made = true;
    }
    return value;
  };
}

/** What the builders take from the start-up object. */
export interface StarterView {
  readonly http: HttpClient;
  readonly dbNotificationHistory: unknown;
}

/**
 * The main package's builders. Shared managers and repositories are static members
 * created on first use and held for the process, so the container and the service
 * start hand out the very same objects; a manager that needs another shared manager
 * takes the member, never a container lookup. Other builders create a new object on
 * every call. Every repository and service is built over the start-up object's one
 * HTTP client, whose interceptor chain the service start completes later.
 *
 * A subsystem adds its shared members here, next to the ones it uses.
 */
export class RegisterModules {
  private static starterView?: StarterView;

  /** Called once by `configureContainer` before anything is built. */
  static bind(starter: StarterView): void {
    RegisterModules.starterView = starter;
  }

  static get starter(): StarterView {
    if (!RegisterModules.starterView) throw new Error('RegisterModules is not bound to the start-up object');
    return RegisterModules.starterView;
  }

  static get http(): HttpClient {
    return RegisterModules.starter.http;
  }

  private static readonly eventBus = shared<IEventBus>(() => new EventBus());

  /** The one application event bus. */
  static get _eventBus(): IEventBus {
    return RegisterModules.eventBus();
  }
}
