import { toRnColor, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

import type { ProfileTheme } from './ProfileTheme';

/** The profile screen's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function profileStyles(theme: ProfileTheme | undefined) {
  return {
    page: { backgroundColor: toRnColor(theme?.backgroundColor ?? colors.white) },
    deleteAccount: toRnTextStyle({
      fontSize: 12,
      fontWeight: 400,
      color: colors.dark3,
      decoration: 'underline',
      ...theme?.deleteAccountStyle,
    }),
  };
}

/** Paddings of the configuration as a React Native style. */
export function paddingOf(insets: Insets) {
  return {
    paddingLeft: insets.left ?? 0,
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}
