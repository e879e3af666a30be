/** The cart and checkout pages' configurations and themes, fetched with their groups. */
import { createElement } from 'react';

import { CartScreenConfig } from '@/cart/cart_view/config/CartScreenConfig';
import { CartScreenTheme } from '@/cart/cart_view/theme/CartScreenTheme';
import { OrderScreenConfig } from '@/cart/order_view/config/OrderScreenConfig';
import {
  OrderChooseShopScreenConfig,
  OrderErrorScreenConfig,
  OrderProcessedScreenConfig,
  OrderWaitScreenConfig,
} from '@/cart/order_view/config/OrderStatusScreenConfigs';
import { OrderChooseShopScreenTheme } from '@/cart/order_view/theme/OrderChooseShopScreenTheme';
import { OrderErrorScreenTheme } from '@/cart/order_view/theme/OrderErrorScreenTheme';
import { OrderProcessedScreenTheme } from '@/cart/order_view/theme/OrderProcessedScreenTheme';
import { OrderScreenTheme } from '@/cart/order_view/theme/OrderScreenTheme';
import { OrderWaitScreenTheme } from '@/cart/order_view/theme/OrderWaitScreenTheme';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import {
  black,
  insets,
  insetsZero,
  symmetric,
  textStyle as ts,
  white,
  withOpacity,
  colors,
} from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';
import { CityInterceptorToken } from '@/zelvano/container/di/tokens';

import { AddInfo, RecommendsComponent } from '../builders';
import type { ConfigContext, ScreenConfigName, ThemeEntries } from '../manifest';
import { SHOP_CHANGE_TEXTS } from '@/shared/core_view_utils/dialog/shop_change_texts';

/**
 * Most of these are colours, but struck and underlined are text style options: they take the
 * fourth argument of ts, the same place where other styles pass their height. A style that needs
 * both a line through it and a height must therefore merge the two objects.
 */
const { dark, dark3, disabled, field, grey, panel, red, struck, underlined } = palette;

/** The delivery kind chosen on the order screen goes to the container's one city interceptor (the client's). */
function changeDeliveryType(container: ServiceLocator | undefined, deliveryType: string | undefined): void {
  // With no container, or with the interceptor not registered, the choice is dropped silently and
  // the order screen carries on. The registration is checked first so that get is asked only for a
  // token the container has. An undefined delivery type is not filtered out; it is passed on as it
  // is.
  if (container?.isRegistered(CityInterceptorToken))
    container.get(CityInterceptorToken).changeDeliveryType(deliveryType);
}

/**
 * Builds the configuration providers for the cart, the order screen and the order's status
 * screens. container is a function and is called inside the delivery callback, so the container is
 * looked up each time the delivery kind changes and may still be undefined when the configuration
 * is made. The privacy address comes from the settings passed in.
 */
export function configs({ container, settings }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // Each key repeats the name of the class given to provide; keep the two in step when adding a
  // screen. The status configurations take their texts, picture path and sizes by position, and
  // neighbouring arguments often share a type, so the compiler will not notice two swapped
  // strings. The processed and the error screens differ in length: the first also carries an order
  // number label and a closing flag, so arguments cannot be copied from one to the other by place.
  return {
    CartScreenConfig: provide(
      CartScreenConfig,
      () =>
        new CartScreenConfig({
          emptyCartBuilders: [() => createElement(RecommendsComponent, { axis: 'vertical' })],
          addInfo: createElement(AddInfo),
        }),
    ),
    OrderScreenConfig: provide(
      OrderScreenConfig,
      () =>
        new OrderScreenConfig((deliveryType) => changeDeliveryType(container(), deliveryType), {
          privacyPolicyUrl: settings.policyUrl,
          addInfo: createElement(AddInfo),
        }),
    ),
    OrderWaitScreenConfig: provide(
      OrderWaitScreenConfig,
      () =>
        new OrderWaitScreenConfig(
          'Обрабатываем заказ...',
          'Ваш заказ скоро поступит в обработку',
          'packages/order_view/assets/images/delivery-man.png',
          158,
          158,
        ),
    ),
    OrderProcessedScreenConfig: provide(
      OrderProcessedScreenConfig,
      () =>
        new OrderProcessedScreenConfig(
          'Оформление заказа',
          'packages/order_view/assets/svg/order-processed.svg',
          128,
          128,
          'СПАСИБО!',
          'Ваш заказ оформлен',
          'Номер заказа: №',
          'Детали заказа Вы можете посмотреть в профиле',
          'ПЕРЕЙТИ К ЗАКАЗУ',
          true,
        ),
    ),
    OrderErrorScreenConfig: provide(
      OrderErrorScreenConfig,
      () =>
        new OrderErrorScreenConfig(
          'Оформление заказа',
          'packages/order_view/assets/svg/order-error.svg',
          128,
          128,
          'Ошибка!',
          'Ваш заказ не оформлен',
          '',
          'ПЕРЕЙТИ В КОРЗИНУ',
        ),
    ),
    OrderChooseShopScreenConfig: provide(
      OrderChooseShopScreenConfig,
      () =>
        new OrderChooseShopScreenConfig(
          'Магазин',
          SHOP_CHANGE_TEXTS.title,
          SHOP_CHANGE_TEXTS.lines[0],
          SHOP_CHANGE_TEXTS.lines[1],
          SHOP_CHANGE_TEXTS.question,
          SHOP_CHANGE_TEXTS.confirm,
        ),
    ),
  };
}

