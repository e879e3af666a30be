import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface SuccessfulReviewThemeFields {
  /** the thank-you line */
  readonly titleStyle?: TextStyle;
  /** the moderation text */
  readonly textStyle?: TextStyle;
  /** the close icon */
  readonly iconColor?: Color;
}

/** Styling of the review thank-you screen. */
export class SuccessfulReviewTheme extends dataExtension<SuccessfulReviewThemeFields>('SuccessfulReviewTheme', {
  titleStyle: 'text',
  textStyle: 'text',
  iconColor: 'color',
}) {}
