import { typographyExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface CartTypographyFields {
  /** parameter chips of the product card */
  readonly style1?: TextStyle;
  readonly style2?: TextStyle;
  readonly style3?: TextStyle;
  /** quantity counter */
  readonly style4?: TextStyle;
  readonly style5?: TextStyle;
  readonly style6?: TextStyle;
}

/** Text styles of cart and product counters. */
export class CartTypography extends typographyExtension<6, CartTypographyFields>('CartTypography', 6) {}
