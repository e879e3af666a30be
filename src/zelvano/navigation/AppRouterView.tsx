import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { logger } from '@/zelvano/feature/logger/logger';

import type { AppRouter, RouteValue } from './AppRouter';
import { StackView } from './pages';
import type { RouteName } from './route_table';
import { followAddressBar, initialAddress } from './url_sync';

const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

/** Shows the router's root stack and wires the system back press and, on the web, the address bar. */
export function AppRouterView({ router, initialRoutes, initialPath }: AppRouterViewProps) {
  useState(() => {
    router.start(initialRoutes, initialPath ?? initialAddress());
    return true;
  });

  useEffect(() => followAddressBar(router), [router]);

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
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <StackView router={router} stack={router.root} />
    </SafeAreaProvider>
  );
}
