/*
 * Pairs the product tile's optional theme fields with a kind for each, 'text' for the text style
 * and 'step' for the rest, and builds the theme class from that map.
 */
import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export enum ProductCartBadgeStyle {
  defaultStyle = 'defaultStyle',
}

export interface ProductCardThemeFields {
  readonly textStyle?: TextStyle;
  readonly extra2?: unknown;
  readonly badgeStyle?: ProductCartBadgeStyle;
  readonly extra4?: unknown;
  /**
   * When unset, `productCardStyles` uses 5 for this and 6 for `badgeTop`.
   */
  readonly badgeLeft?: number;
  readonly badgeTop?: number;
  readonly badgeHeight?: number;
  readonly badgeMaxWidth?: number;
  readonly upperCaseBadges?: boolean;
}

/** Styling of the UI kit product tile. */
export class ProductCardTheme extends dataExtension<ProductCardThemeFields>('ProductCardTheme', {
  textStyle: 'text',
  extra2: 'step',
  badgeStyle: 'step',
  extra4: 'step',
  badgeLeft: 'step',
  badgeTop: 'step',
  badgeHeight: 'step',
  badgeMaxWidth: 'step',
  upperCaseBadges: 'step',
}) {}
