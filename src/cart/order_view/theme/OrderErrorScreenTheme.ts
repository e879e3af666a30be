/*
 * Declares the optional styling values of the failed-order page and the kind of each for
 * dataExtension; resultStyles turns them into React Native styles.
 */
import { dataExtension, type EdgeInsets, type TextAlign, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface OrderErrorScreenThemeFields {
  /**
   * When unset, resultStyles uses 54.
   */
  readonly appBarHeight?: number;
  readonly pagePadding?: EdgeInsets;
  readonly picturePadding?: EdgeInsets;
  readonly titleStyle?: TextStyle;
  readonly titlePadding?: EdgeInsets;
  /**
   * Alignments are kept apart from the text styles, and resultStyles adds them last, so a value
   * set here wins over one in titleStyle.
   */
  readonly titleAlign?: TextAlign;
  /** also the order number */
  readonly subtitleStyle?: TextStyle;
  readonly subtitlePadding?: EdgeInsets;
  readonly subtitleAlign?: TextAlign;
  readonly hintStyle?: TextStyle;
  readonly hintPadding?: EdgeInsets;
  readonly hintAlign?: TextAlign;
  readonly buttonPadding?: EdgeInsets;
  /**
   * Reaches the button as it stands, without the conversion the title and subtitle styles go
   * through.
   */
  readonly buttonTextStyle?: TextStyle;
}

/** Styling of the order-failed screen. */
export class OrderErrorScreenTheme extends dataExtension<OrderErrorScreenThemeFields>('OrderErrorScreenTheme', {
  appBarHeight: 'fixed',
  pagePadding: 'insets',
  picturePadding: 'insets',
  titleStyle: 'text',
  titlePadding: 'insets',
  titleAlign: 'fixed',
  subtitleStyle: 'text',
  subtitlePadding: 'insets',
  subtitleAlign: 'fixed',
  hintStyle: 'text',
  hintPadding: 'insets',
  hintAlign: 'fixed',
  buttonPadding: 'insets',
  buttonTextStyle: 'text',
}) {}
