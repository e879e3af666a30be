/*
 * Declares a typography extension with a single style slot, using the shared factory.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type HistoryOrdersTypographyFields = TypographyFields<1>;

/** Typography of the order history. */
export class HistoryOrdersTypography extends typographyExtension('HistoryOrdersTypography', 1) {}
