/*
 * Defines the home slice as an immutable value with a builder, and registers how its fields are
 * serialized. The interfaces merge with the classes of the same name, which gives the fields their
 * types, while the registration lists the fields for run time; a new field has to be added to both
 * interfaces and to the list.
 */
import { Value, ValueBuilder, make, registerValueClass, t } from '@/zelvano/value';

export interface HomeStateBuilder {
  needSendPushToken: boolean | undefined;
  promocodeRecieved: boolean | undefined;
  appRate: number | undefined;
  firebaseToken: string | undefined;
}
export class HomeStateBuilder extends ValueBuilder<HomeState> {}

/** The home slice; only "promocodeRecieved" and "appRate" are stored. */
export interface HomeState {
  readonly needSendPushToken: boolean | undefined;
  readonly promocodeRecieved: boolean | undefined;
  readonly appRate: number | undefined;
  readonly firebaseToken: string | undefined;
}
export class HomeState extends Value<HomeStateBuilder> {
  /**
   * Without an update the fields stay undefined, which is the default slice.
   */
  static of(update?: (b: HomeStateBuilder) => void): HomeState {
    return make(HomeStateBuilder, update);
  }
}
// Transient fields still count in equality but are left out of the JSON and skipped when reading
// it.
registerValueClass(HomeState, HomeStateBuilder, {
  wireName: 'HomeState',
  fields: [
    { name: 'needSendPushToken', type: t.bool, transient: true },
    { name: 'promocodeRecieved', type: t.bool },
    { name: 'appRate', type: t.int },
    { name: 'firebaseToken', type: t.string, transient: true },
  ],
});
