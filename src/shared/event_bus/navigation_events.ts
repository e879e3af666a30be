import { IEvent } from './events';

/** The base of the navigation requests that travel over the bus. */
export abstract class NavigationEvent extends IEvent {}

/** Asks the app shell to navigate to a typed route value. */
export class BundleNavigationEvent<R = unknown> extends NavigationEvent {
  constructor(
    name: string,
    readonly route: R,
  ) {
    super(name);
    if (new.target === BundleNavigationEvent) Object.freeze(this);
  }
}

/** Asks the app shell to navigate to a route path text (which may carry a query after "?"). */
export class NamedNavigationEvent extends NavigationEvent {
  constructor(
    name: string,
    readonly path: string,
  ) {
    super(name);
    if (new.target === NamedNavigationEvent) Object.freeze(this);
  }
}

/** Asks the app shell to close the current route, optionally with a result. */
export class PopNavigationEvent<R = unknown> extends NavigationEvent {
  constructor(
    name: string,
    readonly result?: R,
  ) {
    super(name);
    if (new.target === PopNavigationEvent) Object.freeze(this);
  }
}
