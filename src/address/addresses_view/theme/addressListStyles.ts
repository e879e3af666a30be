/*
 * Turns the address lists' theme into React Native styles, with palette defaults for whatever the
 * theme leaves out. The selection screen receives the result as `s` and passes it down to its
 * cards and to the empty hint.
 */
import { StyleSheet } from 'react-native';

import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { colors } from '@/shared/core_view_utils/utils/theme/colors';

import type { AddressesScreenTheme } from './AddressesScreenTheme';

/** The address lists' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function addressListStyles(theme: AddressesScreenTheme | undefined) {
  // The text defaults come first and the theme's keys override them one by one. `divider` and
  // `lastDivider` must keep the same height, since they replace each other at the foot of a card;
  // `lastDivider` must also match the white of `card` to stay unseen.
  return {
    accent: toRnColor(theme?.accentColor ?? colors.red),
    ink: toRnColor(colors.dark3),
    text: StyleSheet.create({
      title: toRnTextStyle({ fontSize: 16, fontWeight: 500, color: colors.dark3, ...theme?.addressTitleStyle }),
      contact: toRnTextStyle({ fontSize: 14, fontWeight: 500, color: colors.greyB8, ...theme?.contactStyle }),
      badge: toRnTextStyle({ fontSize: 12, fontWeight: 500, color: colors.white, ...theme?.mainBadgeStyle }),
      empty: toRnTextStyle({ fontSize: 16, fontWeight: 500, color: colors.dark3, ...theme?.emptyListStyle }),
    }),
    box: StyleSheet.create({
      screen: { flex: 1, backgroundColor: toRnColor(colors.white) },
      selectScreen: { flex: 1, backgroundColor: toRnColor(theme?.backgroundColor ?? colors.field) },
      row: { backgroundColor: toRnColor(colors.white) },
      card: { backgroundColor: toRnColor(colors.white) },
      divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: toRnColor(theme?.dividerColor ?? colors.greyD9) },
      lastDivider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: toRnColor(colors.white) },
      badge: { backgroundColor: toRnColor(theme?.mainBadgeColor ?? colors.red) },
      deleteAction: { backgroundColor: toRnColor(colors.white) },
    }),
  };
}

/**
 * Derived from the function, so a style added or renamed there reaches the components' prop types
 * by itself.
 */
export type AddressListStyles = ReturnType<typeof addressListStyles>;
