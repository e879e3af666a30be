/*
 * Turns the checkout theme into one nested object of React Native styles, colours and sizes. Theme
 * values pass through the shared converters, with a fallback put in first for colours, while plain
 * numbers are used as they are or replaced by a default. Card colours go through cardSet, which is
 * called once for each state of the delivery and payment cards. A missing theme is accepted and
 * yields a complete object built from the fallbacks. A few entries, such as the divider and the
 * dialog title, do not depend on the theme at all.
 */
import {
  black,
  colors,
  toRnColor,
  toRnPadding,
  toRnTextStyle,
  withOpacity,
  type Color,
} from '@/shared/core_view_utils/utils/theme';

import type { OrderScreenTheme } from './OrderScreenTheme';

/**
 * Picks the fallback before converting, so the result is always a React Native colour and never a
 * raw theme Color. Only undefined or null triggers the fallback.
 */
const c = (color: Color | undefined, fallback: Color) => toRnColor(color ?? fallback);

/** One card colour set: background, border, title, icon and check mark. */
function cardSet(bg: Color | undefined, border: Color | undefined, title: Color | undefined, icon: Color | undefined) {
  // The box and title colours are converted, but the icon stays a theme Color. Components such as
  // CustomImageWidget take a Color and call toRnColor themselves, so converting it here would hand
  // them the wrong type. The check marks further down are left unconverted in the same way.
  return {
    box: { backgroundColor: c(bg, colors.white), borderColor: c(border, colors.grey) },
    title: { color: c(title, colors.dark) },
    icon: icon ?? colors.grey,
  };
}

