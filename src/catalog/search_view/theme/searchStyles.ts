import { toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { SearchTheme } from './SearchTheme';

/** The search page's theme values as React Native styles (converted once per theme, see `themeStylesOf`). */
export function searchStyles(theme: SearchTheme | undefined) {
  return {
    item: toRnTextStyle(theme?.itemStyle),
    title: toRnTextStyle(theme?.titleStyle),
    clear: toRnTextStyle(theme?.clearStyle),
    productsTitle: toRnTextStyle(theme?.productsTitleStyle),
  };
}
