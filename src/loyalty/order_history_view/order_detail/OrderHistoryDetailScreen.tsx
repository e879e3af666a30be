/*
 * Shows one past order with its lines, sums, dates and statuses, and lets the user repeat it. The
 * entry component turns its loosely typed props into a source, either an order object or an order
 * number, and the presenter built from that source publishes the order and the state of the
 * lookup. The view draws the order as soon as there is one and otherwise lets the lookup state
 * choose between failure, not found, sign-in and spinner. Retry, sign-in and repeat go back to the
 * presenter, whose state changes redraw the view.
 */
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { KitText } from '@/design/uikit/text/KitText';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { ICartManagerToken, IOrderHistoryToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { Order } from '@/shared/core_models/order_history/order_history';
import { money } from '@/shared/core_models/value';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { HISTORY_SNACKS } from '../components/historySnacks';
import { LabelValueRow, SignInPrompt } from '../components/OrderHistoryParts';
import type { OrderHistoryRouter } from '../components/OrderHistoryRouter';
import { dayMonthYear, deliveryRow, quantityText, unitPriceText, wholeMoney } from '../components/orderTexts';
import { OrdersHistoryScreenConfig } from '../config/OrdersHistoryScreenConfig';
import type { HistoryOrder } from '../orders/OrdersHistoryScreenPresenter';
import { orderHistoryStyles, type OrderHistoryStyles } from '../theme/orderHistoryStyles';
import { OrdersHistoryScreenTheme } from '../theme/OrdersHistoryScreenTheme';

import { OrderHistoryDetailScreenPresenter, type DetailSource } from './OrderHistoryDetailScreenPresenter';

export const ORDER_NOT_FOUND = 'Заказ не найден. Откройте его из списка заказов';
export const ORDER_FAILED = 'Не удалось загрузить заказ';

/**
 * One past order: the one the list handed over, or, named only by its number (a reloaded or shared address), the
 * order of that number in the user's history. Opened with neither, it says so instead of drawing one.
 */
export function OrderHistoryDetailScreen({
  router,
  order,
  orderId,
}: {
  router: OrderHistoryRouter;
  order?: unknown;
  orderId?: string;
}) {
  // The prop is unknown, so the class check decides at run time. A plain object with the same
  // fields does not pass and falls through to the number. The cast narrows the type of the order's
  // lines and is not checked.
  if (order instanceof Order) return <DetailOf router={router} source={{ order: order as HistoryOrder }} />;
  // An empty number counts as none and leads to the not-found page.
  if (orderId) return <DetailOf router={router} source={{ orderId }} />;
  return <NoOrder onBack={() => void router.pop()} />;
}

/**
 * Builds no presenter, as there is nothing to look up; the title is therefore the general orders
 * title, not an order number.
 */
function NoOrder({ onBack }: { onBack: () => void }) {
  const config = useScreenConfig(OrdersHistoryScreenConfig);
  return (
    <View style={styles.screen} testID="order-detail-screen">
      <ScreenAppBar title={config.ordersTitle} onBack={onBack} />
      <NotFound />
    </View>
  );
}

/**
 * Shared by the page opened without an order and by a lookup that ended without a match.
 */
function NotFound() {
  return (
    <KitText style={styles.notFound} testID="order-detail-missing">
      {ORDER_NOT_FOUND}
    </KitText>
  );
}

function DetailOf({ router, source }: { router: OrderHistoryRouter; source: DetailSource }) {
  // The history and the profile are resolved just for an order named by its number. With an order
  // in hand the presenter shows it during init and needs neither, so the last argument stays
  // undefined.
  const presenter = useStartedPresenter(
    (resolve) =>
      new OrderHistoryDetailScreenPresenter(
        router,
        resolve.get(ICartManagerToken),
        source,
        HISTORY_SNACKS,
        'order' in source
          ? undefined
          : { history: resolve.get(IOrderHistoryToken), profile: resolve.get(IProfileToken) },
      ),
  );
  return <OrderHistoryDetailScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

export function OrderHistoryDetailScreenView({
  presenter,
  onBack,
}: {
  presenter: OrderHistoryDetailScreenPresenter;
  onBack?: () => void;
}) {
  const config = useScreenConfig(OrdersHistoryScreenConfig);
  const s = useThemeStyles(OrdersHistoryScreenTheme, orderHistoryStyles);
  // Has no value until the presenter shows an order, and that absence sends the view to the lookup
  // branches below.
  const order = useStateValue(presenter.orderInfo);
  const lookup = useStateValue(presenter.lookupState);
  // Used for the margin above and below the order lines, which grows with the window: at a height
  // of 800 it is 800 * 0.019 = 15.2.
  const { height } = useWindowDimensions();
  let body;
  // The order is tested before the lookup state, so an order that has been shown stays on screen
  // whatever the lookup state becomes.
  if (order) {
    body = (
      <ScrollView contentContainerStyle={styles.body} testID="order-detail">
        <View style={{ marginVertical: height * 0.019 }}>
          <OrderLines order={order} styles={s} />
        </View>
        <View style={[styles.divider, styles.dividerAfterLines, s.divider]} />
        <View style={styles.gap20} />
        <DetailRows order={order} config={config} styles={s} />
        <View style={styles.gap29} />
        <RaisedButton
          label={config.repeatOrderButtonText}
          onPress={() => presenter.repeatOrder(order)}
          style={styles.repeat}
          testID="order-detail-repeat"
        />
        <View style={styles.gap30} />
      </ScrollView>
    );
  } else if (lookup === 'failed') {
    body = (
      <LoadFailed
        text={ORDER_FAILED}
        onRetry={() => void presenter.load()}
        testID="order-detail-failed"
        retryTestID="order-detail-retry"
      />
    );
  } else if (lookup === 'missing') {
    body = <NotFound />;
  } else if (lookup === 'signIn') {
    // After sign-in nothing needs to be pressed here: the presenter listens for it and starts the
    // lookup itself.
    body = <SignInPrompt styles={s} onSignIn={() => presenter.signIn()} />;
  } else {
    // This is the loading state. The presenter publishes the order before it sets the state to
    // shown, so "shown" does not end up here without an order.
    body = (
      <View style={styles.spinner} testID="order-detail-loading">
        <ActivityIndicator color={s.accent} />
      </View>
    );
  }
  // The number in the title comes from the source, so it is there during loading and after a
  // failure as well.
  return (
    <View style={styles.screen} testID="order-detail-screen">
      <ScreenAppBar title={`Заказ №${presenter.externalId}`} onBack={onBack} />
      {body}
    </View>
  );
}

function DetailRows({
  order,
  config,
  styles: s,
}: {
  order: HistoryOrder;
  config: OrdersHistoryScreenConfig;
  styles: OrderHistoryStyles;
}) {
  // The label is the delivery method's title, or the configured one when there is none. An absent
  // price leaves the value blank, while a zero price reads "Бесплатно".
  const delivery = deliveryRow(order.deliveryStatus, config.deliveryLabel);
  // The first line's date stands for the whole order. An order without lines, or whose first line
  // has no date, gets no delivery date row.
  const deliveryDate = order.items[0]?.deliveryDate;
  // Gives the ordinary rows one look; the total is written out separately because it has its own
  // styles.
  const row = (label: string, value: string, testID: string) => (
    <LabelValueRow label={label} value={value} labelStyle={s.detailLabel} valueStyle={s.detailValue} testID={testID} />
  );
  // Amounts are cut to whole roubles, not rounded, so 99.99 shows as 99, and an absent items price
  // shows as zero. Dates are passed without an offset and so follow the device's time zone. Absent
  // statuses leave their value blank but keep the row.
  return (
    <View>
      {row('Товары', wholeMoney(order.itemsPrice ?? money(0)), 'order-detail-items-price')}
      <View style={styles.gap16} />
      {row('Общее количество', `${order.count} шт.`, 'order-detail-count')}
      <View style={styles.gap16} />
      {row(delivery.label, delivery.value, 'order-detail-delivery')}
      <View style={styles.gap20} />
      <View style={[styles.divider, s.divider]} />
      <View style={styles.gap20} />
      <LabelValueRow
        label={config.totalLabel}
        value={wholeMoney(order.price)}
        labelStyle={s.totalLabel}
        valueStyle={s.totalValue}
        testID="order-detail-total"
      />
      <View style={styles.gap20} />
      <View style={[styles.divider, s.divider]} />
      <View style={styles.gap28} />
      {row(config.orderDateLabel, dayMonthYear(order.createdAt), 'order-detail-date')}
      {deliveryDate ? (
        <>
          <View style={styles.gap20} />
          {row(config.deliveryDateLabel, dayMonthYear(deliveryDate), 'order-detail-delivery-date')}
        </>
      ) : null}
      <View style={styles.gap20} />
      {row(config.orderStatusLabel, order.deliveryStatus?.status ?? '', 'order-detail-status')}
      <View style={styles.gap20} />
      {row(config.paymentStatusLabel, order.paymentStatus?.status ?? '', 'order-detail-payment')}
    </View>
  );
}

function OrderLines({ order, styles: s }: { order: HistoryOrder; styles: OrderHistoryStyles }) {
  return (
    <View testID="order-detail-lines">
      {order.items.map((line, i) => {
        // A line may have no offer and so no product. Then the name is blank, the image gets no
        // address, and the price text falls back to the line's own price.
        const product = line.offer?.product;
        // The index in the key keeps it unique when two lines share an offer ("o1-0", "o1-1") or
        // have none ("line-0", "line-1"). The gap goes below each line but the last: three lines
        // get two gaps.
        return (
          <View
            key={`${line.offer?.id ?? 'line'}-${i}`}
            style={[styles.line, i < order.items.length - 1 && styles.lineGap]}
            testID={`order-line-${i}`}
          >
            <View style={styles.picture}>
              <NetworkImage uri={product?.picture} alt={product?.name} style={styles.picture} contentFit="contain" />
            </View>
            <View style={styles.gap15} />
            <View style={styles.lineText}>
              <KitText style={s.itemName} numberOfLines={4} ellipsizeMode="tail">
                {product?.name ?? ''}
              </KitText>
              <View style={styles.gap7} />
              <KitText style={s.itemPrice} testID={`order-line-price-${i}`}>
                {unitPriceText(line)}
              </KitText>
              <View style={styles.flex} />
              <KitText style={s.itemCount} testID={`order-line-count-${i}`}>
                {quantityText(line)}
              </KitText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A line has a set height of 100, and the flexible spacer inside its text column pushes the
 * quantity to the bottom edge. Name, price and quantity must all fit in that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  spinner: { marginTop: 40, alignItems: 'center' },
  notFound: { margin: 16, textAlign: 'center', color: rnColors.ink },
  body: { paddingHorizontal: 16 },
  line: { height: 100, flexDirection: 'row' },
  lineGap: { marginBottom: 39 },
  picture: { width: 96, height: 96 },
  lineText: { flex: 1 },
  flex: { flex: 1 },
  divider: { height: 1 },
  dividerAfterLines: { marginTop: 10 },
  gap7: { height: 7 },
  gap15: { width: 15 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  gap29: { height: 29 },
  gap30: { height: 30 },
  repeat: { minHeight: 44, paddingVertical: 12 },
});
