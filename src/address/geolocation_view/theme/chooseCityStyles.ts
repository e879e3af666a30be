/*
 * Turns an optional GeolocationTheme into values React Native accepts: single colours for props, a
 * style sheet for text and a style sheet for boxes. Each value read from the theme has a fallback,
 * so an undefined theme still gives a complete result.
 */
import { StyleSheet } from 'react-native';

import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { colors } from '@/shared/core_view_utils/utils/theme/colors';

import type { GeolocationTheme } from './GeolocationTheme';

/** The city choice screen's theme values as React Native styles (converted once per theme). */
export function chooseCityStyles(theme: GeolocationTheme | undefined) {
  // The theme's text style is spread last and wins key by key: one holding only fontSize 18 gives
  // size 18 and keeps the grey. Arrow, group and separator colours do not depend on the theme.
  return {
    cursorColor: toRnColor(theme?.cursorColor ?? colors.dark),
    hintColor: toRnColor(theme?.hintStyle?.color ?? colors.grey),
    arrowColor: toRnColor(colors.ink),
    text: StyleSheet.create({
      input: toRnTextStyle({ fontSize: 16, color: colors.grey, ...theme?.textStyle }),
      row: toRnTextStyle({ fontSize: 16, color: colors.grey, ...theme?.textStyle }),
    }),
    box: StyleSheet.create({
      screen: { flex: 1, backgroundColor: toRnColor(theme?.backgroundColor ?? colors.white) },
      searchRow: { borderBottomWidth: 1, borderBottomColor: toRnColor(theme?.borderColor ?? colors.white) },
      field: { backgroundColor: toRnColor(theme?.fillColor ?? colors.white) },
      group: { borderColor: toRnColor(colors.field) },
      separator: { backgroundColor: toRnColor(colors.field) },
    }),
  };
}

export type ChooseCityStyles = ReturnType<typeof chooseCityStyles>;
