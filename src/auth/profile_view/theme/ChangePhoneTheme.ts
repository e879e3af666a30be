import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ChangePhoneThemeFields {
  /** text of the code field */
  readonly inputTextStyle?: TextStyle;
  /** hint of the code field */
  readonly hintTextStyle?: TextStyle;
  /** "Я не робот" label and the agreement text */
  readonly smallTextStyle?: TextStyle;
  /** the text under the field */
  readonly infoTextStyle?: TextStyle;
  /** border of both check boxes, and their fill when ticked */
  readonly accentColor?: Color;
  /** fill of an unticked check box */
  readonly boxColor?: Color;
}

/** Styling of the change-phone screen. */
export class ChangePhoneTheme extends dataExtension<ChangePhoneThemeFields>('ChangePhoneTheme', {
  inputTextStyle: 'text',
  hintTextStyle: 'text',
  smallTextStyle: 'text',
  infoTextStyle: 'text',
  accentColor: 'color',
  boxColor: 'color',
}) {}
