import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ProductDetailTypographyFields {
  /** product name */
  readonly nameStyle?: TextStyle;
  /** price */
  readonly priceStyle?: TextStyle;
  /** old price */
  readonly oldPriceStyle?: TextStyle;
  /** text badges (colour replaced by the badge's own) */
  readonly badgeTextStyle?: TextStyle;
  /** rows of the information panel */
  readonly descriptionStyle?: TextStyle;
  /** header of the information panel */
  readonly panelTitleStyle?: TextStyle;
}

/** Typography of the product card. */
export class ProductDetailTypography extends dataExtension<ProductDetailTypographyFields>('ProductDetailTypography', {
  nameStyle: 'text',
  priceStyle: 'text',
  oldPriceStyle: 'text',
  badgeTextStyle: 'text',
  descriptionStyle: 'text',
  panelTitleStyle: 'text',
}) {}
