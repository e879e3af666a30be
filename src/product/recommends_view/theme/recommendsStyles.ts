import { toRnPadding, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { RecommendsWidgetTheme } from './RecommendsWidgetTheme';

/** The recommendation blocks' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function recommendsStyles(theme: RecommendsWidgetTheme | undefined) {
  return {
    padding: toRnPadding(theme?.padding),
    title: toRnTextStyle(theme?.titleStyle),
  };
}
