import { createContext, useContext, type ReactNode } from 'react';

import type { AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';

import type { Store } from './store';

const StoreContext = createContext<Store<AppState, AppActions> | undefined>(undefined);

/** Holds the store for the components below it; they rebuild only when another store is given. */
export function ReduxProvider({ store, children }: { store: Store<AppState, AppActions>; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store of the nearest provider. */
export function useAppStore(): Store<AppState, AppActions> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('no ReduxProvider above this component');
  return store;
}
