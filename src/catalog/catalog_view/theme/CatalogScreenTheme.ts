import {
  dataExtension,
  type BoxDecoration,
  type EdgeInsets,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

export interface CatalogScreenThemeFields {
  /** name on a category tile */
  readonly titleStyle?: TextStyle;
  /** around the search bar */
  readonly searchBarPadding?: EdgeInsets;
  /** height of the band that holds the search bar */
  readonly searchBarHeight?: number;
  /** background of tiles and sub-category rows */
  readonly cardDecoration?: BoxDecoration;
  /** around the grid and the list */
  readonly bodyPadding?: EdgeInsets;
  /** hint of the search bar */
  readonly searchHintStyle?: TextStyle;
  /** sub-category row text */
  readonly subcategoryTitleStyle?: TextStyle;
  /** corner radius of the cards */
  readonly cardBorderRadius?: number;
  /** between tiles, across and down */
  readonly gridSpacing?: number;
}

/** Styling of the catalog and sub-category screens. */
export class CatalogScreenTheme extends dataExtension<CatalogScreenThemeFields>('CatalogScreenTheme', {
  titleStyle: 'text',
  searchBarPadding: 'step',
  searchBarHeight: 'step',
  cardDecoration: 'step',
  bodyPadding: 'step',
  searchHintStyle: 'text',
  subcategoryTitleStyle: 'text',
  cardBorderRadius: 'step',
  gridSpacing: 'step',
}) {}
