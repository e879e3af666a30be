import { analyticsMiddleware, type CurrentUserSource } from '@/zelvano/parts/analytics/domain/analytics_middleware';
import { dbMiddleware } from '@/zelvano/parts/db/db_middleware';
import type { DbStorage } from '@/zelvano/parts/db/db_storage';
import { homeMiddleware } from '@/zelvano/parts/home/domain/home_middleware';
import type { Connectivity } from '@/zelvano/parts/subscriptions/connectivity';
import { subscriptionMiddleware } from '@/zelvano/parts/subscriptions/subscription_middleware';
import { type Epic, type Middleware, createEpicMiddleware } from '@/zelvano/store';

import type { AppActions } from './app_actions';
import type { AppState } from './app_state';

/** What the middleware list needs from the container and the start-up object. */
export interface MiddlewareDependencies {
  /** The profile manager, resolved the first time "AppActions-init" runs. */
  resolveProfile: () => CurrentUserSource;
  /** The start-up object's state storage. */
  dbStorage: () => Pick<DbStorage, 'saveAppState'>;
  connectivity: Connectivity;
  /** The catalog epics, in order: categories, popular products, autocomplete, cheeps. */
  catalogEpics: readonly Epic<AppState, AppActions>[];
}

/** The store's middlewares, outermost first. */
export function initMiddlewares(deps: MiddlewareDependencies): Middleware<AppState, AppActions>[] {
  return [
    analyticsMiddleware(deps.resolveProfile),
    dbMiddleware(deps.dbStorage),
    homeMiddleware(),
    subscriptionMiddleware(deps.connectivity),
    createEpicMiddleware(deps.catalogEpics),
  ];
}
