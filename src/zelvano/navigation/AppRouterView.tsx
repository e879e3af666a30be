import { crashReporter } from '@platform/crash_reporter';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Dimensions, Linking, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { logger } from '@/zelvano/feature/logger/logger';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { afterFirstScreen } from '@/zelvano/internal/first_screen';

import type { AppRouter, RouteValue } from './AppRouter';
import { holdsRoute, linkingOptions, navigationStateOf, ROOT_ROUTE_NAMES, visiblePageKey } from './navigation_state';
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

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: rnColors.white } };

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

/** Settles when the browser is next idle (at the latest after two seconds). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** Links that arrive while the app runs. */
function subscribeToLinks(onLink: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
  return () => sub.remove();
}

/**
 * Shows the router's state in React Navigation: a root native stack whose
 * home holds the bottom tabs, one native stack per tab. The router stays the
 * owner of the stacks: each of its changes resets the navigation state to
 * the router's. Wires the system back press to the router and, on the web,
 * the address bar.
 */
export function AppRouterView({ router, initialRoutes, initialPath }: AppRouterViewProps) {
  const [initial] = useState(() => {
    router.start(initialRoutes, initialPath ?? initialAddress());
    return {
      state: navigationStateOf(router),
      version: router.version,
      metrics: initialWindowMetrics ?? windowMetrics(),
    };
  });
  const navigation = useNavigationContainerRef();
  // The web keeps its own address bar (url_sync), which follows the router's history rules: no link table to build.
  const linking = useMemo(
    () => (Platform.OS === 'web' ? { prefixes: [], enabled: false } : linkingOptions(router, subscribeToLinks)),
    [router],
  );

  const follow = useMemo(() => {
    const show = () => {
      if (navigation.isReady()) navigation.resetRoot(navigationStateOf(router));
    };
    // In step: the navigators show the router's visible page, or the home that holds it while its tabs load.
    const inStep = () => {
      const current = (navigation.getCurrentRoute() as { key?: string } | undefined)?.key;
      const stacks = router.visibleStacks();
      const home = stacks.length > 1 ? router.root.pages[router.root.pages.length - 1]?.key : undefined;
      return current === visiblePageKey(router) || (home !== undefined && current === home);
    };
    /**
     * A change the navigators made on their own (a page dismissed by the
     * platform): a page they dropped is closed in the router too, through its
     * back handler; whatever the router then holds is shown again.
     */
    const onNavigatorChange = () => {
      if (!navigation.isReady() || inStep()) return;
      const key = visiblePageKey(router);
      const dropped = key !== undefined && !holdsRoute(navigation.getRootState(), key);
      (dropped ? router.popPage(key) : Promise.resolve(false)).then(
        (closed) => {
          if (!closed && !inStep()) show();
        },
        (e: unknown) => logger.e('closing a dismissed page failed', e),
      );
    };
    return { show, onNavigatorChange };
  }, [router, navigation]);

  useEffect(() => router.subscribe(follow.show), [router, follow]);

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
    <SafeAreaProvider initialMetrics={initial.metrics}>
      <NavigationContainer
        ref={navigation}
        theme={THEME}
        initialState={initial.state}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={() => {
          // The crash reporter's navigation observer: route changes as breadcrumbs (nothing while it is off).
          crashReporter.observeNavigation(navigation);
          // The navigators start in the router's state; only a change made meanwhile is shown again.
          if (router.version !== initial.version) follow.show();
        }}
        onStateChange={follow.onNavigatorChange}
      >
        <PageStack router={router} stack={router.root} names={ROOT_ROUTE_NAMES} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
