/*
 * Defines the optional styling of the picture, title, subtitle and dots on the waiting screen. The
 * interface types each value and the map given to dataExtension names its kind, so both must list
 * the same keys.
 */
import { dataExtension, type Color, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface OrderWaitScreenThemeFields {
  readonly picturePadding?: EdgeInsets;
  readonly titlePadding?: EdgeInsets;
  readonly titleStyle?: TextStyle;
  readonly subtitlePadding?: EdgeInsets;
  readonly subtitleStyle?: TextStyle;
  readonly dotsPadding?: EdgeInsets;
  readonly dotsColor?: Color;
}

/** Styling of the order-waiting screen. */
export class OrderWaitScreenTheme extends dataExtension<OrderWaitScreenThemeFields>('OrderWaitScreenTheme', {
  picturePadding: 'insets',
  titlePadding: 'insets',
  titleStyle: 'text',
  subtitlePadding: 'insets',
  subtitleStyle: 'text',
  dotsPadding: 'insets',
  dotsColor: 'color',
}) {}
