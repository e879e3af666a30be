/*
 * Turns the themes of three review screens into plain style objects that React Native components
 * can use. Each function takes one theme, possibly undefined, and converts it field by field,
 * sharing no state with the others. Text styles go to the converter as they are, even when
 * undefined, while a missing colour or measure is replaced here by a fixed default. The two
 * exported style types are inferred from the functions' results, so a key added to a result
 * appears in its type as well.
 */
import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import type { ReviewsAddScreenTheme } from './ReviewsAddScreenTheme';
import type { ReviewsListScreenTheme } from './ReviewsListScreenTheme';
import type { SuccessfulReviewTheme } from './SuccessfulReviewTheme';

/** The reviews list's theme as React Native styles (converted once per theme, see `useThemeStyles`). */
export function reviewsListStyles(theme: ReviewsListScreenTheme | undefined) {
  // The defaults use `??`, so only null or undefined triggers them: a theme with `buttonBottom` 0
  // keeps 0, and one without it gets 32.
  return {
    summary: toRnTextStyle(theme?.summaryStyle),
    author: toRnTextStyle(theme?.authorStyle),
    empty: toRnTextStyle(theme?.emptyStyle),
    text: toRnTextStyle(theme?.textStyle),
    link: toRnTextStyle(theme?.linkStyle),
    background: toRnColor(theme?.backgroundColor ?? colors.white),
    star: toRnColor(theme?.starColor ?? colors.star),
    unrated: toRnColor(theme?.unratedColor ?? colors.hint),
    card: toRnColor(theme?.cardColor ?? colors.white),
    accent: toRnColor(colors.red),
    buttonBottom: theme?.buttonBottom ?? 32,
    buttonSide: theme?.buttonSide ?? 16,
    buttonHeight: theme?.buttonHeight ?? 52,
    collapseLength: theme?.collapseLength ?? 120,
  };
}

export type ReviewsListStyles = ReturnType<typeof reviewsListStyles>;

/** The review form's theme as React Native styles. */
export function reviewsAddStyles(theme: ReviewsAddScreenTheme | undefined) {
  // `accent` is red whatever the theme says, whereas `cursor` and `errorBorder` are red only until
  // the theme sets them.
  return {
    name: toRnTextStyle(theme?.nameStyle),
    ratingValue: toRnTextStyle(theme?.ratingValueStyle),
    label: toRnTextStyle(theme?.labelStyle),
    hint: toRnTextStyle(theme?.hintStyle),
    input: toRnTextStyle(theme?.inputStyle),
    errorHint: toRnTextStyle(theme?.errorHintStyle),
    divider: toRnColor(theme?.dividerColor ?? colors.hint),
    background: toRnColor(theme?.backgroundColor ?? colors.white),
    star: toRnColor(theme?.starColor ?? colors.star),
    unrated: toRnColor(theme?.unratedColor ?? colors.hint),
    cursor: toRnColor(theme?.cursorColor ?? colors.red),
    errorBorder: toRnColor(theme?.errorBorderColor ?? colors.red),
    accent: toRnColor(colors.red),
  };
}

export type ReviewsAddStyles = ReturnType<typeof reviewsAddStyles>;

/** The thank-you page's theme as React Native styles. */
export function successfulReviewStyles(theme: SuccessfulReviewTheme | undefined) {
  return {
    title: toRnTextStyle(theme?.titleStyle),
    text: toRnTextStyle(theme?.textStyle),
  };
}
