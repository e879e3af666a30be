/*
 * Starts the app's state layer in two steps: openDbStorage prepares the storage, then createStore
 * restores the state from it, wires the middlewares to the container and sends the first action.
 * The storage must be opened first, because createStore reads from it before it builds anything
 * else.
 */
import { boxStore } from '@platform/box_store';

import { containerProfile } from '@/zelvano/parts/analytics/analytics_module';
import { catalogEpicsFrom } from '@/zelvano/parts/catalog/catalog_module';
import { DbStorage } from '@/zelvano/parts/db/db_storage';
import { platformConnectivity, type Connectivity } from '@/zelvano/parts/subscriptions/connectivity';
import type { Container } from '@/zelvano/container/di/container';
import { Store } from '@/zelvano/store';

import { AppActions } from './app_actions';
import { AppState } from './app_state';
import { initMiddlewares } from './middlewares';
import { reducers } from './reducers';

export type AppStore = Store<AppState, AppActions>;

/** Opens the state storage in the folder. */
export async function openDbStorage(folder: string): Promise<DbStorage> {
  // AppState is handed over as a class, so the storage gets the type it keeps from here.
  const storage = new DbStorage(boxStore, folder, AppState);
  storage.init();
  return storage;
}

/** Builds the store over the restored state and dispatches its first action, "AppActions-init". */
export async function createStore(
  { dbStorage, container }: { dbStorage: DbStorage; container: Container },
  connectivity: Connectivity = platformConnectivity,
): Promise<AppStore> {
  const initial = await dbStorage.getAppState(AppState.initial());
  const actions = new AppActions();
  const store = new Store(
    reducers,
    initial,
    actions,
    initMiddlewares({
      // Passed as a function, so the container is asked for the profile when a middleware needs
      // it, whereas the epics are taken from it right away.
      resolveProfile: () => containerProfile(container),
      catalogEpics: catalogEpicsFrom(container),
      connectivity,
      dbStorage: () => dbStorage,
    }),
  );
  // Has to come after the Store constructor, which installs the dispatch; a dispatcher called
  // earlier throws.
  actions.init();
  return store;
}
