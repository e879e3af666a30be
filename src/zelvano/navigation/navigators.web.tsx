import { crashReporter } from '@platform/crash_reporter';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { findPage, visiblePageKey } from './navigation_state';
import { useRouterVersion } from './RouterContext';
import type { NavigatorRootProps, StackNavigatorProps, TabsNavigatorProps } from './navigator_props';

/**
 * The browser's navigators: plain views over the router's state. In the browser a page has no transition and no
 * dismiss gesture, and the address bar follows the router itself (url_sync), so a stack is its pages laid over
 * one another with only the top one shown, and the home's tabs are their scenes above the tab bar. Every
 * page stays mounted while it is in its stack, so a covered page keeps its state. The device's twin
 * (navigators.tsx) has the same three parts over React Navigation.
 */

/** The root of the navigators; each route shown is told to the crash reporter for its navigation breadcrumbs. */
export function NavigatorRoot({ router, children }: NavigatorRootProps) {
  useEffect(() => {
    let shown: string | undefined;
    const tell = () => {
      const key = visiblePageKey(router);
      if (key === shown) return;
      shown = key;
      const name = key === undefined ? undefined : findPage(router, key)?.name;
      if (name) crashReporter.routeShown(name);
    };
    tell();
    return router.subscribe(tell);
  }, [router]);
  return <View style={styles.fill}>{children}</View>;
}

/** One of the router's stacks: its pages in order, the top one shown. */
export function StackNavigator({ router, stack, renderPage }: StackNavigatorProps) {
  useRouterVersion(router);
  const pages = stack.pages;
  return (
    <View style={styles.fill}>
      {pages.map((page, i) => {
        const top = i === pages.length - 1;
        return (
          <View key={page.key} style={[StyleSheet.absoluteFill, top ? null : covered]} aria-hidden={!top}>
            {renderPage(page.key)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The home's tabs: a scene per tab (the active one shown) and the tab bar below them. A scene holds nothing until
 * the home puts its tab's pages in it on the tab's first visit.
 */
export function TabsNavigator({ names, active, renderScene, tabBar }: TabsNavigatorProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.scenes}>
        {names.map((name, i) => (
          <View
            key={name}
            style={[StyleSheet.absoluteFill, i === active ? styles.shownTab : hiddenTab]}
            aria-hidden={i !== active}
          >
            {renderScene(i)}
          </View>
        ))}
      </View>
      {tabBar()}
    </View>
  );
}

/**
 * A covered page keeps its layout, only unseen: laid out afresh when shown again, its lists would lose their
 * scroll position. Hidden so, it takes no pointer, focus or reader either, and the browser skips its content
 * (no style, layout or paint work) until it is shown again; no inherited property changes, so covering a page and
 * showing it again restyles nothing in it.
 */
const covered = { contentVisibility: 'hidden' } as ViewStyle;

/**
 * A hidden tab keeps its layout too: out of the layout, its return would lay out and paint it whole again and fire
 * every layout event in it. The browser skips its content meanwhile (no style, layout or paint work, no pointer,
 * focus or reader, nothing in it counts as visible) and keeps its layout for its return. No inherited property
 * changes, so showing it restyles nothing in it; the shown tab stands above the others' empty boxes.
 */
const hiddenTab = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  shownTab: { zIndex: 1 },
});
