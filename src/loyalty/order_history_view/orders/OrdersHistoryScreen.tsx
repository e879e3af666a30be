/*
 * Shows the order history as one of five bodies under an app bar: sign-in prompt, failure, first
 * load, empty view or list. The outer component builds the presenter from injected services and
 * hands it to the view, which subscribes to its two states and picks the body from them on every
 * render. Taps go back to the presenter, which loads, navigates or repeats an order, and state
 * changes come back through the same subscriptions. The tiles keep no state of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@platform/svg';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { FlatList } from '@/design/uikit/lists/lists';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import { ICartManagerToken, IOrderHistoryToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { EmptyHistory, FirstLoad, OutlinedRepeatButton, SignInPrompt } from '../components/OrderHistoryParts';
import { HISTORY_SNACKS } from '../components/historySnacks';
import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';
import { OrdersHistoryScreenConfig } from '../config/OrdersHistoryScreenConfig';
import { orderHistoryStyles, type OrderHistoryStyles } from '../theme/orderHistoryStyles';
import { OrdersHistoryScreenTheme } from '../theme/OrdersHistoryScreenTheme';

import { OrdersHistoryScreenPresenter, type HistoryOrder } from './OrdersHistoryScreenPresenter';

export const ORDERS_FAILED = 'Не удалось загрузить заказы';

/** "Мои заказы": the signed-in user's past orders, each opening its detail and repeating into the cart. */
export function OrdersHistoryScreen({ router }: { router: OrderHistoryRouter }) {
  // The resolver supplies the cart, history and profile services by token, in the order the
  // presenter's constructor expects. The router comes from the caller instead.
  const presenter = useStartedPresenter(
    (resolve) =>
      new OrdersHistoryScreenPresenter(
        router,
        resolve.get(ICartManagerToken),
        resolve.get(IOrderHistoryToken),
        resolve.get(IProfileToken),
        HISTORY_SNACKS,
      ),
  );
  return <OrdersHistoryScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

/**
 * Takes a ready presenter, so it can be rendered with one built elsewhere, without the token
 * lookups above.
 */
export function OrdersHistoryScreenView({
  presenter,
  onBack,
}: {
  presenter: OrdersHistoryScreenPresenter;
  onBack?: () => void;
}) {
  const config = useScreenConfig(OrdersHistoryScreenConfig);
  const s = useThemeStyles(OrdersHistoryScreenTheme, orderHistoryStyles);
  // Both states must be watched: for a guest the presenter sets only signInNeeded and starts no
  // load, and after sign-in it clears that flag and loads.
  const state = useStateValue(presenter.ordersState);
  const signInNeeded = useStateValue(presenter.signInNeeded);
  const orders = state?.data;
  let body;
  // The order of these checks matters. A guest has no load running, so with no orders delivered a
  // later check would leave the loading view up with nothing to end it. Failure is tested before
  // missing data for the same reason: a failed first load has no orders either and would look like
  // one still in progress.
  if (signInNeeded) {
    body = <SignInPrompt styles={s} onSignIn={() => presenter.signIn()} />;
  } else if (state?.failed) {
    body = (
      <LoadFailed
        text={ORDERS_FAILED}
        onRetry={() => void presenter.load()}
        testID="orders-history-failed"
        retryTestID="orders-history-retry"
      />
    );
  } else if (!orders) {
    // Undefined means no list has arrived yet. An empty array is truthy, so it passes this check
    // and reaches the empty view below; the presenter also turns a missing list into an empty
    // array once a load succeeds.
    body = <FirstLoad color={s.accent} testID="orders-history-loading" />;
  } else if (orders.length === 0) {
    body = (
      <EmptyHistory config={config} styles={s} onCatalog={() => presenter.toCatalog()} testID="orders-history-empty" />
    );
  } else {
    // Rows are keyed by externalId, so it has to be unique within the list. The divider is part of
    // each row, so the last order has one below it too.
    body = (
      <FlatList
        testID="orders-history-list"
        data={orders}
        keyExtractor={(o) => o.externalId}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View>
            <OrderTile order={item} presenter={presenter} config={config} styles={s} />
            <View style={[styles.divider, s.divider]} />
          </View>
        )}
      />
    );
  }
  return (
    <View style={styles.screen} testID="orders-history-screen">
      <ScreenAppBar title={config.ordersTitle} onBack={onBack} />
      {body}
    </View>
  );
}

/**
 * One order: pressing the tile opens its detail, while the button below repeats it. The presenter
 * holds a single repeating flag for all tiles, so while one repeat is running a press on another
 * tile's button does nothing.
 */
function OrderTile({
  order,
  presenter,
  config,
  styles: s,
}: {
  order: HistoryOrder;
  presenter: OrdersHistoryScreenPresenter;
  config: OrdersHistoryScreenConfig;
  /**
   * Renamed to s on destructuring so that the module's own styles object stays reachable inside
   * the tile.
   */
  styles: OrderHistoryStyles;
}) {
  // Serves as the visible number and as the suffix of the test ids: order 123 shows "№123" and has
  // the tile id "order-tile-123". A missing delivery or payment status leaves its value blank, but
  // its label stays.
  const id = order.externalId;
  // The repeat button stands beside the tile's press area, not inside it (a button holds no button).
  return (
    <View style={styles.tile} testID={`order-entry-${id}`}>
      <Pressable
        onPress={() => presenter.toHistoryOrderDetail(order)}
        testID={`order-tile-${id}`}
        accessibilityRole="button"
      >
        <View style={styles.row}>
          <KitText style={s.orderNumber} testID={`order-number-${id}`}>{`№${id}`}</KitText>
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={rnColors.grey} />
          </Svg>
        </View>
        <View style={styles.gap} />
        <KitText style={s.orderDate} testID={`order-date-${id}`}>
          {presenter.getFormattedDate(order)}
        </KitText>
        <View style={styles.gap} />
        <View style={styles.row}>
          <KitText style={s.statusLabel}>Статус заказа:</KitText>
          <KitText style={s.statusValue} testID={`order-status-${id}`}>
            {order.deliveryStatus?.status ?? ''}
          </KitText>
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <KitText style={s.statusLabel}>Статус по оплате:</KitText>
          <KitText style={s.statusValue} testID={`order-payment-${id}`}>
            {order.paymentStatus?.status ?? ''}
          </KitText>
        </View>
        <View style={styles.gap} />
      </Pressable>
      <OutlinedRepeatButton
        label={config.repeatOrderButtonText}
        onPress={() => void presenter.repeatOrder(order)}
        styles={s}
        testID={`order-repeat-${id}`}
      />
    </View>
  );
}

/**
 * Fixed layout only; themed colours and text styles come from orderHistoryStyles. The divider
 * needs both halves: its height is set here and its colour there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  tile: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { height: 16 },
  divider: { height: 1 },
});
