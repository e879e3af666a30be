import {
  createElement,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DIRECT_PAGES, GROUP_LOADERS } from '@/zelvano/areas';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { markFirstScreenShown } from '@/zelvano/internal/first_screen';

import type { AppRouter, Page } from './AppRouter';
import type { GroupScreens } from './groups/types';
import { lazyPart } from './lazy_parts';
import { visiblePageKey } from './navigation_state';
import { notAvailable } from './NotAvailableScreen';
import { screenProps } from './route_args';
import { pageSpec, type RouteGroup, type RouteName } from './route_table';
import { RouterContext } from './RouterContext';

type AnyScreen = ComponentType<Record<string, unknown>>;

const groupModules = new Map<RouteGroup, Promise<GroupScreens>>();
const readyGroups = new Map<RouteGroup, GroupScreens>();

/** Loads a group once; every page of the group waits for the same load. */
export function loadGroup(group: RouteGroup): Promise<GroupScreens> {
  let loading = groupModules.get(group);
  if (!loading) {
    const load = GROUP_LOADERS[group];
    if (!load) return Promise.reject(new Error(`No area loads the group "${group}"`));
    loading = load().then(
      (m) => {
        readyGroups.set(group, m.screens);
        return m.screens;
      },
      (e: unknown) => {
        // A load that failed (the network) is tried again by the next page that asks for it.
        groupModules.delete(group);
        throw e;
      },
    );
    groupModules.set(group, loading);
  }
  return loading;
}

const lazyScreens = new Map<RouteName, AnyScreen>();
const readyScreens = new Map<RouteName, AnyScreen>();

function groupScreen(screens: GroupScreens, name: RouteName): AnyScreen {
  let screen = readyScreens.get(name);
  if (!screen) {
    screen = (screens[name] ?? notAvailable(name)) as AnyScreen;
    readyScreens.set(name, screen);
  }
  return screen;
}

/**
 * The screen component of a route: made directly; or, for a first-use group,
 * the screen itself once its group is ready, else a lazy one that loads the group.
 */
export function screenOf(name: RouteName): AnyScreen {
  const group = pageSpec(name)?.group;
  if (!group) return groupScreen(DIRECT_PAGES, name);
  const ready = readyGroups.get(group);
  if (ready) return groupScreen(ready, name);
  let screen = lazyScreens.get(name);
  if (!screen) {
    // A group whose code does not arrive shows the page's retry box instead of taking the app down.
    screen = lazyPart(() => loadGroup(group).then((s) => ({ default: groupScreen(s, name) })), { preload: false });
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** One page: its screen with the values the page map hands it, an empty area until its group is ready. */
export const PageView = memo(function PageView({ router, page }: { router: AppRouter; page: Page }) {
  // Chosen once per page, so a page never swaps its screen (and loses its state) when the group loads.
  const [screen] = useState(() => screenOf(page.name));
  const scope = useMemo(() => ({ router, page }), [router, page]);
  const props = useMemo(() => screenProps(page.name, page.args), [page]);
  return (
    <RouterContext.Provider value={scope}>
      {/* Tests find a page by its route name, whether its screen is built or not available yet. */}
      <View style={styles.page} testID={`page-${page.name}`}>
        <Suspense fallback={<View style={styles.fill} testID="page-placeholder" />}>
          {createElement(screen, props)}
          <ShownMark router={router} page={page} />
        </Suspense>
      </View>
    </RouterContext.Provider>
  );
});

/** Commits with its page's screen, past the loading placeholder: the router's visible page marks the first screen. */
function ShownMark({ router, page }: { router: AppRouter; page: Page }) {
  useEffect(() => {
    if (visiblePageKey(router) === page.key) markFirstScreenShown();
  }, [router, page]);
  return null;
}

/** Re-renders the caller on every change of the router. */
export function useRouterVersion(router: AppRouter): number {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, backgroundColor: rnColors.white },
});
