/*
 * Draws the list of pickup points where the shopper picks a shop, and hands the actions to a
 * presenter. The outer component gathers the configuration, the dialog styles and the managers and
 * builds the presenter. The view reads the presenter's points state and chooses one body from it:
 * rows, the no-shop text, the failure message with a retry, or a progress wheel. Taps go back to
 * the presenter, which saves and navigates, so the view keeps no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FlatList } from '@/design/uikit/lists/lists';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { IDeliveriesManagerToken, IOrderingToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { StoragesScreenConfig } from '../config/StoragesScreenConfig';
import type { StartRouter } from '../start/StartRouter';
import { startStyles, storagesStyles } from '../theme/start_styles';
import { StartScreenTheme } from '../theme/StartScreenTheme';
import { StoragesScreenTheme } from '../theme/StoragesScreenTheme';

import { StoragesScreenPresenter } from './StoragesScreenPresenter';

/** The shop choice: the pickup points of the current city; a tap makes one the shop. */
export function StoragesScreen({ router }: { router: StartRouter }) {
  const config = useScreenConfig(StoragesScreenConfig);
  const dialogStyles = useThemeStyles(StartScreenTheme, startStyles).dialog;
  // The `undefined` in fifth place lets the presenter fall back to its default dialogs, while the
  // styles after it still come from the start screen's theme.
  const presenter = useStartedPresenter(
    (resolve) =>
      new StoragesScreenPresenter(
        router,
        resolve.get(IOrderingToken),
        config,
        resolve.get(IDeliveriesManagerToken),
        undefined,
        dialogStyles,
      ),
  );
  return <StoragesScreenView presenter={presenter} />;
}

export function StoragesScreenView({ presenter }: { presenter: StoragesScreenPresenter }) {
  const s = useThemeStyles(StoragesScreenTheme, storagesStyles);
  const entity = useStateValue(presenter.points);
  const { config } = presenter;
  // Data is tested before the failure flag. Since a reload hands the old data on, a list that has
  // been loaded once stays on screen while a later load runs or fails.
  const list = entity?.data;
  let body;
  if (list && list.length > 0) {
    // The index in the key keeps rows distinct when two points share an id. Striping starts with
    // the second row: indexes 1, 3 and 5 get it, 0 and 2 do not.
    body = (
      <FlatList
        data={list}
        bounces
        keyExtractor={(p, i) => `${p.id}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            testID={`storage-row-${index}`}
            onPress={() => void presenter.selectedStorages(item)}
            style={[styles.row, index % 2 === 1 && s.box.stripe]}
          >
            <KitText style={s.text.name}>{item.name}</KitText>
            <KitText style={[s.text.address, styles.address]}>{item.address}</KitText>
          </Pressable>
        )}
      />
    );
  } else if (list) {
    // Reached with a loaded but empty list, which is an answer and not a failure, so no retry is
    // offered.
    body = (
      <KitText style={[s.text.name, styles.noShop]} testID="storages-empty">
        {config.noShopText}
      </KitText>
    );
  } else if (entity?.failed) {
    // Shown when a load failed and there is no earlier list. A retry clears the failed flag, so
    // the progress wheel replaces this message at once.
    body = (
      <View style={styles.failure} testID="storages-failed">
        <KitText style={[s.text.name, styles.centred]}>{config.loadFailedText}</KitText>
        <Pressable
          accessibilityRole="button"
          testID="storages-retry"
          onPress={() => presenter.load()}
          style={styles.retry}
        >
          <KitText style={[s.text.name, styles.centred]}>{config.retryText}</KitText>
        </Pressable>
      </View>
    );
  } else {
    body = <ActivityIndicator style={styles.progress} color={s.progress} testID="storages-progress" />;
  }
  return (
    <View style={s.box.screen} testID="storages-screen">
      <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  address: { marginTop: 6 },
  noShop: { textAlign: 'center', marginTop: 20, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  progress: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderRadius: 10 },
});
