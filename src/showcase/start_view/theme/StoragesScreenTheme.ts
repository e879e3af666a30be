import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface StoragesScreenThemeFields {
  /** a shop's name and the no-shop text */
  readonly nameTextStyle?: TextStyle;
  /** a shop's address */
  readonly addressTextStyle?: TextStyle;
  /** background of every second row */
  readonly stripeColor?: Color;
}

/** Styling of the shop list. */
export class StoragesScreenTheme extends dataExtension<StoragesScreenThemeFields>('StoragesScreenTheme', {
  nameTextStyle: 'text',
  addressTextStyle: 'text',
  stripeColor: 'color',
}) {}