/**
 * Builds the themes for the same screens as the configurations above, keyed by theme class name.
 * It needs no context, because every value comes from the palette, the shared colours or literals.
 * Each call makes new theme objects, while the four status styles are shared by the status themes
 * of that call, so changing one here changes every status screen that uses it.
 */
export function themes(): ThemeEntries {
  // Size 20 with a height of 1.2 gives a line of 24, since 20 × 1.2 = 24. The processed, error and
  // wait screens share this title.
  const statusTitle = ts(20, 600, red, { height: 1.2 });
  // 16 × 1.5 is again 24, so a title and a subtitle line are equally tall. The processed screen
  // uses this style for the order number too.
  const statusSubtitle = ts(16, 500, dark, { height: 1.5 });
  // The long fraction is 24 / 14, which brings the smaller hint text to the same 24 as the title
  // and the subtitle. When the size changes, the fraction has to be worked out again.
  const statusHint = ts(14, 500, dark, { height: 1.7142857142857142 });
  // Here the fraction is 16 / 14, giving a button line of 16.
  const statusButton = ts(14, 600, white, { height: 1.1428571428571428 });
  // The two larger themes come from the functions below. The processed and error themes hold equal
  // values for every field they share, and the processed one adds only the order number's style
  // and alignment, so a spacing change meant for both must be made twice. The shop list tells its
  // rows apart by background alone: white for even rows and the field colour for odd ones.
  return {
    CartScreenTheme: cartScreenTheme(),
    OrderScreenTheme: orderScreenTheme(),
    OrderChooseShopScreenTheme: new OrderChooseShopScreenTheme({
      toolbarHeight: 54,
      titleStyle: ts(14, 500, dark, { height: 1.2142857142857142 }),
      addressStyle: ts(12, 500, grey, { height: 1.1666666666666667 }),
      evenRowColor: white,
      oddRowColor: field,
      contentPadding: insetsZero,
      rowPadding: insets(16, 5, 16, 12),
      titlePadding: insets(0, 0, 0, 6),
      addressPadding: insetsZero,
    }),
    OrderProcessedScreenTheme: new OrderProcessedScreenTheme({
      appBarHeight: 54,
      pagePadding: symmetric(16, 0),
      picturePadding: insets(0, 58, 0, 52),
      titleStyle: statusTitle,
      titlePadding: insets(0, 0, 0, 15),
      titleAlign: 'center',
      subtitleStyle: statusSubtitle,
      orderNumberStyle: statusSubtitle,
      subtitlePadding: insets(0, 0, 0, 15),
      subtitleAlign: 'center',
      orderNumberAlign: 'center',
      hintStyle: statusHint,
      hintPadding: insets(0, 0, 0, 16),
      hintAlign: 'center',
      buttonPadding: insets(0, 0, 0, 40),
      buttonTextStyle: statusButton,
    }),
    OrderErrorScreenTheme: new OrderErrorScreenTheme({
      appBarHeight: 54,
      pagePadding: symmetric(16, 0),
      picturePadding: insets(0, 58, 0, 52),
      titleStyle: statusTitle,
      titlePadding: insets(0, 0, 0, 15),
      titleAlign: 'center',
      subtitleStyle: statusSubtitle,
      subtitlePadding: insets(0, 0, 0, 15),
      subtitleAlign: 'center',
      hintStyle: statusHint,
      hintPadding: insets(0, 0, 0, 16),
      hintAlign: 'center',
      buttonPadding: insets(0, 0, 0, 40),
      buttonTextStyle: statusButton,
    }),
    OrderWaitScreenTheme: new OrderWaitScreenTheme({
      picturePadding: insets(0, 0, 0, 20),
      titlePadding: insets(0, 0, 0, 15),
      titleStyle: statusTitle,
      subtitlePadding: insets(0, 0, 0, 20),
      subtitleStyle: statusSubtitle,
      dotsPadding: insetsZero,
      dotsColor: red,
    }),
  };
}

