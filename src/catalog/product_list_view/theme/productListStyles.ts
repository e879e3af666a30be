/*
 * Turns the list's theme into text styles, an accent background and a cell ratio, with defaults
 * for an accent or ratio left unset.
 */
import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { ProductListScreenTheme } from './ProductListScreenTheme';

/**
 * Width over height: a cell 164 wide comes out 164 / 0.529 = 310 high.
 */
const DEFAULT_RATIO = 0.5290322580645161;
const DEFAULT_ACCENT = colors.red;

/** The product list's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function productListStyles(theme: ProductListScreenTheme | undefined) {
  return {
    emptyText: toRnTextStyle(theme?.emptyTextStyle),
    buttonText: toRnTextStyle(theme?.buttonTextStyle),
    recommendedTitle: toRnTextStyle(theme?.recommendedTitleStyle),
    accent: { backgroundColor: toRnColor(theme?.accentColor ?? DEFAULT_ACCENT) },
    childAspectRatio: theme?.childAspectRatio ?? DEFAULT_RATIO,
  };
}

export type ProductListStyles = ReturnType<typeof productListStyles>;
