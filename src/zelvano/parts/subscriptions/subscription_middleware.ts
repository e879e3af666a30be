import { AppActionsNames, type AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import { MiddlewareBuilder, type Middleware } from '@/zelvano/store';

import type { Connectivity } from './connectivity';

/**
 * On each "AppActions-init", after passing it on: replaces the one
 * connectivity watch, asks once for the current state and then follows every
 * change, each result dispatched as "AppActions-setOffline".
 */
export function subscriptionMiddleware(connectivity: Connectivity): Middleware<AppState, AppActions> {
  let cancel: (() => Promise<void> | void) | undefined;
  let watch: Promise<void> = Promise.resolve();
  return new MiddlewareBuilder<AppState, AppActions>()
    .add(AppActionsNames.init, (api, next, action) => {
      next(action);
      // Watches are replaced one after the other, so exactly one remains.
      watch = watch.then(async () => {
        const previous = cancel;
        cancel = undefined;
        if (previous) await previous();
        void connectivity.isOffline().then((offline) => api.actions.setOffline(offline));
        cancel = connectivity.onChange((offline) => api.actions.setOffline(offline));
      });
    })
    .build();
}
