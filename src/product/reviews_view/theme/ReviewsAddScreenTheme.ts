import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ReviewsAddScreenThemeFields {
  /** product name */
  readonly nameStyle?: TextStyle;
  /** the rating number */
  readonly ratingValueStyle?: TextStyle;
  /** the two labels */
  readonly labelStyle?: TextStyle;
  /** hint while valid */
  readonly hintStyle?: TextStyle;
  /** typed text */
  readonly inputStyle?: TextStyle;
  /** hint while invalid */
  readonly errorHintStyle?: TextStyle;
  /** the two dividers and the field border while valid */
  readonly dividerColor?: Color;
  /** screen background and the button's progress indicator */
  readonly backgroundColor?: Color;
  /** chosen stars */
  readonly starColor?: Color;
  /** stars above the rating */
  readonly unratedColor?: Color;
  /** text cursor */
  readonly cursorColor?: Color;
  /** field border while invalid */
  readonly errorBorderColor?: Color;
}

/** Styling of the review form. */
export class ReviewsAddScreenTheme extends dataExtension<ReviewsAddScreenThemeFields>('ReviewsAddScreenTheme', {
  nameStyle: 'text',
  ratingValueStyle: 'text',
  labelStyle: 'text',
  hintStyle: 'text',
  inputStyle: 'text',
  errorHintStyle: 'text',
  dividerColor: 'color',
  backgroundColor: 'color',
  starColor: 'color',
  unratedColor: 'color',
  cursorColor: 'color',
  errorBorderColor: 'color',
}) {}
