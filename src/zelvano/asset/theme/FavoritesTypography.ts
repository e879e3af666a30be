/*
 * Declares a typography extension with a count of one, matching its field type.
 */
import { typographyExtension, type TypographyFields } from '@/shared/core_view_utils/utils/theme';

export type FavoritesTypographyFields = TypographyFields<1>;

/** Typography of the favourites. */
export class FavoritesTypography extends typographyExtension('FavoritesTypography', 1) {}
