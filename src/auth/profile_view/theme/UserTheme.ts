import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface UserThemeFields {
  /** text of the four fields */
  readonly fieldTextStyle?: TextStyle;
  /** gender labels */
  readonly genderTextStyle?: TextStyle;
  readonly hintTextStyle?: TextStyle;
  /** agreement text; the link adds an underline */
  readonly agreementTextStyle?: TextStyle;
  /** save button text, banner text */
  readonly buttonTextStyle?: TextStyle;
  readonly flag1?: boolean;
  /** agreement box border and fill, gender marks */
  readonly accentColor?: Color;
  /** fill of the unticked agreement box */
  readonly boxColor?: Color;
  /** banner background and status bar while the banner shows */
  readonly bannerColor?: Color;
  /** close icon of the banner */
  readonly bannerIconColor?: Color;
}

/** Styling of the user data screen. */
export class UserTheme extends dataExtension<UserThemeFields>('UserTheme', {
  fieldTextStyle: 'text',
  genderTextStyle: 'text',
  hintTextStyle: 'text',
  agreementTextStyle: 'text',
  buttonTextStyle: 'text',
  flag1: 'step',
  accentColor: 'color',
  boxColor: 'color',
  bannerColor: 'color',
  bannerIconColor: 'color',
}) {}
