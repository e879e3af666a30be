import {
  createElement,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { firstScreenShown, markFirstScreenShown } from '@/zelvano/container/first_screen';

import type { AppRouter, Page } from './AppRouter';
import type { GroupLoader, GroupScreens } from './page_groups';
import { lazyPart } from './lazy_parts';
import { visiblePageKey } from './navigation_state';
import { notAvailable } from './NotAvailableScreen';
import { usePageMap } from './PageMapContext';
import { screenProps } from './route_args';
import { pageSpec, type RouteGroup, type RouteName } from './route_table';
import { RouterContext } from './RouterContext';

type AnyScreen = ComponentType<Record<string, unknown>>;

/**
 * The app's pages: the screens of the routes built directly and the loaders of the first-use groups, which the
 * root hands down from the areas' manifests (`PageMapContext`). Each group loads once for every page of it.
 */
export class PageMap {
  private readonly groupModules = new Map<RouteGroup, Promise<GroupScreens>>();
  private readonly readyGroups = new Map<RouteGroup, GroupScreens>();
  private readonly lazyScreens = new Map<RouteName, AnyScreen>();
  private readonly placedScreens = new Map<RouteName, AnyScreen>();
  private readonly readyScreens = new Map<RouteName, AnyScreen>();

  constructor(
    private readonly directPages: GroupScreens,
    private readonly groupLoaders: Partial<Record<RouteGroup, GroupLoader>>,
  ) {}

  /** Loads a group once; every page of the group waits for the same load. */
  loadGroup(group: RouteGroup): Promise<GroupScreens> {
    let loading = this.groupModules.get(group);
    if (!loading) {
      const load = this.groupLoaders[group];
      if (!load) return Promise.reject(new Error(`No area loads the group "${group}"`));
      loading = load().then(
        (m) => {
          this.readyGroups.set(group, m.screens);
          return m.screens;
        },
        (e: unknown) => {
          // A load that failed (the network) is tried again by the next page that asks for it.
          this.groupModules.delete(group);
          throw e;
        },
      );
      this.groupModules.set(group, loading);
    }
    return loading;
  }

  /**
   * The screen component of a route: made directly; or, for a first-use group,
   * the screen itself once its group is ready, else a lazy one that loads the group.
   */
  screenOf(name: RouteName): AnyScreen {
    const group = pageSpec(name)?.group;
    if (!group) return this.groupScreen(this.directPages, name);
    const ready = this.readyGroups.get(group);
    if (ready) return this.groupScreen(ready, name);
    let screen = this.lazyScreens.get(name);
    if (!screen) {
      // A group whose code does not arrive shows the page's retry box instead of taking the app down.
      screen = lazyPart(() => this.loadGroup(group).then((s) => ({ default: this.groupScreen(s, name) })), {
        preload: false,
      });
      this.lazyScreens.set(name, screen);
    }
    return screen;
  }

  /**
   * The same, but a screen whose group is not there yet draws `placeholder` while the group loads rather than
   * suspending its page: React holds back content revealed after a Suspense fallback (up to 300 ms), which a
   * page opened by a tap would wait out.
   */
  placedScreenOf(name: RouteName, placeholder: ReactNode): { screen: AnyScreen; marksShown: boolean } {
    const group = pageSpec(name)?.group;
    if (!group || this.readyGroups.has(group)) return { screen: this.screenOf(name), marksShown: false };
    let screen = this.placedScreens.get(name);
    if (!screen) {
      // The screen marks itself shown once it is there (not with the placeholder).
      screen = lazyPart(
        () => this.loadGroup(group).then((s) => ({ default: markingShown(this.groupScreen(s, name)) })),
        { preload: false, placeholder },
      );
      this.placedScreens.set(name, screen);
    }
    return { screen, marksShown: true };
  }

  private groupScreen(screens: GroupScreens, name: RouteName): AnyScreen {
    let screen = this.readyScreens.get(name);
    if (!screen) {
      screen = (screens[name] ?? notAvailable(name)) as AnyScreen;
      this.readyScreens.set(name, screen);
    }
    return screen;
  }
}

/** One page: its screen with the values the page map hands it, an empty area until its group is ready. */
export const PageView = memo(function PageView({ router, page }: { router: AppRouter; page: Page }) {
  // Chosen once per page, so a page never swaps its screen (and loses its state) when the group loads.
  const pages = usePageMap();
  // Until the first screen is there its page suspends as a whole (the first screen mark waits for all of it);
  // a page opened later draws its placeholder while its group loads.
  const [{ screen, marksShown }] = useState(() =>
    firstScreenShown()
      ? pages.placedScreenOf(page.name, placeholder)
      : { screen: pages.screenOf(page.name), marksShown: false },
  );
  const scope = useMemo(() => ({ router, page }), [router, page]);
  const props = useMemo(() => screenProps(page.name, page.args), [page]);
  return (
    <RouterContext.Provider value={scope}>
      {/* Tests find a page by its route name, whether its screen is built or not available yet. */}
      <View style={styles.page} testID={`page-${page.name}`}>
        <Suspense fallback={placeholder}>
          {createElement(screen, props)}
          {marksShown ? null : <ShownMark router={router} page={page} />}
        </Suspense>
      </View>
    </RouterContext.Provider>
  );
});

/** Commits with its page's screen, past the loading placeholder: the router's visible page marks the first screen. */
function ShownMark({ router, page }: { router: AppRouter; page: Page }) {
  useEffect(() => {
    if (visiblePageKey(router) === page.key) markFirstScreenShown(page.name);
  }, [router, page]);
  return null;
}

/** A page's screen that commits its page's shown mark with itself. */
function markingShown(screen: AnyScreen): AnyScreen {
  return function MarkingShown(props: Record<string, unknown>) {
    const scope = useContext(RouterContext);
    return (
      <>
        {createElement(screen, props)}
        {scope?.page ? <ShownMark router={scope.router} page={scope.page} /> : null}
      </>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, backgroundColor: rnColors.white },
});

const placeholder = <View style={styles.fill} testID="page-placeholder" />;
