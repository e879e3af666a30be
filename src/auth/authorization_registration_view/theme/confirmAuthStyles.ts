import { colors, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { ConfirmAuthScreenTheme } from './ConfirmAuthScreenTheme';

/** The code screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function confirmAuthStyles(theme: ConfirmAuthScreenTheme | undefined) {
  return {
    label: toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.labelStyle }),
  };
}
