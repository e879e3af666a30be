import type { InitialState, LinkingOptions, PartialRoute, Route } from '@react-navigation/native';

import { logger } from '@/shared/logger';

import type { AppRouter, Page, StackState } from './AppRouter';
import type { Query } from './query_rules';
import { pathOf, TAB_ORDER, TAB_PAGES, TOP_LEVEL, type RouteName } from './route_table';

/**
 * The router's state as React Navigation reads it. The router owns the
 * stacks; the navigators only show them, so every change of the router is
 * handed to the navigation container as a whole new state (resetRoot).
 * Each page is a route keyed by its page key, which keeps its screen mounted
 * across changes; its params are the query its location shows.
 */

/** The route names of the root stack: the top-level pages and the home. */
export const ROOT_ROUTE_NAMES: readonly RouteName[] = [...TOP_LEVEL, 'HomeRoute'];

type AnyRoute = PartialRoute<Route<string, object | undefined>>;

function pageRoute(page: Page): AnyRoute {
  const route: AnyRoute = { key: page.key, name: page.name, params: pathParams(page.query) };
  if (!page.tabs) return route;
  const tabs = page.tabs;
  return {
    ...route,
    state: {
      index: tabs.active,
      routes: TAB_ORDER.map((tab, i) => ({
        key: tabs.stacks[i].id,
        name: tab,
        state: stackState(tabs.stacks[i]),
      })),
    },
  };
}

/** The query values a path can carry (as the visible location shows them), or none. */
function pathParams(query: Query): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return Object.keys(out).length ? out : undefined;
}

function stackState(stack: StackState): InitialState {
  return { index: Math.max(stack.pages.length - 1, 0), routes: stack.pages.map(pageRoute) };
}

/** The whole navigation state of the router: its root stack, the home's tabs and their stacks. */
export function navigationStateOf(router: AppRouter): InitialState {
  return stackState(router.root);
}

/** Finds a page of the router by its key, wherever it stands. */
export function findPage(router: AppRouter, key: string): Page | undefined {
  const search = (pages: readonly Page[]): Page | undefined => {
    for (const p of pages) {
      if (p.key === key) return p;
      for (const s of p.tabs?.stacks ?? []) {
        const hit = search(s.pages);
        if (hit) return hit;
      }
    }
    return undefined;
  };
  return search(router.root.pages);
}

/** The key of the page the router shows: the top page of its innermost visible stack. */
export function visiblePageKey(router: AppRouter): string | undefined {
  const pages = router.visibleStacks()[0]?.pages ?? [];
  return pages[pages.length - 1]?.key;
}

/** Whether a navigation state holds a route with this key at any depth. */
export function holdsRoute(
  state: { routes: readonly { key?: string; state?: unknown }[] } | undefined,
  key: string,
): boolean {
  return !!state?.routes.some((r) => r.key === key || holdsRoute(r.state as Parameters<typeof holdsRoute>[0], key));
}

type ScreenPath = string | { readonly path: string; readonly screens: Screens };
type Screens = Record<string, ScreenPath>;
type RootLinking = LinkingOptions<ReactNavigation.RootParamList>;

const bare = (p: string) => p.replace(/^\/+/, '');

/**
 * The path configuration of the navigators, made from the route table: the
 * top-level pages at the root, the home at "/", each tab under its path and
 * each tab page under its tab.
 */
export function linkingScreens(): Screens {
  const screens: Screens = {};
  for (const name of TOP_LEVEL) screens[name] = bare(pathOf(name));
  const tabs: Screens = {};
  for (const tab of TAB_ORDER) {
    const pages: Screens = {};
    for (const page of TAB_PAGES[tab]) pages[page] = bare(pathOf(page));
    tabs[tab] = { path: pathOf(tab), screens: pages };
  }
  screens.HomeRoute = { path: '', screens: tabs };
  return screens;
}

/**
 * The linking options of the navigation container. Links reach the pages
 * through the router (openLink), which applies the rules outside links obey;
 * the launch link is opened by the router at start.
 */
export function linkingOptions(
  router: AppRouter,
  subscribeToLinks: (onLink: (url: string) => void) => () => void,
): RootLinking {
  return {
    prefixes: [],
    config: { screens: linkingScreens() } as RootLinking['config'],
    getInitialURL: () => null,
    subscribe: () =>
      subscribeToLinks((url) => {
        router.openLink(url).catch((e: unknown) => logger.w(`link not opened: ${url}`, e));
      }),
  };
}
