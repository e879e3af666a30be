/*
 * Declares a typography extension with a count of seven whose field type makes `style6` required,
 * so constructing it without that style fails type checking.
 */
import { typographyExtension, type TextStyle, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type CatalogTypographyFields = TypographyFields<7> & { readonly style6: TextStyle };

/** Typography of the catalog. */
export class CatalogTypography extends typographyExtension<7, CatalogTypographyFields>('CatalogTypography', 7) {}
