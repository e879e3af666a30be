/*
 * Translates the cart theme extension into the style objects and colours that the cart components
 * use. Base colours are settled first, then reused both as they are and in converted form. Colours
 * and sizes have fallbacks, so the result is usable without a theme, while paddings and text
 * styles are passed on as undefined when the theme has none.
 */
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

import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';

import type { CartScreenTheme } from './CartScreenTheme';

/** Where the application theme has no cart extension (tests of single parts). */
const { red: ACCENT, grey: DISABLED, greyF9: FIELD, panel: COUNTER, dark3: TEXT } = colors;

/** The cart screen's React Native styles, converted once per theme extension. */
export function cartScreenStyles(theme: CartScreenTheme | undefined) {
  // Settled once because the border, the delete action and the counter box all have to share it.
  const accent = theme?.accentColor ?? ACCENT;
  // Falls back to the fixed red and not to the theme's accentColor: a theme that sets only
  // accentColor keeps red spinners and check boxes.
  const progress = theme?.progressColor ?? ACCENT;
  // Input hints fall back to the same grey constant, but a theme's disabledColor does not change
  // them; they follow hintColor.
  const disabled = theme?.disabledColor ?? DISABLED;
  // Each call builds a new object, so callers that need stable styles must keep the result. The
  // fallbacks 130 and 34 repeat the fixed sizes of CartScreenTheme and should change together with
  // them. At width 130 a counter cell is (130 - 2) / 3, about 42.67, the 2 being the left and
  // right borders. badgeStyle, counterSign and counterValue stay unconverted theme styles, unlike
  // the other text entries, so a component has to convert them itself.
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
    page: resolvedStyle({ backgroundColor: toRnColor(theme?.backgroundColor ?? white) }),
    lightText: resolvedStyle({
      color: toRnColor(theme?.backgroundColor ?? white),
      fontSize: 14,
      fontWeight: '600' as const,
    }),
    deleteAction: resolvedStyle({ backgroundColor: toRnColor(accent) }),
    field: resolvedStyle({ backgroundColor: toRnColor(theme?.fieldFillColor ?? FIELD), color: toRnColor(TEXT) }),
    fieldError: resolvedStyle({
      borderColor: toRnColor(withOpacity(progress, 0.5)),
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: toRnColor(withOpacity(progress, 0.5)) }],
    }),
    checkOn: resolvedStyle({ backgroundColor: toRnColor(progress), borderColor: toRnColor(progress) }),
    checkOff: resolvedStyle({ backgroundColor: 'transparent', borderColor: toRnColor(progress) }),
    checkMark: resolvedStyle({ color: toRnColor(white) }),
    panel: resolvedStyle(toRnDecoration(theme?.bottomPanelDecoration ?? { color: white })),
    counterBox: resolvedStyle({ width: theme?.counterWidth ?? 130, borderColor: toRnColor(accent) }),
    /** One of the counter's three cells, inside the box's border of 1. */
    counterCell: ((theme?.counterWidth ?? 130) - 2) / 3,
    priceRow: resolvedStyle({ height: theme?.priceRowHeight ?? 34, ...toRnPadding(theme?.pricePadding) }),
    sizePadding: resolvedStyle(toRnPadding(theme?.sizePadding)),
    emptyButtonPadding: resolvedStyle(toRnPadding(theme?.emptyCartButtonPadding)),
    upperCaseBadges: theme?.isUpperCaseBadgeText ?? false,
    badgeStyle: theme?.badgeStyle,
    text: {
      totalTitle: resolvedStyle(toRnTextStyle(theme?.totalTitleStyle)),
      totalPrice: resolvedStyle(toRnTextStyle(theme?.totalPriceStyle)),
      weightNote: resolvedStyle(toRnTextStyle(theme?.weightNoteStyle)),
      discountTitle: resolvedStyle(toRnTextStyle(theme?.discountTitleStyle)),
      discountValue: resolvedStyle(toRnTextStyle(theme?.discountValueStyle)),
      minOrder: resolvedStyle(toRnTextStyle(theme?.minOrderStyle)),
      note: resolvedStyle(toRnTextStyle(theme?.noteStyle)),
      emptyCart: resolvedStyle(toRnTextStyle(theme?.emptyCartTextStyle)),
      productName: resolvedStyle(toRnTextStyle(theme?.productNameStyle)),
      oldPrice: resolvedStyle(toRnTextStyle(theme?.oldPriceStyle)),
      price: resolvedStyle(toRnTextStyle(theme?.priceStyle)),
      size: resolvedStyle(toRnTextStyle(theme?.sizeStyle)),
      counterSign: theme?.counterSignStyle,
      counterValue: theme?.counterValueStyle,
      promoMinOrder: resolvedStyle(toRnTextStyle(theme?.promoCodeMinOrderStyle)),
      bonusesTitle: resolvedStyle(toRnTextStyle(theme?.bonusesTitleStyle)),
      availableText: resolvedStyle(toRnTextStyle(theme?.availableBonusesTextStyle)),
      availableValue: resolvedStyle(toRnTextStyle(theme?.availableBonusesValueStyle)),
      bonusesRule: resolvedStyle(toRnTextStyle(theme?.bonusesRuleStyle)),
      spendBonuses: resolvedStyle(toRnTextStyle(theme?.spendBonusesStyle)),
      title: resolvedStyle(toRnTextStyle(theme?.totalTitleStyle)),
    },
  };
}

/**
 * Derived from the returned object, so a key added or renamed above changes this type with it.
 */
export type CartScreenStyles = ReturnType<typeof cartScreenStyles>;
