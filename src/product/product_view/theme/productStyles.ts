import type { TextStyle as RnTextStyle } from 'react-native';

import type { CartTypography } from '@/design/uikit/theme/CartTypography';
import { colors, toRnColor, toRnTextStyle, type TextStyle } from '@/shared/core_view_utils/utils/theme';

import type { ProductDetailTypography } from './ProductDetailTypography';
import type { ProductScreenTheme } from './ProductScreenTheme';

/** The product card's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function productStyles(theme: ProductScreenTheme | undefined) {
  return {
    starOn: toRnColor(theme?.activeStarColor ?? colors.star),
    starOff: toRnColor(theme?.notActiveStarColor ?? colors.hint),
    rating: toRnTextStyle(theme?.ratingTextStyle),
    article: toRnTextStyle(theme?.article),
  };
}

/** The product card's typography as React Native styles (converted once per theme, see `useThemeStyles`). */
export function productTextStyles(typography: ProductDetailTypography | undefined) {
  return {
    name: toRnTextStyle(typography?.nameStyle),
    price: toRnTextStyle(typography?.priceStyle),
    oldPrice: toRnTextStyle(typography?.oldPriceStyle),
    description: toRnTextStyle(typography?.descriptionStyle),
    panelTitle: toRnTextStyle(typography?.panelTitleStyle),
  };
}

/**
 * The kit's cart typography where the card uses it (converted once per theme, see `useThemeStyles`): the parameter
 * chips' caption is its first style in bold at 12 (coloured where it is drawn), the quantity counter's "-" and "+"
 * its fourth style at 24 (in the counter's colour, given where it is drawn).
 */
export function productCartStyles(typography: CartTypography | undefined): {
  chip: RnTextStyle;
  counterSign: TextStyle;
} {
  return {
    chip: toRnTextStyle({ ...typography?.style1, fontSize: 12, fontWeight: 700 }),
    counterSign: { fontWeight: 700, ...typography?.style4, fontSize: 24 },
  };
}
