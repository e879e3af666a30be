/*
 * Lays out the show case tab as an address row, a search row and the banner list. Taps on the two
 * rows go to `ShowCaseScreenPresenter`, which does the navigating; the list comes ready-made from
 * the screen config, and `Suspense` leaves its area blank while it loads. The router is also put
 * into context, so the banners below can navigate without being handed it.
 */
import { Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchWidget } from '@/design/uikit/search/SearchWidget';
import { IDeliveriesManagerToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { ShowcaseRouterContext, type ShowcaseRouter } from '@/showcase/banners_view/ShowcaseRouter';

import { ShowcaseScreenConfig } from './config/ShowcaseScreenConfig';
import { ShowCaseScreenPresenter } from './presenter/ShowCaseScreenPresenter';
import { ShowCaseTheme } from './theme/ShowCaseTheme';
import { showCaseStyles } from './theme/showCaseStyles';
import { AddressRow } from './widgets/AddressRow';

/** The home's first tab: the delivery address, the search field and the banners. */
export function ShowCaseScreen({
  router,
  requestPermissions,
}: {
  router: ShowcaseRouter;
  /**
   * When left out, the presenter asks for camera access with its own default.
   */
  requestPermissions?: () => Promise<boolean>;
}) {
  const s = useThemeStyles(ShowCaseTheme, showCaseStyles);
  const config = useScreenConfig(ShowcaseScreenConfig);
  const presenter = useStartedPresenter(
    (resolve) =>
      new ShowCaseScreenPresenter({ router, deliveries: resolve.get(IDeliveriesManagerToken), requestPermissions }),
  );
  // Called for its subscription, not its value: a new address redraws the screen, and
  // `addressText` is then read afresh from the presenter. Without it the row would keep its old
  // text.
  useStateValue(presenter.displayedAddress);
  return (
    <ShowcaseRouterContext.Provider value={router}>
      <SafeAreaView style={[styles.root, s.background]} edges={['top']} testID="show-case-screen">
        <View style={styles.row}>
          <AddressRow
            text={presenter.addressText}
            onPress={() => presenter.routeToChooseDelivery()}
            textStyle={s.address}
            chevronColor={s.chevron}
          />
        </View>
        <View style={[styles.row, styles.search]}>
          <SearchRow onSearch={() => presenter.goToSearchScreen()}>
            <SearchWidget
              enabled={false}
              showBarcode
              onBarcodeTap={() => void presenter.goToBarcode()}
              testID="showcase-search-field"
            />
          </SearchRow>
        </View>
        <View style={styles.banners}>
          <Suspense fallback={null}>{config.bannersList as ReactNode}</Suspense>
        </View>
      </SafeAreaView>
    </ShowcaseRouterContext.Provider>
  );
}

/** The search field, which only opens the search screen; its barcode button (at the right end) stays its own. */
function SearchRow({ onSearch, children }: { onSearch: () => void; children: ReactNode }) {
  // The press area comes after the field and so lies over it, taking its taps. It stops 52 short
  // of the right edge, which leaves the barcode button uncovered.
  return (
    <View style={styles.searchBox}>
      {children}
      <Pressable
        accessibilityRole="search"
        accessibilityLabel="ПОИСК"
        onPress={onSearch}
        style={styles.searchTap}
        testID="showcase-search"
      />
    </View>
  );
}

/**
 * The two rows and the banners share the height 1:1:12. With 840 available, each row gets 60 and
 * the banners 720; with 560, a row's share of 40 is raised to the minimum of 48, leaving 464.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flex: 1, minHeight: 48, justifyContent: 'center' },
  search: { paddingHorizontal: 16 },
  searchBox: { justifyContent: 'center' },
  searchTap: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 52 },
  banners: { flex: 12 },
});