/**
 * Collects the cart screen's look into a single theme object. Styles are written in place and not
 * shared, so two fields with equal values, such as the discount title and the discount value, can
 * be changed apart.
 */
function cartScreenTheme(): CartScreenTheme {
  // The ratio 8 / 7, used by three of the styles below. At size 14 it gives a line of 16; at 16
  // about 18.3 and at 12 about 13.7, so only the bonuses rule text lands on a whole number.
  const line = 1.1428571428571428;
  // Red marks what is active: the accent, the progress, the counter's signs and the badge. The
  // bottom panel is white like the background, so its faint black shadow is what sets it off; the
  // negative vertical offset of 4 throws that shadow upward, over the content above the panel.
  return new CartScreenTheme({
    totalTitleStyle: ts(16, 600, dark3),
    totalPriceStyle: ts(16, 600, dark),
    weightNoteStyle: ts(12, 400, colors.grey68),
    discountTitleStyle: ts(16, 400, dark3),
    discountValueStyle: ts(16, 400, dark3),
    minOrderStyle: ts(12, 400, colors.grey82),
    textStyle7: ts(16, 400, dark, { height: line }),
    noteStyle: ts(12, 400, dark3, { height: line }),
    textStyle9: ts(14, 600, dark),
    textStyle10: ts(16, 700, dark, { height: 1.37 }),
    emptyCartTextStyle: ts(16, 500, dark),
    textStyle12: ts(16, 500, dark),
    productNameStyle: ts(12, 400, dark3),
    oldPriceStyle: ts(12, 400, colors.grey5, struck),
    priceStyle: ts(16, 500, dark),
    sizeStyle: ts(14, 400, disabled, { height: 1.1666666666666667 }),
    counterSignStyle: ts(24, 800, red),
    counterValueStyle: ts(16, 700, colors.counterDark),
    badgeStyle: ts(8, 600, red),
    promoCodeMinOrderStyle: ts(12, 400, grey),
    bonusesTitleStyle: ts(16, 400, dark3),
    availableBonusesTextStyle: ts(12, 400, dark3),
    availableBonusesValueStyle: ts(16, 600, dark3),
    bonusesRuleStyle: ts(14, 400, grey, { height: line }),
    spendBonusesStyle: ts(16, 400, dark3),
    fieldFillColor: colors.greyF9,
    accentColor: red,
    progressColor: red,
    color4: disabled,
    counterColor: panel,
    backgroundColor: white,
    disabledColor: grey,
    likeColor: dark3,
    hintColor: grey,
    cursorColor: dark3,
    bottomPanelDecoration: {
      color: white,
      shadows: [{ color: withOpacity(black, 0.08), offsetX: 0, offsetY: -4, blur: 4, spread: 2 }],
    },
    isUpperCaseBadgeText: true,
  });
}

/**
 * Builds the order screen's theme. Styles used by several fields are named first, so that parts
 * meant to look alike change together; a field that must differ needs its own ts call, not an edit
 * to the shared constant.
 */
