import { colors, toRnTextStyle, type TextStyle } from '@/shared/core_view_utils/utils/theme';

import { resolvedStyle } from '../components/resolvedStyle';

import type { ProductCardTheme } from './ProductCardTheme';

const DEFAULT_NAME_STYLE: TextStyle = { fontSize: 12, fontWeight: 400, color: colors.ink };

/** The product card's theme values as React Native styles (converted once per theme, see `themeStylesOf`). */
export function productCardStyles(theme: ProductCardTheme | undefined) {
  return {
    name: resolvedStyle(toRnTextStyle(theme?.textStyle ?? DEFAULT_NAME_STYLE)),
    badges: resolvedStyle({ left: theme?.badgeLeft ?? 5, top: theme?.badgeTop ?? 6 }),
    upperCaseBadges: theme?.upperCaseBadges ?? false,
  };
}
