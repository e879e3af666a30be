import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ConfirmAuthScreenThemeFields {
  /** the label above the disabled phone or e-mail field */
  readonly labelStyle?: TextStyle;
  /** the countdown line and the resend link */
  readonly timerStyle?: TextStyle;
  /** the digits of the code input */
  readonly codeStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  /** the bottom border of each code cell */
  readonly codeBorderColor?: Color;
  /** the cursor bar of the code input */
  readonly cursorColor?: Color;
  /** the bar shown in an empty code cell */
  readonly placeholderColor?: Color;
  /** the progress indicator inside the button */
  readonly progressColor?: Color;
}

/** Styling of the code screens. */
export class ConfirmAuthScreenTheme extends dataExtension<ConfirmAuthScreenThemeFields>('ConfirmAuthScreenTheme', {
  labelStyle: 'text',
  timerStyle: 'text',
  codeStyle: 'text',
  errorStyle: 'text',
  codeBorderColor: 'color',
  cursorColor: 'color',
  placeholderColor: 'color',
  progressColor: 'color',
}) {}