/** The order screen's theme as React Native styles (converted once per theme). */
export function orderScreenStyles(t: OrderScreenTheme | undefined) {
  // Read once and used by both card and paymentCard, so their corners cannot drift apart. The ??
  // operator keeps an explicit 0: a cardRadius of 0 gives square corners, and only an unset one
  // becomes 10.
  const radius = t?.cardRadius ?? 10;
  // Shared by both card styles like the radius. The width does not depend on selection; on and off
  // differ only in colour, so choosing a card does not shift its content.
  const borderWidth = t?.cardBorderWidth ?? 1;
  // Each call builds new objects, so a caller that relies on stable references has to keep the
  // result. Where a padding is spread into a box, as in field, card and paymentCard, it comes
  // last, and any key it shares with the entries above it would win. The hint and pickup button
  // colours are read straight from the converted text style, which means toRnTextStyle must return
  // an object even when it is given undefined; only a missing colour inside it leads to the grey
  // or red fallback.
  return {
    appBarHeight: t?.appBarHeight ?? 54,
    page: [{ backgroundColor: toRnColor(colors.white) }],
    content: toRnPadding(t?.pagePadding),
    fieldText: toRnTextStyle(t?.fieldTextStyle),
    hint: toRnTextStyle(t?.hintStyle),
    hintColor: toRnTextStyle(t?.hintStyle).color ?? toRnColor(colors.grey),
    field: {
      backgroundColor: c(t?.fieldFillColor, colors.field),
      borderRadius: t?.fieldRadius ?? 10,
      ...toRnPadding(t?.fieldPadding),
    },
    cursor: c(t?.cursorColor, colors.dark3),
    cityName: toRnTextStyle(t?.cityNameStyle),
    otherCity: toRnTextStyle(t?.otherCityButtonStyle),
    sectionTitle: {
      delivery: toRnTextStyle(t?.deliverySectionTitleStyle),
      recipient: toRnTextStyle(t?.recipientSectionTitleStyle),
      payment: toRnTextStyle(t?.paymentSectionTitleStyle),
      date: toRnTextStyle(t?.dateSectionTitleStyle),
      timeSheet: toRnTextStyle(t?.timeSheetTitleStyle),
    },
    addressTitle: toRnTextStyle(t?.addressBlockTitleStyle),
    pickupTitle: toRnTextStyle(t?.pickupBlockTitleStyle),
    pickupAddress: toRnTextStyle(t?.pickupAddressStyle),
    blockTitle: toRnPadding(t?.blockTitlePadding),
    pickupButton: toRnTextStyle(t?.pickupButtonStyle),
    pickupButtonColor: toRnTextStyle(t?.pickupButtonStyle).color ?? toRnColor(colors.red),
    deliveryCardGap: t?.deliveryCardGap ?? 12,
    paymentCardGap: t?.paymentCardGap ?? 16,
    card: {
      minHeight: t?.deliveryCardMinHeight ?? 94,
      borderRadius: radius,
      borderWidth,
      ...toRnPadding(t?.cardPadding),
    },
    paymentCard: {
      minHeight: t?.paymentCardMinHeight ?? 94,
      borderRadius: radius,
      borderWidth,
      ...toRnPadding(t?.cardPadding),
    },
    cardTitleRow: toRnPadding(t?.cardTitlePadding),
    cardIconWidth: t?.cardIconWidth ?? 78,
    cardIconPadding: toRnPadding(t?.cardIconPadding),
    cardTitle: toRnTextStyle(t?.cardTitleStyle),
    cardDescription: toRnTextStyle(t?.cardDescriptionStyle),
    delivery: {
      on: cardSet(
        t?.selectedCardBackgroundColor,
        t?.selectedCardBorderColor,
        t?.selectedCardTitleColor,
        t?.selectedCardIconColor,
      ),
      off: cardSet(t?.cardBackgroundColor, t?.cardBorderColor, t?.cardTitleColor, t?.cardIconColor),
      check: t?.checkMarkColor ?? colors.dark,
    },
    payment: {
      on: cardSet(
        t?.selectedPaymentCardBackgroundColor,
        t?.selectedPaymentCardBorderColor,
        t?.selectedPaymentCardTitleColor,
        t?.selectedPaymentCardIconColor,
      ),
      off: cardSet(
        t?.paymentCardBackgroundColor,
        t?.paymentCardBorderColor,
        t?.paymentCardTitleColor,
        t?.paymentCardIconColor,
      ),
      check: t?.paymentCheckMarkColor ?? colors.dark,
    },
    dateTitle: toRnPadding(t?.dateTitlePadding),
    dateList: toRnPadding(t?.dateListPadding),
    chip: {
      width: t?.dateChipWidth ?? 71,
      height: t?.dateChipHeight ?? 47,
      borderRadius: t?.dateChipRadius ?? 10,
      borderWidth: 1,
    },
    chipGap: t?.dateChipGap ?? 12,
    chipOn: {
      box: {
        borderColor: c(t?.selectedDateChipBorderColor, colors.red),
        backgroundColor: c(t?.selectedDateChipBackgroundColor, colors.white),
      },
      title: toRnTextStyle(t?.selectedDateChipTitleStyle),
      subtitle: toRnTextStyle(t?.selectedDateChipSubtitleStyle),
    },
    chipOff: {
      box: {
        borderColor: c(t?.dateChipBorderColor, colors.slate),
        backgroundColor: c(t?.dateChipBackgroundColor, colors.white),
      },
      title: toRnTextStyle(t?.dateChipTitleStyle),
      subtitle: toRnTextStyle(t?.dateChipSubtitleStyle),
    },
    timeTile: toRnPadding(t?.timeTilePadding),
    totals: {
      items: toRnTextStyle(t?.totalItemsStyle),
      sum: toRnTextStyle(t?.totalSumStyle),
      discount: toRnTextStyle(t?.totalDiscountStyle),
      delivery: toRnTextStyle(t?.totalDeliveryStyle),
      bonus: toRnTextStyle(t?.totalBonusStyle),
      promoCode: toRnTextStyle(t?.totalPromoCodeStyle),
      loyaltyCard: toRnTextStyle(t?.totalLoyaltyCardStyle),
      note: toRnTextStyle(t?.totalNoteStyle),
    },
    orderButtonText: toRnTextStyle(t?.orderButtonTextStyle),
    consentText: toRnTextStyle(t?.consentTextStyle),
    checkbox: c(t?.checkboxColor, colors.red),
    orderButtonOn: c(t?.orderButtonColor, colors.red),
    orderButtonOff: c(t?.orderButtonDisabledColor, colors.disabled),
    fieldLabel: toRnTextStyle(t?.fieldLabelStyle),
    cityBox: toRnPadding(t?.cityBoxPadding),
    cityButton: toRnPadding(t?.cityButtonPadding),
    sectionTop: toRnPadding(t?.sectionTopPadding),
    paymentSection: toRnPadding(t?.paymentSectionPadding),
    recipientSection: toRnPadding(t?.recipientSectionPadding),
    fieldGap: toRnPadding(t?.fieldGapPadding),
    sectionBottom: toRnPadding(t?.sectionBottomPadding),
    blockBottom: toRnPadding(t?.blockBottomPadding),
    rowBottom: toRnPadding(t?.rowBottomPadding),
    noteBottom: toRnPadding(t?.noteBottomPadding),
    totalsBottom: toRnPadding(t?.totalsBottomPadding),
    totalsRow: toRnPadding(t?.totalsRowPadding),
    button: toRnPadding(t?.buttonPadding),
    addressBlock: toRnPadding(t?.addressBlockPadding),
    pickupBlock: toRnPadding(t?.pickupBlockPadding),
    consent: toRnPadding(t?.consentPadding),
    required: { color: toRnColor(colors.alertRed), fontSize: 20 },
    progress: toRnColor(colors.red),
    divider: { height: 1, backgroundColor: toRnColor(colors.greyE8) },
    sheet: { backgroundColor: toRnColor(colors.white) },
    barrier: toRnColor(withOpacity(black, 0.3)),
    dialogTitle: toRnTextStyle({ fontSize: 14, fontWeight: 600, color: colors.grey33 }),
  };
}

/**
 * Derived from the function's return value, so adding, renaming or removing an entry above changes
 * this type at once, and components reading a removed key stop compiling.
 */
export type OrderScreenStyles = ReturnType<typeof orderScreenStyles>;
