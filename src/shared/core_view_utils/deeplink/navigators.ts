import { BundleNavigationEvent, NamedNavigationEvent, type IEventBus } from '../../event_bus';
import type { RouteBundle } from '../../navigation';

// Apart from the handler, so that a view that only hands a navigator on does not bring the handler and the
// route bundles into its bundle.

/** What the handler asks of navigation: push or navigate, by path text or by route value. */
export interface DeeplinkNavigator {
  /** Adds the route of that path (which may carry "?query") on top. */
  pushNamed(path: string): Promise<unknown> | unknown;
  /** Brings up the route of that path, adding it when it is not on the stack. */
  navigateNamed(path: string): Promise<unknown> | unknown;
  push(route: RouteBundle): Promise<unknown> | unknown;
  navigate(route: RouteBundle): Promise<unknown> | unknown;
}

/** The handler's navigation on a router, keeping push and navigate apart (the bus requests all navigate). */
export function routerNavigator(router: {
  push(request: RouteBundle | string): Promise<unknown> | unknown;
  navigate(request: RouteBundle | string): Promise<unknown> | unknown;
}): DeeplinkNavigator {
  return {
    pushNamed: (path) => router.push(path),
    navigateNamed: (path) => router.navigate(path),
    push: (route) => router.push(route),
    navigate: (route) => router.navigate(route),
  };
}

/** Navigation requests posted on the bus; the root's bus listener performs them. */
export function busNavigator(bus: IEventBus): DeeplinkNavigator {
  return {
    pushNamed: (path) => bus.addEvent(new NamedNavigationEvent('deeplink push', path)),
    navigateNamed: (path) => bus.addEvent(new NamedNavigationEvent('deeplink navigate', path)),
    push: (route) => bus.addEvent(new BundleNavigationEvent('deeplink push', route)),
    navigate: (route) => bus.addEvent(new BundleNavigationEvent('deeplink navigate', route)),
  };
}