function orderScreenTheme(): OrderScreenTheme {
  // Serves the delivery, recipient, payment, date and time sheet titles. It sets no height, which
  // is its one difference from the block style below.
  const section = ts(16, 400, dark);
  // Shared by the address and pickup block titles and the pickup address itself; 16 × 8 / 7 gives
  // a line of about 18.3.
  const block = ts(16, 400, dark, { height: 1.1428571428571428 });
  // 12 × 1.1666… gives a line of 14. The selected chip uses the same style, so choosing a date
  // does not shift or resize its text.
  const chipTitle = ts(12, 400, colors.grey33, { height: 1.1666666666666667 });
  // 10 × 1.4 is 14 as well, so both chip lines together take 28 of the chip's height of 47.
  const chipSubtitle = ts(10, 400, colors.grey92, { height: 1.4 });
  // For the two main rows of the totals, the items and the final sum.
  const totalsStrong = ts(16, 600, dark);
  const totalsPlain = ts(14, 400, dark);
  // Red sets apart the bonus, promo code and loyalty card rows, while the ordinary discount stays
  // in the plain style above.
  const totalsAccent = ts(14, 400, red);
  // Selection shows in colour only: a card's title and icon go from grey to dark and its border
  // from grey to red, while the background stays white; a date chip changes just its border, from
  // slate to red. Delivery and payment cards have separate colour fields with equal values, so a
  // change to one kind must be repeated for the other. The field text passes undefined as its
  // weight because the colour and the height come after it by position.
  return new OrderScreenTheme({
    appBarHeight: 54,
    pagePadding: symmetric(16, 0),
    fieldTextStyle: ts(16, undefined, dark3, { height: 1.0 }),
    hintStyle: ts(16, 400, grey, { height: 1.0 }),
    fieldFillColor: field,
    fieldRadius: 10,
    fieldPadding: symmetric(18, 17),
    cursorColor: dark3,
    cityNameStyle: ts(16, 400, dark, underlined),
    otherCityButtonStyle: ts(14, 500, red),
    deliverySectionTitleStyle: section,
    recipientSectionTitleStyle: section,
    paymentSectionTitleStyle: section,
    dateSectionTitleStyle: section,
    timeSheetTitleStyle: section,
    addressBlockTitleStyle: block,
    pickupBlockTitleStyle: block,
    pickupAddressStyle: block,
    blockTitlePadding: insets(0, 0, 0, 16),
    pickupButtonStyle: ts(14, 500, red),
    deliveryCardMinHeight: 94,
    deliveryCardGap: 12,
    paymentCardMinHeight: 94,
    paymentCardGap: 16,
    cardPadding: insets(0, 16, 0, 20),
    cardTitlePadding: insets(24, 0, 16, 12),
    cardIconWidth: 78,
    cardIconPadding: insets(24, 0, 0, 0),
    cardRadius: 10,
    cardBorderWidth: 1,
    cardTitleColor: grey,
    cardBorderColor: grey,
    cardIconColor: grey,
    cardBackgroundColor: white,
    selectedCardTitleColor: dark,
    selectedCardBorderColor: red,
    selectedCardIconColor: dark,
    selectedCardBackgroundColor: white,
    checkMarkColor: dark,
    paymentCardTitleColor: grey,
    paymentCardBorderColor: grey,
    paymentCardIconColor: grey,
    paymentCardBackgroundColor: white,
    selectedPaymentCardTitleColor: dark,
    selectedPaymentCardBorderColor: red,
    selectedPaymentCardIconColor: dark,
    selectedPaymentCardBackgroundColor: white,
    paymentCheckMarkColor: dark,
    cardTitleStyle: ts(18, 400, dark, { height: 1.0 }),
    cardDescriptionStyle: ts(12, 400, dark, { height: 1.1666666666666667 }),
    dateTitlePadding: insets(0, 25, 0, 0),
    dateListPadding: insets(0, 16, 0, 0),
    dateChipWidth: 71,
    dateChipHeight: 47,
    dateChipRadius: 10,
    dateChipGap: 12,
    dateChipTitleStyle: chipTitle,
    selectedDateChipTitleStyle: chipTitle,
    dateChipSubtitleStyle: chipSubtitle,
    selectedDateChipSubtitleStyle: chipSubtitle,
    dateChipBorderColor: colors.slate,
    dateChipBackgroundColor: white,
    selectedDateChipBorderColor: red,
    selectedDateChipBackgroundColor: white,
    timeTilePadding: insets(0, 20, 0, 0),
    totalItemsStyle: totalsStrong,
    totalSumStyle: totalsStrong,
    totalDiscountStyle: totalsPlain,
    totalDeliveryStyle: totalsPlain,
    totalBonusStyle: totalsAccent,
    totalPromoCodeStyle: totalsAccent,
    totalLoyaltyCardStyle: totalsAccent,
    totalNoteStyle: ts(12, 400, colors.grey68, { height: 1.1666666666666667 }),
    orderButtonTextStyle: ts(14, 600, white, { height: 1.1428571428571428 }),
    consentTextStyle: ts(12, 400, black, { height: 1.3333333333333333 }),
    checkboxColor: red,
    orderButtonColor: red,
    orderButtonDisabledColor: disabled,
    fieldLabelStyle: ts(16, 400, dark),
    underlinedFieldStyle: ts(16, 400, dark, underlined),
    cityBoxPadding: insets(0, 18, 0, 0),
    cityButtonPadding: insets(0, 0, 7, 0),
    sectionTopPadding: insets(0, 16, 0, 0),
    paymentSectionPadding: insets(0, 30, 0, 0),
    recipientSectionPadding: insets(0, 25, 0, 0),
    fieldGapPadding: insets(0, 2, 0, 0),
    trailingPadding: insets(0, 0, 16, 0),
    leadingPadding: insets(24, 0, 0, 0),
    sectionBottomPadding: insets(0, 0, 0, 16),
    blockBottomPadding: insets(0, 0, 0, 20),
    rowBottomPadding: insets(0, 0, 0, 10),
    noteBottomPadding: insets(0, 0, 0, 15),
    totalsBottomPadding: insets(0, 0, 0, 25),
    totalsRowPadding: symmetric(0, 8),
    buttonPadding: symmetric(0, 25),
    addressBlockPadding: insets(0, 16, 0, 20),
    pickupBlockPadding: insets(0, 14, 0, 20),
    consentPadding: insets(24, 0, 16, 12),
    noPadding: insetsZero,
  });
}
