/*
 * Turns the optional theme objects of the start and shop choice screens into React Native styles.
 * Each function takes the theme's value where there is one and a palette colour or default text
 * style otherwise, so an undefined theme still gives a complete set.
 */
import { StyleSheet } from 'react-native';

import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { colors } from '@/shared/core_view_utils/utils/theme/colors';

import type { StartScreenTheme } from './StartScreenTheme';
import type { StoragesScreenTheme } from './StoragesScreenTheme';

const { white: WHITE, dark3: DARK, grey: GREY, field: FIELD, red: RED } = colors;

/** The start screen's styles from its theme (converted once per theme through `useThemeStyles`). */
export function startStyles(theme: StartScreenTheme | undefined) {
  // One converted background serves the screen, the panel, the badge and the dialog box, so they
  // change together.
  const background = toRnColor(theme?.backgroundColor ?? WHITE);
  // In the text styles the defaults come first and the theme is spread over them, so a theme with
  // just `fontSize: 18` for the input gives size 18 and keeps the dark colour. Spreading an
  // undefined style adds nothing. The styles in `dialog` are passed on unconverted, with no
  // defaults.
  return {
    background,
    sheetColor: toRnColor(theme?.sheetColor ?? WHITE),
    cursorColor: toRnColor(theme?.cursorColor ?? DARK),
    hintColor: toRnColor(theme?.hintTextStyle?.color ?? GREY),
    fieldColor: toRnColor(theme?.color5 ?? FIELD),
    accent: toRnColor(theme?.color4 ?? RED),
    dialog: {
      titleStyle: theme?.dialogTitleTextStyle,
      textStyle: theme?.dialogTextStyle,
      questionStyle: theme?.dialogQuestionTextStyle,
    },
    text: StyleSheet.create({
      input: toRnTextStyle({ fontSize: 16, color: DARK, ...theme?.inputTextStyle }),
      hint: toRnTextStyle({ fontSize: 16, color: GREY, ...theme?.hintTextStyle }),
      title: toRnTextStyle({ fontSize: 16, color: DARK, ...theme?.titleTextStyle }),
      button: toRnTextStyle({ fontSize: 16, color: DARK, ...theme?.buttonTextStyle }),
      dialog: toRnTextStyle({ fontSize: 16, color: DARK, ...theme?.titleTextStyle }),
    }),
    box: StyleSheet.create({
      screen: { flex: 1, backgroundColor: background },
      panel: { backgroundColor: background },
      badge: { backgroundColor: background },
      outlined: { borderColor: toRnColor(theme?.color4 ?? RED) },
      dialog: { backgroundColor: background },
    }),
  };
}

/** The shop choice screen's styles from its theme. */
export function storagesStyles(theme: StoragesScreenTheme | undefined) {
  // Only the two texts and the stripe follow the theme; the white screen and the red progress
  // colour are fixed.
  return {
    text: StyleSheet.create({
      name: toRnTextStyle({ fontSize: 14, fontWeight: 500, color: DARK, ...theme?.nameTextStyle }),
      address: toRnTextStyle({ fontSize: 12, fontWeight: 500, color: GREY, ...theme?.addressTextStyle }),
    }),
    box: StyleSheet.create({
      screen: { flex: 1, backgroundColor: toRnColor(WHITE) },
      stripe: { backgroundColor: toRnColor(theme?.stripeColor ?? FIELD) },
    }),
    progress: toRnColor(RED),
  };
}
