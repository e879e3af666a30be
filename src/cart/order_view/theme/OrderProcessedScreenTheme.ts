/*
 * Defines the optional styling values for the screen shown after an order is placed, and the theme
 * class built from them. The interface gives each value its type, and the map handed to
 * dataExtension names the same keys with a kind: insets, text or fixed. A new field therefore
 * needs an entry in both places.
 */
import { dataExtension, type EdgeInsets, type TextAlign, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface OrderProcessedScreenThemeFields {
  readonly appBarHeight?: number;
  /**
   * Its kind is 'insets' here, whereas the field of the same name in OrderScreenTheme is 'fixed',
   * so check the kind when moving entries between the two themes.
   */
  readonly pagePadding?: EdgeInsets;
  readonly picturePadding?: EdgeInsets;
  readonly titleStyle?: TextStyle;
  readonly titlePadding?: EdgeInsets;
  readonly titleAlign?: TextAlign;
  /** also the order number */
  readonly subtitleStyle?: TextStyle;
  /** the order number */
  readonly orderNumberStyle?: TextStyle;
  readonly subtitlePadding?: EdgeInsets;
  readonly subtitleAlign?: TextAlign;
  readonly orderNumberAlign?: TextAlign;
  readonly hintStyle?: TextStyle;
  readonly hintPadding?: EdgeInsets;
  readonly hintAlign?: TextAlign;
  readonly buttonPadding?: EdgeInsets;
  readonly buttonTextStyle?: TextStyle;
}

/** Styling of the order-placed screen. */
export class OrderProcessedScreenTheme extends dataExtension<OrderProcessedScreenThemeFields>(
  'OrderProcessedScreenTheme',
  {
    appBarHeight: 'fixed',
    pagePadding: 'insets',
    picturePadding: 'insets',
    titleStyle: 'text',
    titlePadding: 'insets',
    titleAlign: 'fixed',
    subtitleStyle: 'text',
    orderNumberStyle: 'text',
    subtitlePadding: 'insets',
    subtitleAlign: 'fixed',
    orderNumberAlign: 'fixed',
    hintStyle: 'text',
    hintPadding: 'insets',
    hintAlign: 'fixed',
    buttonPadding: 'insets',
    buttonTextStyle: 'text',
  },
) {}
