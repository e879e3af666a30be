import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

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
