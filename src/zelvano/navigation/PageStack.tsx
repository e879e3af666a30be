import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import type { AppRouter, StackState } from './AppRouter';
import { findPage } from './navigation_state';
import { PageView, useRouterVersion } from './pages';
import type { RouteName } from './route_table';

const Stack = createNativeStackNavigator();

/**
 * The router changes the stacks; the navigators never do it themselves: no
 * header, no swipe back, and a back press goes through the router. Pages move
 * with the platform's standard page transition.
 */
export const PAGE_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: rnColors.white },
};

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
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <PageView router={router} page={page} />
    </View>
  );
}

/** A native stack showing one of the router's stacks; `names` are the routes it may hold. */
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
    <Stack.Navigator screenOptions={PAGE_OPTIONS}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => <PageScreen router={router} pageKey={route.key} stack={stack} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: rnColors.white },
});
