/*
 * Shows the pickup points as a striped list and passes a tapped point to the presenter, which asks
 * for confirmation and closes the page. OrderChooseShopScreen builds the presenter, and the view
 * draws whatever state `storagesController` holds: rows, an empty message, a failure with a retry,
 * or a spinner. The retry calls the presenter's `load` again, and its result comes back through
 * the same state.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import { IOrderingToken } from '@/shared/core_interfaces/tokens';
import type { IDeliveryPoint } from '@/shared/core_models/ordering/ordering';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { OrderChooseShopScreenConfig } from '../config/OrderStatusScreenConfigs';
import { OrderChooseShopScreenTheme } from '../theme/OrderChooseShopScreenTheme';

import { chooseShopStyles } from './chooseShopStyles';
import { OrderChooseShopScreenPresenter, type ChooseShopRouter } from './OrderChooseShopScreenPresenter';

/** Each point's stripe: the position of the first point with its id, even or odd. */
export function stripesOf(points: readonly IDeliveryPoint[]): boolean[] {
  // Maps each id to the index where it first appears. For the ids a, b, a, c the first positions
  // are 0, 1, 0, 3, giving false, true, false, true: the second "a" takes the stripe of the first.
  const first = new Map<string, number>();
  return points.map((p, i) => {
    if (!first.has(p.id)) first.set(p.id, i);
    return first.get(p.id)! % 2 === 1;
  });
}

export function OrderChooseShopScreen({ router }: { router: ChooseShopRouter }) {
  const config = useScreenConfig(OrderChooseShopScreenConfig);
  const presenter = useStartedPresenter(
    (resolve) => new OrderChooseShopScreenPresenter(router, config, resolve.get(IOrderingToken)),
  );
  return <OrderChooseShopScreenView presenter={presenter} />;
}

/** The chain's pickup points, one striped row each; a tap asks about the shop change. */
export function OrderChooseShopScreenView({ presenter }: { presenter: OrderChooseShopScreenPresenter }) {
  const s = useThemeStyles(OrderChooseShopScreenTheme, chooseShopStyles);
  const entity = useStateValue(presenter.storagesController);
  const { config } = presenter;
  const list = entity?.data;
  // Recomputed only when the list itself is replaced, not on each render.
  const stripes = useMemo(() => (list ? stripesOf(list) : []), [list]);
  let body;
  // Data is tested before failure and loading, so points from an earlier load stay on screen while
  // a reload runs or after it fails; the presenter passes the old data along in both cases.
  if (list && list.length > 0) {
    // Ids may repeat, as `stripesOf` allows for, so the index is needed to keep the keys unique.
    body = list.map((point, i) => (
      <Pressable
        key={`${point.id}-${i}`}
        accessibilityRole="button"
        testID={`order-shop-row-${i}`}
        onPress={() => void presenter.chooseStore(point)}
        style={[s.row, stripes[i] ? s.oddRow : s.evenRow]}
      >
        {point.name ? <KitText style={s.title}>{point.name}</KitText> : null}
        {point.address ? <KitText style={s.address}>{point.address}</KitText> : null}
      </Pressable>
    ));
  } else if (list) {
    body = (
      <KitText style={[s.empty, styles.empty]} testID="order-shops-empty">
        {config.emptyText}
      </KitText>
    );
  } else if (entity?.failed && !entity.loading) {
    // Reached only without data. Once a retry sets `loading`, the spinner below replaces this
    // message.
    body = (
      <LoadFailed
        text={config.loadFailedText}
        onRetry={() => void presenter.load()}
        testID="order-shops-failed"
        retryTestID="order-shops-retry"
      />
    );
  } else {
    // Also covers the time before the state has its first value, when `entity` is undefined.
    body = <ActivityIndicator style={styles.progress} color={s.progress} testID="order-shops-progress" />;
  }
  return (
    <SafeAreaView style={[styles.flex, s.page]} edges={['top', 'left', 'right']} testID="order-choose-shop-screen">
      <View style={{ height: s.toolbarHeight }}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={[styles.grow, s.content]}
        bounces
        onTouchEnd={() => KeyboardProvider.hideKeyboard()}
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `grow` lets short content fill the scroll view's height, which gives the spinner's `flex: 1`
 * room to centre it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 20, paddingHorizontal: 16 },
  progress: { flex: 1 },
});
