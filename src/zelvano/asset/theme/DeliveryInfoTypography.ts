/*
 * Declares a typography extension of three styles; the field type repeats the class's count.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type DeliveryInfoTypographyFields = TypographyFields<3>;

/** Typography of the delivery information. */
export class DeliveryInfoTypography extends typographyExtension('DeliveryInfoTypography', 3) {}
