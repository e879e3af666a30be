import { AppActionsNames, type AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import { MiddlewareBuilder, type Middleware } from '@/zelvano/store';

/** What the middleware reads of the profile manager: its latest user, or none. */
export interface CurrentUserSource {
  currentUser(): unknown;
}

/** After each "AppActions-init" has passed, reports the current user as "AnalyticsActions-setProfile". */
export function analyticsMiddleware(resolveProfile: () => CurrentUserSource): Middleware<AppState, AppActions> {
  let profile: CurrentUserSource | undefined;
  return new MiddlewareBuilder<AppState, AppActions>()
    .add(AppActionsNames.init, (api, next, action) => {
      next(action);
      profile ??= resolveProfile();
      api.actions.analytics.setProfile(profile.currentUser());
    })
    .build();
}
