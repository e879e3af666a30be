import { Platform, StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { AppRouter, StackState } from './AppRouter';
import { findPage } from './navigation_state';
import { StackNavigator } from './navigators';
import { PageView } from './pages';
import { useRouterVersion } from './RouterContext';
import type { RouteName } from './route_table';

/** The screen of one page route: the page's own screen, hidden from assistive tools while covered. */
function PageScreen({ router, pageKey: key, stack }: { router: AppRouter; pageKey: string; stack: StackState }) {
  useRouterVersion(router);
  const page = findPage(router, key);
  if (!page) return <View style={styles.fill} />;
  const pages = stack?.pages ?? router.root.pages;
  const covered = pages[pages.length - 1]?.key !== key;
  return (
    <View
      style={styles.fill}
      // In the browser the navigator skips a covered page's content, which takes no pointer then: a pointer rule
      // here would be inherited by all of it and restyle the whole page each time it is covered and shown again.
      pointerEvents={covered && Platform.OS !== 'web' ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <PageView router={router} page={page} />
    </View>
  );
}

/** One of the router's stacks in the platform's navigator; `names` are the routes it may hold. */
export function PageStack({
  router,
  stack,
  names,
}: {
  router: AppRouter;
  stack: StackState;
  names: readonly RouteName[];
}) {
  return (
    <StackNavigator
      router={router}
      stack={stack}
      names={names}
      renderPage={(key) => <PageScreen router={router} pageKey={key} stack={stack} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: rnColors.white },
});
