import {
  dataExtension,
  type BorderSide,
  type Color,
  type ShapeBorder,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

export interface RegistrationScreenThemeFields {
  /** the text of the form's fields */
  readonly textFieldStyle?: TextStyle;
  /** the terms sentence */
  readonly agreementStyle?: TextStyle;
  /** the labels of the gender marks */
  readonly genderStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  /** fill of a ticked terms box and the dot of a chosen gender mark */
  readonly accentColor?: Color;
  readonly boxColor?: Color;
  /** the shape of the gender marks */
  readonly markShape?: ShapeBorder;
  /** the border of the terms box and of the gender marks */
  readonly markBorder?: BorderSide;
}

/** Styling of the registration form. */
export class RegistrationScreenTheme extends dataExtension<RegistrationScreenThemeFields>('RegistrationScreenTheme', {
  textFieldStyle: 'text',
  agreementStyle: 'text',
  genderStyle: 'text',
  hintStyle: 'text',
  accentColor: 'color',
  boxColor: 'color',
  markShape: 'step',
  markBorder: 'step',
}) {}
