import {
  black,
  colors,
  toRnColor,
  toRnDecoration,
  toRnPadding,
  toRnTextStyle,
  white,
  withOpacity,
} from '@/shared/core_view_utils/utils/theme';

import type { CartScreenTheme } from './CartScreenTheme';

/** Where the application theme has no cart extension (tests of single parts). */
const { red: ACCENT, grey: DISABLED, greyF9: FIELD, panel: COUNTER, dark3: TEXT } = colors;

/** The cart screen's React Native styles, converted once per theme extension. */
export function cartScreenStyles(theme: CartScreenTheme | undefined) {
  const accent = theme?.accentColor ?? ACCENT;
  const progress = theme?.progressColor ?? ACCENT;
  const disabled = theme?.disabledColor ?? DISABLED;
  return {
    accent,
    progress,
    disabled,
    counter: theme?.counterColor ?? COUNTER,
    like: theme?.likeColor ?? TEXT,
    leadingIcon: theme?.leadingIconColor ?? black,
    accentRn: toRnColor(accent),
    progressRn: toRnColor(progress),
    disabledRn: toRnColor(disabled),
    hintRn: toRnColor(theme?.hintColor ?? DISABLED),
    cursorRn: toRnColor(theme?.cursorColor ?? TEXT),
    page: { backgroundColor: toRnColor(theme?.backgroundColor ?? white) },
    lightText: { color: toRnColor(theme?.backgroundColor ?? white), fontSize: 14, fontWeight: '600' as const },
    deleteAction: { backgroundColor: toRnColor(accent) },
    field: { backgroundColor: toRnColor(theme?.fieldFillColor ?? FIELD), color: toRnColor(TEXT) },
    fieldError: {
      borderColor: toRnColor(withOpacity(progress, 0.5)),
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: toRnColor(withOpacity(progress, 0.5)) }],
    },
    checkOn: { backgroundColor: toRnColor(progress), borderColor: toRnColor(progress) },
    checkOff: { backgroundColor: 'transparent', borderColor: toRnColor(progress) },
    checkMark: { color: toRnColor(white) },
    panel: toRnDecoration(theme?.bottomPanelDecoration ?? { color: white }),
    counterBox: { width: theme?.counterWidth ?? 130, borderColor: toRnColor(accent) },
    /** One of the counter's three cells, inside the box's border of 1. */
    counterCell: ((theme?.counterWidth ?? 130) - 2) / 3,
    priceRow: { height: theme?.priceRowHeight ?? 34, ...toRnPadding(theme?.pricePadding) },
    sizePadding: toRnPadding(theme?.sizePadding),
    emptyButtonPadding: toRnPadding(theme?.emptyCartButtonPadding),
    upperCaseBadges: theme?.isUpperCaseBadgeText ?? false,
    badgeStyle: theme?.badgeStyle,
    text: {
      totalTitle: toRnTextStyle(theme?.totalTitleStyle),
      totalPrice: toRnTextStyle(theme?.totalPriceStyle),
      weightNote: toRnTextStyle(theme?.weightNoteStyle),
      discountTitle: toRnTextStyle(theme?.discountTitleStyle),
      discountValue: toRnTextStyle(theme?.discountValueStyle),
      minOrder: toRnTextStyle(theme?.minOrderStyle),
      note: toRnTextStyle(theme?.noteStyle),
      emptyCart: toRnTextStyle(theme?.emptyCartTextStyle),
      productName: toRnTextStyle(theme?.productNameStyle),
      oldPrice: toRnTextStyle(theme?.oldPriceStyle),
      price: toRnTextStyle(theme?.priceStyle),
      size: toRnTextStyle(theme?.sizeStyle),
      counterSign: theme?.counterSignStyle,
      counterValue: theme?.counterValueStyle,
      promoMinOrder: toRnTextStyle(theme?.promoCodeMinOrderStyle),
      bonusesTitle: toRnTextStyle(theme?.bonusesTitleStyle),
      availableText: toRnTextStyle(theme?.availableBonusesTextStyle),
      availableValue: toRnTextStyle(theme?.availableBonusesValueStyle),
      bonusesRule: toRnTextStyle(theme?.bonusesRuleStyle),
      spendBonuses: toRnTextStyle(theme?.spendBonusesStyle),
      title: toRnTextStyle(theme?.totalTitleStyle),
    },
  };
}

export type CartScreenStyles = ReturnType<typeof cartScreenStyles>;
