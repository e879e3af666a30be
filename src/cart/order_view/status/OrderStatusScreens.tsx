/*
 * Draws the three pages shown around the sending of an order: the wait, the success and the
 * failure. Each page comes in two parts: an outer component that reads its config and starts a
 * presenter, and a View component that lays out whatever config it is given. Texts and pictures
 * come from the config, paddings and text styles from the theme through the converters in
 * statusStyles, and the fixed layout from the sheet at the foot. On the two result pages a press
 * goes from the view to the presenter, which alone talks to the router; the wait page has nothing
 * to press, so its view gets no presenter.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { touchTarget } from '@/design/uikit/components/touchTarget';
import { KitText } from '@/design/uikit/text/KitText';
import { IOrderPlacementToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { colors, rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import {
  OrderErrorScreenConfig,
  OrderProcessedScreenConfig,
  OrderWaitScreenConfig,
} from '../config/OrderStatusScreenConfigs';
import { OrderErrorScreenTheme } from '../theme/OrderErrorScreenTheme';
import { OrderProcessedScreenTheme } from '../theme/OrderProcessedScreenTheme';
import { OrderWaitScreenTheme } from '../theme/OrderWaitScreenTheme';
import { CustomImageWidget } from '../widgets/CustomImageWidget';
import { DefaultDotsProgressIndicator } from '../widgets/DotsProgressIndicator';

import {
  OrderErrorScreenPresenter,
  OrderProcessedScreenPresenter,
  OrderWaitScreenPresenter,
  type OrderStatusRouter,
  type OrderWaitRouter,
} from './OrderStatusPresenters';
import { resultStyles, waitStyles } from './statusStyles';

/** The frame of the three screens: the body in the safe area, where a tap hides the keyboard. */
function StatusFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // Returning true from onStartShouldSetResponder makes the inner view claim a touch, and without
  // the claim onResponderRelease would not fire. React Native asks the deepest view first, so the
  // cross and the buttons still take their own presses and only touches that nothing inside wants
  // reach this handler.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID={testID}>
      <View
        style={styles.flex}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => KeyboardProvider.hideKeyboard()}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}

