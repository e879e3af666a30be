import { dataExtension, type Color, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface FavouritesScreenThemeFields {
  readonly textStyle?: TextStyle;
  readonly extra2?: unknown;
  /** padding around the block lists */
  readonly blocksPadding?: EdgeInsets;
  readonly accentColor?: Color;
  readonly dividerColor?: Color;
  /** width-to-height ratio of a grid tile */
  readonly gridAspectRatio?: number;
  /** space between the grid and the blocks */
  readonly gridBottomSpacing?: number;
  /** space under the empty-state text */
  readonly emptySpacing?: number;
  /** further space before the empty state's blocks */
  readonly emptyBlocksSpacing?: number;
}

/** Styling of the favourites screen. */
export class FavouritesScreenTheme extends dataExtension<FavouritesScreenThemeFields>('FavouritesScreenTheme', {
  textStyle: 'text',
  extra2: 'fixed',
  blocksPadding: 'fixed',
  accentColor: 'color',
  dividerColor: 'color',
  gridAspectRatio: 'fixed',
  gridBottomSpacing: 'fixed',
  emptySpacing: 'fixed',
  emptyBlocksSpacing: 'fixed',
}) {}
