import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface DeliveryInfoTypographyFields {
  readonly style1?: TextStyle;
  readonly style2?: TextStyle;
  readonly style3?: TextStyle;
}

/** Typography of the delivery information. */
export class DeliveryInfoTypography extends dataExtension<DeliveryInfoTypographyFields>('DeliveryInfoTypography', {
  style1: 'text',
  style2: 'text',
  style3: 'text',
}) {}
