import { toRnDecoration, toRnPadding, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { CatalogScreenTheme } from './CatalogScreenTheme';

const BODY_PADDING = { left: 16, right: 16, top: 0, bottom: 0 };

/** The catalog screens' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function catalogStyles(theme: CatalogScreenTheme | undefined) {
  const padding = theme?.bodyPadding ?? BODY_PADDING;
  return {
    padding,
    body: toRnPadding(padding),
    card: toRnDecoration(theme?.cardDecoration),
    subcategoryTitle: toRnTextStyle(theme?.subcategoryTitleStyle),
  };
}
