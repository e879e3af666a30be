import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface FavoritesTypographyFields {
  readonly style1?: TextStyle;
}

/** Typography of the favourites. */
export class FavoritesTypography extends dataExtension<FavoritesTypographyFields>('FavoritesTypography', {
  style1: 'text',
}) {}
