import { dataExtension, type Color, type TextAlign, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface AuthScreenThemeFields {
  /** the description under the app bar */
  readonly descriptionStyle?: TextStyle;
  /** the hint of the input field */
  readonly hintStyle?: TextStyle;
  /** the terms sentence */
  readonly agreementStyle?: TextStyle;
  /** the thin border of the terms box */
  readonly checkboxBorderColor?: Color;
  readonly checkboxFillColor?: Color;
  readonly leadingIconColor?: Color;
  /** the description */
  readonly textAlign?: TextAlign;
  /** the progress indicator inside the button */
  readonly progressColor?: Color;
}

/** Styling of the phone and e-mail sign-in screens. */
export class AuthScreenTheme extends dataExtension<AuthScreenThemeFields>('AuthScreenTheme', {
  descriptionStyle: 'text',
  hintStyle: 'text',
  agreementStyle: 'text',
  checkboxBorderColor: 'color',
  checkboxFillColor: 'color',
  leadingIconColor: 'color',
  textAlign: 'fixed',
  progressColor: 'color',
}) {}
