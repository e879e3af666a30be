/*
 * Builds the root reducer by joining the app's own handlers with those of the feature slices into
 * one table. Handlers write to a builder of the root state, and the built reducer is kept at
 * module level for later calls.
 */
import { createCatalogStateReducer, createViriduvIduReducer } from '@/zelvano/parts/catalog/domain/reducers';
import { createHomeStateReducer } from '@/zelvano/parts/home/domain/home_reducer';
import { ReducerBuilder, type Reducer } from '@/zelvano/store';

import { AppActionsNames } from './app_actions';
import type { AppState, AppStateBuilder } from './app_state';

/**
 * Each handler sets one field: `updateTab` with the basket tab leaves `lastTab` as it was, and
 * `setLastSearch` swaps the whole list instead of appending.
 */
export function createAppStateReducer(): ReducerBuilder<AppState, AppStateBuilder> {
  return new ReducerBuilder<AppState, AppStateBuilder>()
    .add(AppActionsNames.updateTab, (_s, a, b) => (b.activeTab = a.payload))
    .add(AppActionsNames.setLastTab, (_s, a, b) => (b.lastTab = a.payload))
    .add(AppActionsNames.setOffline, (_s, a, b) => (b.isOffline = a.payload))
    .add(AppActionsNames.setLastSearch, (_s, a, b) => b.lastSearch.replace(a.payload));
}

/** The root reducer's table: the app, home, catalog and shoe-service handlers, in that order. */
export function reducerBuilder(): ReducerBuilder<AppState, AppStateBuilder> {
  return new ReducerBuilder<AppState, AppStateBuilder>()
    .combine(createAppStateReducer())
    .combineNested(createHomeStateReducer())
    .combineNested(createCatalogStateReducer())
    .combineNested(createViriduvIduReducer());
}

let root: Reducer<AppState> | undefined;

/** The root reducer, built once. */
export function reducers(state: AppState, action: Parameters<Reducer<AppState>>[1]): AppState {
  // Built on the first call, not at import, and then reused for later actions.
  root ??= reducerBuilder().build();
  return root(state, action);
}
