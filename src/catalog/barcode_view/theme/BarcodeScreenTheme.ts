/*
 * Declares the barcode screens' optional text styles and colours, and builds through
 * `dataExtension` a theme class whose kind map names the same four fields.
 */
import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface BarcodeScreenThemeFields {
  readonly hintStyle?: TextStyle;
  readonly notFoundStyle?: TextStyle;
  readonly overlayColor?: Color;
  readonly frameColor?: Color;
}

/** Styling of the barcode screens. */
export class BarcodeScreenTheme extends dataExtension<BarcodeScreenThemeFields>('BarcodeScreenTheme', {
  hintStyle: 'text',
  notFoundStyle: 'text',
  overlayColor: 'color',
  frameColor: 'color',
}) {}
