import { AppActionsNames, type AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import { CatalogActionsNames } from '@/zelvano/parts/catalog/domain/catalog_actions';
import { MiddlewareBuilder, type Middleware, type MiddlewareHandler } from '@/zelvano/store';

import type { DbStorage } from './db_storage';

/** After the persisting actions have been reduced, starts writing the new state (not awaited). */
export function dbMiddleware(dbStorage: () => Pick<DbStorage, 'saveAppState'>): Middleware<AppState, AppActions> {
  const saveState: MiddlewareHandler<AppState, AppActions> = (api, next, action) => {
    next(action);
    // A failed write surfaces as an unhandled rejection; it does not undo the action.
    void dbStorage().saveAppState(api.state);
  };
  return new MiddlewareBuilder<AppState, AppActions>()
    .add(AppActionsNames.updateTab, saveState)
    .add(AppActionsNames.saveState, saveState)
    .add(AppActionsNames.setLastSearch, saveState)
    .add(CatalogActionsNames.checkAllNotifications, saveState)
    .add(CatalogActionsNames.setShowCaseBanners, saveState)
    .build();
}
