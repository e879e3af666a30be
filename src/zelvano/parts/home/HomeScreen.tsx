import { StatusBar } from 'expo-status-bar';
import { createElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import type { AppRouter, Page } from '@/zelvano/navigation/AppRouter';
import { usePageMap } from '@/zelvano/navigation/PageMapContext';
import { TabsNavigator } from '@/zelvano/navigation/navigators';
import { TAB_ORDER } from '@/zelvano/navigation/route_table';
import { useAppRouter, useCurrentPage, useRouterVersion } from '@/zelvano/navigation/RouterContext';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { homeDependenciesFrom } from './home_dependencies_from_container';
import { HomeScreenPresenter, type TabsHolder } from './HomeScreenPresenter';
import { CartUnsavedNotice, HomeTabBar } from './HomeTabBar';
import { TabScene } from './TabScene';

/** The page of the home route: provides its presenter to its view for the page's life. */
export function HomeScreen() {
  const router = useAppRouter();
  const page = useCurrentPage();
  const presenter = useStartedPresenter((resolve) => new HomeScreenPresenter(router, homeDependenciesFrom(resolve)));
  if (!page?.tabs) return <View style={styles.fill} />;
  return <HomeScreenView presenter={presenter} router={router} page={page} />;
}

function tabsHolder(router: AppRouter, page: Page): TabsHolder {
  const tabs = page.tabs!;
  return {
    get activeIndex() {
      return tabs.active;
    },
    setActiveIndex: (i) => router.setActiveTab(i),
    popToFirst: (i) => router.popToRoot(tabs.stacks[i]),
  };
}

export function HomeScreenView({
  presenter,
  router,
  page,
}: {
  presenter: HomeScreenPresenter;
  router: AppRouter;
  page: Page;
}) {
  useRouterVersion(router);
  const forceUpdate = useStateValue(presenter.ifHaveForceUpdateController);
  const storageId = useStateValue(presenter.storageId);
  const shopChosen = !!storageId;
  const pages = usePageMap();
  const [startScreen] = useState(() => pages.screenOf('StartRoute'));

  if (shopChosen || forceUpdate === true) return <HomeTabs presenter={presenter} router={router} page={page} />;
  if (forceUpdate === undefined) return <View style={styles.fill} testID="home-undecided" />;
  return (
    <View style={styles.fill} testID="home-start">
      {createElement(startScreen)}
    </View>
  );
}

/**
 * The tab navigator follows the router: tabs change only through the bar's tap rules (the presenter) and the
 * router, never by the navigator itself. A tab's scene is made on its first visit and kept after it.
 */
function HomeTabs({ presenter, router, page }: { presenter: HomeScreenPresenter; router: AppRouter; page: Page }) {
  const tabs = page.tabs!;
  const active = tabs.active;
  // Chosen once, so the tab stacks are not made anew when their group loads.
  const pages = usePageMap();
  const [tabScreens] = useState(() => TAB_ORDER.map((tab) => pages.screenOf(tab)));
  // The router keeps all five stacks; a tab's pages mount (and load their code and data) on its first visit.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set([...visited, active]));
  const itemCount = useStateValue(presenter.itemCountController);
  const cartSaveState = useStateValue(presenter.cartSaveState);
  const holder = useMemo(() => tabsHolder(router, page), [router, page]);

  return (
    <View style={styles.fill} testID="home-tabs">
      <StatusBar style="dark" />
      <TabsNavigator
        names={TAB_ORDER}
        active={active}
        tabBar={() => (
          <>
            {cartSaveState === 'retrying' && <CartUnsavedNotice />}
            <HomeTabBar activeIndex={active} itemCount={itemCount} onTap={(i) => presenter.setActiveIndex(i, holder)} />
          </>
        )}
        renderScene={(i) => (
          <TabScene
            screen={tabScreens[i]}
            router={router}
            stack={tabs.stacks[i]}
            tab={TAB_ORDER[i]}
            visible={i === active}
            mounted={i === active || visited.has(i)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: rnColors.white },
});
