import { createElement, lazy, memo, Suspense, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppRouter, Page, StackState } from './AppRouter';
import { GROUP_LOADERS } from './group_loaders';
import { screens as directScreens } from './groups/direct';
import type { GroupScreens } from './groups/types';
import { notAvailable } from './NotAvailableScreen';
import { screenProps } from './route_args';
import { pageSpec, type RouteGroup, type RouteName } from './route_table';
import { RouterContext } from './RouterContext';

type AnyScreen = ComponentType<Record<string, unknown>>;

const groupModules = new Map<RouteGroup, Promise<GroupScreens>>();

/** Loads a group once; every page of the group waits for the same load. */
export function loadGroup(group: RouteGroup): Promise<GroupScreens> {
  let loading = groupModules.get(group);
  if (!loading) {
    loading = GROUP_LOADERS[group]().then((m) => m.screens);
    groupModules.set(group, loading);
  }
  return loading;
}

const screenCache = new Map<RouteName, AnyScreen>();

/** The screen component of a route: made directly, or lazily with its group. */
export function screenOf(name: RouteName): AnyScreen {
  let screen = screenCache.get(name);
  if (!screen) {
    const group = pageSpec(name)?.group;
    screen = group
      ? (lazy(() =>
          loadGroup(group).then((s) => ({ default: (s[name] ?? notAvailable(name)) as AnyScreen })),
        ) as unknown as AnyScreen)
      : ((directScreens[name] ?? notAvailable(name)) as AnyScreen);
    screenCache.set(name, screen);
  }
  return screen;
}

/** One page: its screen with the values the page map hands it, an empty area until its group is ready. */
export const PageView = memo(function PageView({ router, page }: { router: AppRouter; page: Page }) {
  const scope = useMemo(() => ({ router, page }), [router, page]);
  const props = useMemo(() => screenProps(page.name, page.args), [page]);
  return (
    <RouterContext.Provider value={scope}>
      <Suspense fallback={<View style={styles.fill} testID="page-placeholder" />}>
        {createElement(screenOf(page.name), props)}
      </Suspense>
    </RouterContext.Provider>
  );
});

/** Re-renders the caller on every change of the router. */
export function useRouterVersion(router: AppRouter): number {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
}

/** A stack of pages: all stay mounted, only the top one shows. */
export function StackView({ router, stack }: { router: AppRouter; stack: StackState }) {
  useRouterVersion(router);
  const top = stack.pages.length - 1;
  return (
    <View style={styles.fill}>
      {stack.pages.map((page, i) => (
        <View
          key={page.key}
          style={[StyleSheet.absoluteFill, i !== top && styles.hidden]}
          pointerEvents={i === top ? 'auto' : 'none'}
          accessibilityElementsHidden={i !== top}
          importantForAccessibility={i === top ? 'auto' : 'no-hide-descendants'}
        >
          <PageView router={router} page={page} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
