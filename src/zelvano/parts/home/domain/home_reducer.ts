/*
 * Binds three home actions to one field write each on the home slice's builder; an undefined
 * payload clears the push flag or the token, and promocodeRecieved has no handler here.
 */
import type { AppState, AppStateBuilder } from '@/zelvano/domain/app_state';
import { NestedReducerBuilder } from '@/zelvano/store';

import { HomeActionsNames } from './home_actions';
import type { HomeState, HomeStateBuilder } from './home_state';

export function createHomeStateReducer(): NestedReducerBuilder<AppState, AppStateBuilder, HomeState, HomeStateBuilder> {
  // The first function picks the slice out of the application state, the second picks the matching
  // nested builder that the handlers below write to.
  return new NestedReducerBuilder<AppState, AppStateBuilder, HomeState, HomeStateBuilder>(
    (s) => s.homeState,
    (b) => b.homeState,
  )
    .add(HomeActionsNames.setNeedSendPushToken, (_s, a, b) => (b.needSendPushToken = a.payload))
    .add(HomeActionsNames.setAppRate, (_s, a, b) => (b.appRate = a.payload))
    .add(HomeActionsNames.addFbToken, (_s, a, b) => (b.firebaseToken = a.payload));
}
