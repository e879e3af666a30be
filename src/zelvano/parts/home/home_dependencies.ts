import type { Observable } from 'rxjs';

import type { IEventBus, IMiddleware } from '@/shared/event_bus';

/**
 * What the home takes from the container. The shapes are those of the
 * shared manager contracts, narrowed to the members the home reads.
 */
export interface HomeCart {
  readonly count: number;
}
export interface HomeCartManager {
  /** Replays the current cart; may hold none yet. */
  readonly cartStream: Observable<HomeCart | null | undefined>;
  /** Whether the cart's changes have reached the server; "retrying" shows a notice above the tab bar. */
  readonly saveStateStream?: Observable<'saved' | 'saving' | 'retrying'>;
}
export interface HomeUser {
  readonly phone?: string | null;
}
export interface HomeProfile {
  /** Replays the signed-in flag; may have no value yet. */
  readonly isLoggedInStream: Observable<boolean>;
  /** Replays the current user; none while signed out. */
  readonly userStream: Observable<HomeUser | null | undefined>;
}
export type HomeEventBus = Pick<IEventBus, 'middlewares' | 'addEvent'>;
export interface GlobalParam {
  readonly name: string;
  readonly value?: unknown;
}
export interface HomeSettingsManager {
  getGlobalParams(): Promise<unknown>;
  /** The list just loaded: as a list, or as a stream that replays it. */
  readonly globalParams: Observable<readonly GlobalParam[]> | readonly GlobalParam[] | null | undefined;
}
export interface HomeDeliveries {
  readonly storageIdStream: Observable<string | null | undefined>;
  readonly storageId: string | null | undefined;
}

export interface HomeDependencies {
  readonly profile: HomeProfile;
  readonly cartManager: HomeCartManager;
  readonly eventBus: HomeEventBus;
  readonly settingsManager: HomeSettingsManager;
  readonly deliveries: HomeDeliveries;
  /** The installed application's version name. */
  readonly installedVersion: () => string;
  /** The logger middleware the home puts on the bus. */
  readonly makeLoggerMiddleware: () => IMiddleware;
}
