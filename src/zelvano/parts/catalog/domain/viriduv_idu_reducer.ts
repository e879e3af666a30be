/*
 * Connects the slice's six setter actions to its fields, as a nested reducer that plugs into the
 * app-wide state.
 */
import type { AppState, AppStateBuilder } from '@/zelvano/domain/app_state';
import { NestedReducerBuilder } from '@/zelvano/store';

import { ViriduvIduActionsNames as V } from './viriduv_idu_actions';
import type { ViriduvIduState, ViriduvIduStateBuilder } from './viriduv_idu_state';

export type ViriduvIduReducer = NestedReducerBuilder<
  AppState,
  AppStateBuilder,
  ViriduvIduState,
  ViriduvIduStateBuilder
>;

/** The shoe-service slice's handlers: each sets its text, none clears it. */
export function createViriduvIduReducer(): ViriduvIduReducer {
  // The first selector reads the slice from the app state, the second its builder from the app
  // builder, so handlers touch only this slice. Payloads are assigned as they come: an undefined
  // payload writes undefined.
  return new NestedReducerBuilder<AppState, AppStateBuilder, ViriduvIduState, ViriduvIduStateBuilder>(
    (s) => s.viriduvIduState,
    (b) => b.viriduvIduState,
  )
    .add(V.setLeftShoesPath, (_s, a, b) => (b.leftShoesImagePath = a.payload))
    .add(V.setRightShoesPath, (_s, a, b) => (b.rightShoesImagePath = a.payload))
    .add(V.setTopShoesPath, (_s, a, b) => (b.topShoesImagePath = a.payload))
    .add(V.setName, (_s, a, b) => (b.name = a.payload))
    .add(V.setPhone, (_s, a, b) => (b.phone = a.payload))
    .add(V.setMail, (_s, a, b) => (b.mail = a.payload));
}
