/*
 * Declares a typography extension of eleven styles; type and class counts must agree.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type OrderTypographyFields = TypographyFields<11>;

/** Typography of the checkout. */
export class OrderTypography extends typographyExtension('OrderTypography', 11) {}