/** The app bar of the processed and the error screen: the centred title and a cross that goes to the cart. */
function StatusAppBar({ title, height, onClose }: { title: string; height: number; onClose: () => void }) {
  // The cross is positioned absolutely, so it takes no room and the title stays centred on the
  // whole bar rather than on the space beside the cross. The title is held to one line because the
  // bar has a set height; a longer one is cut off.
  return (
    <View style={[styles.bar, { height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="order-status-close"
        onPress={onClose}
        style={[styles.close, touchTarget(24, 24)]}
      >
        <KitIcon name="close" size={24} color={colors.dark} />
      </Pressable>
      <KitText style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </KitText>
    </View>
  );
}

export function OrderWaitScreen({ router }: { router: OrderWaitRouter }) {
  const config = useScreenConfig(OrderWaitScreenConfig);
  // The returned presenter is dropped because the view has nothing to call on it: it is started
  // for its effect, which is to replace this page when no order is in flight. The placement is
  // resolved from the container, while the router comes in as a prop.
  useStartedPresenter((resolve) => new OrderWaitScreenPresenter(router, resolve.get(IOrderPlacementToken)));
  return <OrderWaitScreenView config={config} />;
}

/** The picture, "Обрабатываем заказ...", its line and the dots, in the middle of the page. */
export function OrderWaitScreenView({ config }: { config: OrderWaitScreenConfig }) {
  // The converted object holds one plain value among the styles: dotsColor, which the indicator
  // takes as a prop and not as a style.
  const s = useThemeStyles(OrderWaitScreenTheme, waitStyles);
  return (
    <StatusFrame testID="order-wait-screen">
      <View style={[styles.flex, styles.centre]}>
        <View style={s.picture}>
          <CustomImageWidget source={config.image} width={config.imageWidth} height={config.imageHeight} />
        </View>
        <KitText style={s.title} accessibilityRole="header">
          {config.title}
        </KitText>
        <KitText style={s.subtitle}>{config.subtitle}</KitText>
        <View style={s.dots}>
          <DefaultDotsProgressIndicator count={3} dotSize={20} period={1500} switchDuration={500} color={s.dotsColor} />
        </View>
      </View>
    </StatusFrame>
  );
}

/**
 * Takes the order's number as a prop from the route, so the page can also be opened from a link
 * and does not depend on a placement still being in memory.
 */
export function OrderProcessedScreen({
  router,
  orderExternalId,
}: {
  router: OrderStatusRouter;
  /**
   * May be missing when a link carries no number, and the wait presenter passes an empty string
   * for an order that has none. Both draw alike: "77" after the prefix "Номер заказа: №" gives
   * "Номер заказа: №77", while undefined or '' leaves the prefix alone.
   */
  orderExternalId?: string;
}) {
  const config = useScreenConfig(OrderProcessedScreenConfig);
  const presenter = useStartedPresenter(() => new OrderProcessedScreenPresenter(router));
  return <OrderProcessedScreenView config={config} orderExternalId={orderExternalId} presenter={presenter} />;
}

/** "СПАСИБО!", the order's number and the way on to the order history. */
export function OrderProcessedScreenView({
  config,
  orderExternalId,
  presenter,
}: {
  /**
   * Besides the texts, the config decides what is drawn: an empty hint leaves out its line, and
   * showOrderButton set to false leaves out the button, so that the cross to the cart is the one
   * way on.
   */
  config: OrderProcessedScreenConfig;
  orderExternalId?: string;
  presenter: OrderProcessedScreenPresenter;
}) {
  const s = useThemeStyles(OrderProcessedScreenTheme, resultStyles);
  // The spread style pushes the picture and texts to the top and the hint with the button to the
  // bottom. The prefix and the number are two separate children of the order-number text, and the
  // test joins them, so merging them into one string would break it. toBasket returns a promise,
  // hence the void; toHistoryOrders is synchronous and needs none.
  return (
    <StatusFrame testID="order-processed-screen">
      <StatusAppBar title={config.appBarTitle} height={s.appBarHeight} onClose={() => void presenter.toBasket()} />
      <View style={[styles.flex, styles.spread, s.page]}>
        <View style={styles.group}>
          <View style={s.picture}>
            <CustomImageWidget source={config.image} width={config.imageWidth} height={config.imageHeight} />
          </View>
          <KitText style={s.title}>{config.title}</KitText>
          <KitText style={s.subtitle}>{config.subtitle}</KitText>
          <KitText style={s.orderNumber} testID="order-number">
            {config.orderNumberPrefix}
            {orderExternalId ?? ''}
          </KitText>
        </View>
        <View>
          {config.hint ? <KitText style={s.hint}>{config.hint}</KitText> : null}
          {config.showOrderButton ? (
            <View style={s.button}>
              <RaisedButton
                label={config.buttonText}
                labelStyle={s.buttonText}
                onPress={() => presenter.toHistoryOrders()}
                style={styles.button}
                testID="order-processed-button"
              />
            </View>
          ) : null}
        </View>
      </View>
    </StatusFrame>
  );
}

/**
 * Needs no order data: whatever the reason for the failure, the page shows the config's texts and
 * leads back to the cart.
 */
export function OrderErrorScreen({ router }: { router: OrderStatusRouter }) {
  const config = useScreenConfig(OrderErrorScreenConfig);
  const presenter = useStartedPresenter(() => new OrderErrorScreenPresenter(router));
  return <OrderErrorScreenView config={config} presenter={presenter} />;
}

/** "Ошибка!" and the way back to the cart. */
export function OrderErrorScreenView({
  config,
  presenter,
}: {
  config: OrderErrorScreenConfig;
  presenter: OrderErrorScreenPresenter;
}) {
  // The converter is the one the processed page uses; it accepts either theme, so a change to it
  // alters both pages.
  const s = useThemeStyles(OrderErrorScreenTheme, resultStyles);
  // One handler serves the cross and the button, so both make the same calls in the same order:
  // popRoot, popToFirst, then the basket tab.
  const toBasket = () => void presenter.toBasket();
  return (
    <StatusFrame testID="order-error-screen">
      <StatusAppBar title={config.appBarTitle} height={s.appBarHeight} onClose={toBasket} />
      <View style={[styles.flex, styles.spread, s.page]}>
        <View style={styles.group}>
          <View style={s.picture}>
            <CustomImageWidget source={config.image} width={config.imageWidth} height={config.imageHeight} />
          </View>
          <KitText style={s.title}>{config.title}</KitText>
          <KitText style={s.subtitle}>{config.subtitle}</KitText>
        </View>
        <View style={s.button}>
          <RaisedButton
            label={config.buttonText}
            labelStyle={s.buttonText}
            onPress={toBasket}
            style={styles.button}
            testID="order-error-button"
          />
        </View>
      </View>
    </StatusFrame>
  );
}

/**
 * The flex: 1 on the page, the frame and the body has to stay unbroken, because centre and spread
 * can only share out height that their view has been given. In the bar the cross starts at 16 and
 * its icon is 24 wide, ending at 40, so the 56 of side padding leaves 16 before the title; the
 * same padding on the right keeps the title centred. The button's 48 is a minimum, so a taller
 * label can still stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColors.white },
  flex: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  group: { alignItems: 'center' },
  bar: { justifyContent: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', left: 16, top: 15 },
  barTitle: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: rnColors.dark },
  button: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center' },
});
