import { boxStore } from '@platform/box_store';

import { startupHooks, type AppStarter } from '@/zelvano/app_starter';
import { containerProfile } from '@/zelvano/feature/analytics/analytics_module';
import { catalogEpicsFrom } from '@/zelvano/feature/catalog/catalog_module';
import type { CurrentUserSource } from '@/zelvano/feature/analytics/domain/analytics_middleware';
import { DbStorage } from '@/zelvano/feature/db/db_storage';
import { platformConnectivity, type Connectivity } from '@/zelvano/feature/subscriptions/connectivity';
import type { Container } from '@/zelvano/internal/di/container';
import { Store, type Epic } from '@/zelvano/packages/store';

import { AppActions } from './app_actions';
import { AppState } from './app_state';
import { initMiddlewares } from './middlewares';
import { reducers } from './reducers';

export type AppStore = Store<AppState, AppActions>;

/** What the store takes from the container; the container set-up fills `fromContainer`. */
export const storeDependencies: {
  fromContainer: (container: unknown) => {
    resolveProfile: () => CurrentUserSource;
    catalogEpics: readonly Epic<AppState, AppActions>[];
  };
  connectivity: Connectivity;
} = {
  fromContainer: (container) => ({
    resolveProfile: () => containerProfile(container as Container),
    catalogEpics: catalogEpicsFrom(container as Container),
  }),
  connectivity: platformConnectivity,
};

/** Opens the state storage in the folder. */
export async function openDbStorage(folder: string): Promise<DbStorage> {
  const storage = new DbStorage(boxStore, folder, AppState);
  storage.init();
  return storage;
}

/** Builds the store over the restored state and dispatches its first action, "AppActions-init". */
export async function createStore(starter: AppStarter): Promise<AppStore> {
  const dbStorage = starter.dbStorage as DbStorage;
  const initial = await dbStorage.getAppState(AppState.initial());
  const actions = new AppActions();
  const deps = storeDependencies.fromContainer(starter.container);
  const store = new Store(
    reducers,
    initial,
    actions,
    initMiddlewares({
      resolveProfile: deps.resolveProfile,
      catalogEpics: deps.catalogEpics,
      connectivity: storeDependencies.connectivity,
      dbStorage: () => starter.dbStorage as DbStorage,
    }),
  );
  actions.init();
  return store;
}

/** Fills the start-up steps that open the state storage and build the store. */
export function installStoreStartup(): void {
  startupHooks.openDbStorage = openDbStorage;
  startupHooks.createStore = createStore;
}
