/*
 * Declares the show case tab's theme extension: five text styles and a background colour, each
 * optional and each registered with its kind, so a new field must be added to both the interface
 * and the table.
 */
import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ShowCaseThemeFields {
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly textStyle4?: TextStyle;
  readonly textStyle5?: TextStyle;
  /** the screen's background */
  readonly backgroundColor?: Color;
}

/** Styling of the show case tab. */
export class ShowCaseTheme extends dataExtension<ShowCaseThemeFields>('ShowCaseTheme', {
  textStyle1: 'text',
  textStyle2: 'text',
  textStyle3: 'text',
  textStyle4: 'text',
  textStyle5: 'text',
  backgroundColor: 'color',
}) {}
