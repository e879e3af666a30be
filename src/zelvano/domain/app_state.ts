/*
 * Holds the root state as an immutable value with one slice per feature, together with its builder
 * and its JSON mapping. The interfaces supply the field types, the classes of the same names
 * supply behaviour, and the registration at the end tells the value library which fields exist.
 * Changes go through a builder, and reading or writing goes through the shared serializers.
 */
import { CatalogState, type CatalogStateBuilder } from '@/zelvano/parts/catalog/domain/catalog_state';
import { ViriduvIduState, type ViriduvIduStateBuilder } from '@/zelvano/parts/catalog/domain/viriduv_idu_state';
import { HomeState, type HomeStateBuilder } from '@/zelvano/parts/home/domain/home_state';
import { NavigationState, type NavigationStateBuilder } from '@/zelvano/parts/navigation/domain/navigation_state';
import { serializers } from '@/zelvano/serializer';
import { type ListBuilder, Value, ValueBuilder, make, registerValueClass, t } from '@/zelvano/value';

import { AppTab } from './app_tab';

export interface AppStateBuilder {
  activeTab: AppTab | undefined;
  lastTab: AppTab | undefined;
  isOffline: boolean | undefined;
  lastSearch: ListBuilder<string>;
  navigationState: NavigationStateBuilder;
  homeState: HomeStateBuilder;
  catalogState: CatalogStateBuilder;
  viriduvIduState: ViriduvIduStateBuilder;
}
/**
 * Merges with the interface above, so the fields are typed here without being declared as class
 * members.
 */
export class AppStateBuilder extends ValueBuilder<AppState> {}

/** The store's root state. */
export interface AppState {
  readonly activeTab: AppTab;
  readonly lastTab: AppTab | undefined;
  readonly isOffline: boolean | undefined;
  readonly lastSearch: readonly string[] | undefined;
  readonly navigationState: NavigationState;
  readonly homeState: HomeState;
  readonly catalogState: CatalogState;
  readonly viriduvIduState: ViriduvIduState;
}
export class AppState extends Value<AppStateBuilder> {
  /** The start state: the show-case tab in both tab fields, online, no searches, empty slices. */
  static initial(): AppState {
    return make(AppStateBuilder, (b) => {
      b.activeTab = AppTab.showCase;
      b.lastTab = AppTab.showCase;
      b.isOffline = false;
      // Touching the list builder makes the field an empty list; without this line it would stay
      // unset and `lastSearch` would drop out of the JSON.
      b.lastSearch.clear();
      // `create()` rather than `of()`, because the start state needs the navigator key that an
      // empty slice lacks.
      b.navigationState.replace(NavigationState.create());
      b.homeState.replace(HomeState.of());
      b.catalogState.replace(CatalogState.of());
      b.viriduvIduState.replace(ViriduvIduState.of());
    });
  }

  static of(update?: (b: AppStateBuilder) => void): AppState {
    return make(AppStateBuilder, update);
  }

  /** Reads a root state from its JSON object; fails as a whole on any fault. */
  static fromJson(json: Record<string, unknown>): AppState {
    // A missing slice reads as an empty one, but a missing `activeTab` or an unknown tab name
    // throws.
    return serializers.fromJson(AppState, json);
  }

  /** The state's JSON object (not text). */
  override toJson(): Record<string, unknown> {
    return serializers.toJson(this);
  }
}
// A field's name here is also its JSON key, so renaming one changes the stored form. Required
// fields are written before optional ones: `activeTab` and the four slices come first, then
// `lastTab`, `isOffline` and `lastSearch`. The arrow functions put off looking up each class until
// its type is needed.
registerValueClass(AppState, AppStateBuilder, {
  wireName: 'AppState',
  fields: [
    { name: 'activeTab', type: t.enumOf(() => AppTab), required: true },
    { name: 'lastTab', type: t.enumOf(() => AppTab) },
    { name: 'isOffline', type: t.bool },
    { name: 'lastSearch', type: t.list(t.string) },
    { name: 'navigationState', type: t.value(() => NavigationState), required: true },
    { name: 'homeState', type: t.value(() => HomeState), required: true },
    { name: 'catalogState', type: t.value(() => CatalogState), required: true },
    { name: 'viriduvIduState', type: t.value(() => ViriduvIduState), required: true },
  ],
});
