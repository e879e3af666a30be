import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { logger } from '@/shared/logger';
import { whenIdle } from '@/shared/first_content/first_content';
import { afterFirstScreen } from '@/zelvano/container/first_screen';

import type { AppRouter, RouteValue } from './AppRouter';
import { ROOT_ROUTE_NAMES } from './navigation_state';
import { NavigatorRoot } from './navigators';
import { preloadLazyParts } from './lazy_parts';
import { PageStack } from './PageStack';
import type { RouteName } from './route_table';
import { followAddressBar, initialAddress } from './url_sync';

/**
 * Where the platform gives no metrics before the first layout (the browser), the window's size and no insets:
 * the first render lays the navigators out at their size instead of a zero frame that is measured and drawn again.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export interface AppRouterViewProps {
  readonly router: AppRouter;
  /** The first pages of the root stack: HomeRoute when a shop was chosen before, else StartRoute. */
  readonly initialRoutes: readonly (RouteName | RouteValue)[];
  /**
   * A path (or link) to open at start, as an outside link. On the web it
   * defaults to the address the page was loaded with.
   */
  readonly initialPath?: string;
}

/**
 * Shows the router's state in the platform's navigators (navigators.tsx): a
 * root stack whose home holds the tabs, one stack per tab. The router stays
 * the owner of the stacks. Wires the system back press to the router and, on
 * the web, the address bar.
 */
export function AppRouterView({ router, initialRoutes, initialPath }: AppRouterViewProps) {
  const [metrics] = useState(() => {
    router.start(initialRoutes, initialPath ?? initialAddress());
    return initialWindowMetrics ?? windowMetrics();
  });

  useEffect(() => followAddressBar(router), [router]);

  useEffect(() => {
    // In the browser the pages built directly are chunks of their own: fetched once the first screen is there
    // and the page has a moment to spare.
    if (Platform.OS === 'web') void afterFirstScreen().then(whenIdle).then(preloadLazyParts);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!router.canHandleBack()) return false;
      router.systemBack().then(
        (handled) => {
          if (!handled && !router.canHandleBack()) BackHandler.exitApp();
        },
        (e: unknown) => logger.e('back press failed', e),
      );
      return true;
    });
    return () => sub.remove();
  }, [router]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorRoot router={router}>
        <PageStack router={router} stack={router.root} names={ROOT_ROUTE_NAMES} />
      </NavigatorRoot>
    </SafeAreaProvider>
  );
}
