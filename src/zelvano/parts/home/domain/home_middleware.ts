/*
 * Builds a middleware with one entry, which calls next with the same action object it received;
 * without that call the configuration request would stop here and never reach the middlewares
 * after it.
 */
import type { AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import { ValidateActionsNames } from '@/zelvano/parts/validate/validate_actions';
import { MiddlewareBuilder, type Middleware } from '@/zelvano/store';

/** Passes the configuration request on and does nothing else. */
export function homeMiddleware(): Middleware<AppState, AppActions> {
  return new MiddlewareBuilder<AppState, AppActions>()
    .add(ValidateActionsNames.getConfigurationData, (_api, next, action) => next(action))
    .build();
}
