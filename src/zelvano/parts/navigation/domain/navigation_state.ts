/*
 * Defines three immutable values for navigation: the slice with the root navigator's handle, a
 * dialog description, and a request that pairs a route with arbitrary data. Each has a builder, a
 * class and an interface merged with it for the field types, and a registration that tells the
 * value library its fields. The registrations run when the module loads, after the classes they
 * refer to.
 */
import { Value, ValueBuilder, make, registerValueClass, t } from '@/zelvano/value';

/** A handle of the root navigator; compared by identity, never stored. */
export class NavigatorKey {
  toString(): string {
    // A fixed text, so two different handles print alike; tell them apart by reference.
    return 'NavigatorKey';
  }
}

export interface NavigationStateBuilder {
  rootNavigatorKey: NavigatorKey | undefined;
}
/**
 * Merges with the interface above, which is where the builder's field gets its type.
 */
export class NavigationStateBuilder extends ValueBuilder<NavigationState> {}

/** The navigation slice: only the root navigator's handle, written as {}. */
export interface NavigationState {
  readonly rootNavigatorKey: NavigatorKey | undefined;
}
export class NavigationState extends Value<NavigationStateBuilder> {
  /** A slice with a new navigator handle. */
  static create(): NavigationState {
    // Each call makes its own handle, so two created slices do not share one.
    return make(NavigationStateBuilder, (b) => (b.rootNavigatorKey = new NavigatorKey()));
  }
  /**
   * Unlike create, this makes no handle: without an update rootNavigatorKey stays undefined.
   */
  static of(update?: (b: NavigationStateBuilder) => void): NavigationState {
    return make(NavigationStateBuilder, update);
  }
}
// The handle is transient because it is a live object with no meaning in stored data.
registerValueClass(NavigationState, NavigationStateBuilder, {
  wireName: 'NavigationState',
  fields: [{ name: 'rootNavigatorKey', type: t.any, transient: true }],
  opaqueJson: true,
});

export interface NavigationDialogBuilder {
  title: string | undefined;
  content: string | undefined;
}
export class NavigationDialogBuilder extends ValueBuilder<NavigationDialog> {}

/** A dialog description. */
export interface NavigationDialog {
  readonly title: string | undefined;
  readonly content: string | undefined;
}
export class NavigationDialog extends Value<NavigationDialogBuilder> {
  static of(update?: (b: NavigationDialogBuilder) => void): NavigationDialog {
    return make(NavigationDialogBuilder, update);
  }
}
registerValueClass(NavigationDialog, NavigationDialogBuilder, {
  wireName: 'NavigationDialog',
  fields: [
    { name: 'title', type: t.string },
    { name: 'content', type: t.string },
  ],
});

export interface NavigationBundleBuilder {
  /**
   * May be undefined while building, although the finished value types it as a plain string; the
   * registration marks it required to match.
   */
  route: string | undefined;
  bundle: unknown;
}
export class NavigationBundleBuilder extends ValueBuilder<NavigationBundle> {}

/** A navigation request: a route and what it is to show. */
export interface NavigationBundle {
  readonly route: string;
  readonly bundle: unknown;
}
export class NavigationBundle extends Value<NavigationBundleBuilder> {
  static of(update?: (b: NavigationBundleBuilder) => void): NavigationBundle {
    return make(NavigationBundleBuilder, update);
  }
}
// The bundle is registered as t.any because its shape depends on the route.
registerValueClass(NavigationBundle, NavigationBundleBuilder, {
  wireName: 'NavigationBundle',
  fields: [
    { name: 'route', type: t.string, required: true },
    { name: 'bundle', type: t.any },
  ],
});
