/*
 * Turns the status pages' themes into the style objects their views read by key. A theme or any of
 * its fields may be missing, so each read is optional, and two values have a default here: red
 * dots and a bar height of 54.
 */
import { toRnPadding, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import type { OrderErrorScreenTheme } from '../theme/OrderErrorScreenTheme';
import type { OrderProcessedScreenTheme } from '../theme/OrderProcessedScreenTheme';
import type { OrderWaitScreenTheme } from '../theme/OrderWaitScreenTheme';

/** The waiting screen's theme as React Native styles (converted once per theme). */
export function waitStyles(theme: OrderWaitScreenTheme | undefined) {
  // In a style array the later entry wins, so the centring at the end holds whatever alignment the
  // theme's text style brings.
  return {
    picture: toRnPadding(theme?.picturePadding),
    title: [toRnTextStyle(theme?.titleStyle), toRnPadding(theme?.titlePadding), { textAlign: 'center' as const }],
    subtitle: [
      toRnTextStyle(theme?.subtitleStyle),
      toRnPadding(theme?.subtitlePadding),
      { textAlign: 'center' as const },
    ],
    dots: toRnPadding(theme?.dotsPadding),
    dotsColor: theme?.dotsColor ?? colors.red,
  };
}

/** The processed and the error screen's theme as React Native styles (converted once per theme). */
export function resultStyles(theme: OrderProcessedScreenTheme | OrderErrorScreenTheme | undefined) {
  // Tells the two themes apart at run time by a key that only the processed one declares. Without
  // it the order number takes the subtitle's style and alignment.
  const processed = theme && 'orderNumberStyle' in theme ? (theme as OrderProcessedScreenTheme) : undefined;
  // buttonText stays unconverted, unlike the other text styles, because it is handed to
  // RaisedButton as its labelStyle.
  return {
    appBarHeight: theme?.appBarHeight ?? 54,
    page: toRnPadding(theme?.pagePadding),
    picture: toRnPadding(theme?.picturePadding),
    title: [toRnTextStyle(theme?.titleStyle), toRnPadding(theme?.titlePadding), { textAlign: theme?.titleAlign }],
    subtitle: [
      toRnTextStyle(theme?.subtitleStyle),
      toRnPadding(theme?.subtitlePadding),
      { textAlign: theme?.subtitleAlign },
    ],
    orderNumber: [
      toRnTextStyle(processed?.orderNumberStyle ?? theme?.subtitleStyle),
      toRnPadding(theme?.subtitlePadding),
      { textAlign: processed?.orderNumberAlign ?? theme?.subtitleAlign },
    ],
    hint: [toRnTextStyle(theme?.hintStyle), toRnPadding(theme?.hintPadding), { textAlign: theme?.hintAlign }],
    button: toRnPadding(theme?.buttonPadding),
    buttonText: theme?.buttonTextStyle,
  };
}
