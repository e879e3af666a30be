import { createContext, type ReactNode } from 'react';

import type { AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';

import type { Store } from './';

const StoreContext = createContext<Store<AppState, AppActions> | undefined>(undefined);

/** Holds the store for the components below it; they rebuild only when another store is given. */
export function ReduxProvider({ store, children }: { store: Store<AppState, AppActions>; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}
