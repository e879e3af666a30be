import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ProductListScreenThemeFields {
  /** the app bar title */
  readonly titleStyle?: TextStyle;
  readonly headerStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  /** the empty-list message */
  readonly emptyTextStyle?: TextStyle;
  /** "Рекомендуемые товары" */
  readonly recommendedTitleStyle?: TextStyle;
  /** "Фильтры" and the sort button */
  readonly buttonTextStyle?: TextStyle;
  /** the sort sheet heading */
  readonly sheetTitleStyle?: TextStyle;
  /** a sort option */
  readonly sortItemStyle?: TextStyle;
  /** "Отмена" */
  readonly cancelStyle?: TextStyle;
  readonly backgroundColor?: Color;
  /** active-filters dot and selected-sort mark */
  readonly accentColor?: Color;
  /** line under each row of the sort sheet */
  readonly dividerColor?: Color;
  /** width to height of a grid cell */
  readonly childAspectRatio?: number;
}

/** Styling of the product list screen. */
export class ProductListScreenTheme extends dataExtension<ProductListScreenThemeFields>('ProductListScreenTheme', {
  titleStyle: 'text',
  headerStyle: 'text',
  textStyle: 'text',
  emptyTextStyle: 'text',
  recommendedTitleStyle: 'text',
  buttonTextStyle: 'text',
  sheetTitleStyle: 'text',
  sortItemStyle: 'text',
  cancelStyle: 'text',
  backgroundColor: 'fixed',
  accentColor: 'color',
  dividerColor: 'color',
  childAspectRatio: 'step',
}) {}
