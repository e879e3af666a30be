import { dataExtension, type Color, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface SearchThemeFields {
  /** "История поиска", "Часто ищут" */
  readonly titleStyle?: TextStyle;
  /** query text of history and often-searched rows */
  readonly itemStyle?: TextStyle;
  readonly textStyle3?: TextStyle;
  /** "Очистить" */
  readonly clearStyle?: TextStyle;
  /** the typed text */
  readonly fieldStyle?: TextStyle;
  /** "Товары" */
  readonly productsTitleStyle?: TextStyle;
  readonly textStyle7?: TextStyle;
  /** history, often-searched and remove icons */
  readonly iconColor?: Color;
  readonly color2?: Color;
  /** around the search icon inside the field */
  readonly fieldPadding?: EdgeInsets;
  readonly listPadding?: EdgeInsets;
  readonly productsPadding?: EdgeInsets;
  readonly spacing?: number;
  /** width to height of a product card */
  readonly productAspectRatio?: number;
}

/** Styling of the search screen parts. */
export class SearchTheme extends dataExtension<SearchThemeFields>('SearchTheme', {
  titleStyle: 'text',
  itemStyle: 'text',
  textStyle3: 'text',
  clearStyle: 'text',
  fieldStyle: 'text',
  productsTitleStyle: 'text',
  textStyle7: 'text',
  iconColor: 'color',
  color2: 'color',
  fieldPadding: 'step',
  listPadding: 'step',
  productsPadding: 'step',
  spacing: 'step',
  productAspectRatio: 'step',
}) {}
