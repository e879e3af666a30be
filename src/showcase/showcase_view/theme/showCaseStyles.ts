import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { ShowCaseTheme } from './ShowCaseTheme';

const { white: WHITE, dark3: DARK, grey: GREY } = colors;

/** The show case screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function showCaseStyles(theme: ShowCaseTheme | undefined) {
  return {
    background: { backgroundColor: toRnColor(theme?.backgroundColor ?? WHITE) },
    address: toRnTextStyle({ color: DARK, fontSize: 14, fontWeight: 500 }),
    chevron: GREY,
  };
}
