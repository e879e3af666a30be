/*
 * Turns the address form's theme into React Native styles, filling each gap with a default from
 * the shared palette. The theme may be undefined as a whole or lack single fields, and both cases
 * end in usable styles.
 */
import { StyleSheet } from 'react-native';

import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { colors } from '@/shared/core_view_utils/utils/theme/colors';

import type { AddressesScreenTheme } from './AddressesScreenTheme';

/** The address form's theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function addressFormStyles(theme: AddressesScreenTheme | undefined) {
  // Theme styles are spread after the defaults, so they override key by key: an `inputStyle` of
  // only `fontSize: 18` gives size 18 and keeps weight 400 and the `dark3` colour. `required` and
  // the `box` colours ignore the theme.
  return {
    cursorColor: toRnColor(theme?.cursorColor ?? colors.dark),
    hintColor: toRnColor(theme?.hintStyle?.color ?? colors.grey),
    text: StyleSheet.create({
      input: toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark3, ...theme?.inputStyle }),
      hint: toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.grey, ...theme?.hintStyle }),
      required: toRnTextStyle({ fontSize: 20, color: colors.alertRed }),
    }),
    box: StyleSheet.create({
      screen: { flex: 1, backgroundColor: toRnColor(colors.white) },
      field: { backgroundColor: toRnColor(colors.field) },
      sheet: { backgroundColor: toRnColor(colors.white) },
    }),
  };
}

export type AddressFormStyles = ReturnType<typeof addressFormStyles>;
