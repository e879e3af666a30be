import { crashReporter } from '@platform/crash_reporter';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { logger } from '@/shared/logger';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { holdsRoute, linkingOptions, navigationStateOf, visiblePageKey } from './navigation_state';
import type { NavigatorRootProps, StackNavigatorProps, TabsNavigatorProps } from './navigator_props';

/**
 * The navigators that show the router's state on a device: React Navigation's native stacks and bottom tabs,
 * which give the platform's page transitions, the system's dismiss gestures and the screens' native containers.
 * The router stays the owner of the stacks: each of its changes resets the navigation state to the router's.
 * The browser has its own twin (navigators.web.tsx) with the same three parts.
 */

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: rnColors.white } };

/** Links that arrive while the app runs. */
function subscribeToLinks(onLink: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => onLink(url));
  return () => sub.remove();
}

/**
 * The navigation container over the root stack. It starts in the router's state (the router has started) and
 * follows it; a change the navigators made on their own (a page dismissed by the platform) is carried to the
 * router.
 */
export function NavigatorRoot({ router, children }: NavigatorRootProps) {
  const [initial] = useState(() => ({ state: navigationStateOf(router), version: router.version }));
  const navigation = useNavigationContainerRef();
  const linking = useMemo(() => linkingOptions(router, subscribeToLinks), [router]);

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
     * A page the navigators dropped is closed in the router too, through its back handler; whatever the router
     * then holds is shown again.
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

  return (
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
      {children}
    </NavigationContainer>
  );
}

const Stack = createNativeStackNavigator();

/**
 * No header, no swipe back, and a back press goes through the router. Pages move with the platform's standard
 * page transition.
 */
const PAGE_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: rnColors.white },
};

/** A native stack showing one of the router's stacks; `names` are the routes it may hold. */
export function StackNavigator({ names, renderPage }: StackNavigatorProps) {
  return (
    <Stack.Navigator screenOptions={PAGE_OPTIONS}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => renderPage(route.key)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

/** The tab navigator follows the router; a tab's scene is made on its first visit and kept after it. */
const TAB_OPTIONS: BottomTabNavigationOptions = { headerShown: false, lazy: true, animation: 'none' };

/** The home's tabs: one scene per tab name and the given tab bar below them. */
export function TabsNavigator({ names, renderScene, tabBar }: TabsNavigatorProps) {
  return (
    <Tabs.Navigator screenOptions={TAB_OPTIONS} backBehavior="none" tabBar={tabBar}>
      {names.map((name, i) => (
        <Tabs.Screen key={name} name={name}>
          {() => renderScene(i)}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
