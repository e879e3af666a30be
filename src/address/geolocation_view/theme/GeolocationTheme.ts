/*
 * Declares the optional text styles and colours of the city choice as a theme extension; each
 * field appears in the interface and again, with its kind, in the table given to dataExtension.
 */
import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface GeolocationThemeFields {
  readonly textStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly borderColor?: Color;
  readonly fillColor?: Color;
  readonly cursorColor?: Color;
  readonly backgroundColor?: Color;
}

/** Styling of the city choice. */
export class GeolocationTheme extends dataExtension<GeolocationThemeFields>('GeolocationTheme', {
  textStyle: 'text',
  hintStyle: 'text',
  borderColor: 'color',
  fillColor: 'color',
  cursorColor: 'color',
  backgroundColor: 'color',
}) {}
