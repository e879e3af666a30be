/*
 * Turns the optional order history theme into plain style objects and values that the screens can
 * use directly. Colours and the grid ratio have fallbacks here, while text styles are passed to
 * the converter even when undefined.
 */
import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { OrdersHistoryScreenTheme } from './OrdersHistoryScreenTheme';

/**
 * Width divided by height, about 0.55: at this ratio a tile 164 wide is 300 high.
 */
const DEFAULT_GRID_RATIO = 41 / 75;

/** The order history screens' theme as React Native styles (converted once per theme, see `useThemeStyles`). */
export function orderHistoryStyles(theme: OrdersHistoryScreenTheme | undefined) {
  // Computed once so the repeat button's outline and text share a colour. It is separate from
  // accent: a theme that sets only accentColor still gets a red repeat button.
  const repeat = toRnColor(theme?.repeatButtonColor ?? colors.red);
  return {
    emptyText: toRnTextStyle(theme?.emptyTextStyle),
    orderNumber: toRnTextStyle(theme?.orderNumberStyle),
    orderDate: toRnTextStyle(theme?.orderDateStyle),
    statusLabel: toRnTextStyle(theme?.statusLabelStyle),
    statusValue: toRnTextStyle(theme?.statusValueStyle),
    detailLabel: toRnTextStyle(theme?.detailLabelStyle),
    detailValue: toRnTextStyle(theme?.detailValueStyle),
    totalLabel: toRnTextStyle(theme?.totalLabelStyle),
    totalValue: toRnTextStyle(theme?.totalValueStyle),
    itemName: toRnTextStyle(theme?.itemNameStyle),
    itemPrice: toRnTextStyle(theme?.itemPriceStyle),
    itemCount: toRnTextStyle(theme?.itemCountStyle),
    repeatButton: { borderColor: repeat },
    repeatText: { color: repeat },
    accent: toRnColor(theme?.accentColor ?? colors.red),
    divider: { backgroundColor: toRnColor(theme?.dividerColor ?? colors.field) },
    gridAspectRatio: theme?.gridAspectRatio ?? DEFAULT_GRID_RATIO,
  };
}

/**
 * Derived from the function's result, so a key added or removed there changes this type as well.
 */
export type OrderHistoryStyles = ReturnType<typeof orderHistoryStyles>;
