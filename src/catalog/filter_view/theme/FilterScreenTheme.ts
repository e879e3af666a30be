import {
  dataExtension,
  type BorderSide,
  type ButtonStyle,
  type Color,
  type EdgeInsets,
  type ShapeBorder,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

export type FilterIcon = 'expand_more' | 'close';

export type FilterVerticalAlign = 'top' | 'center' | 'bottom';

export interface FilterSliderTheme {
  readonly trackHeight: number;
  readonly activeTrackColor: Color;
  readonly inactiveTrackColor: Color;
  readonly activeTickMarkColor: Color;
  readonly inactiveTickMarkColor: Color;
  readonly thumbRadius: number;
  readonly thumbElevation: number;
  readonly pressedThumbElevation: number;
}

export interface RangeFieldDecoration {
  readonly collapsed: boolean;
  readonly fillColor: Color;
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly prefixStyle: TextStyle;
}

export interface FilterScreenThemeFields {
  /** inset of rows and section headers */
  readonly rowPadding?: EdgeInsets;
  /** checkbox border (multiset) */
  readonly checkboxSide?: BorderSide;
  /** checkbox fill colour (multiset), every state */
  readonly checkboxFillColor?: Color;
  /** radio fill colour (choice), every state */
  readonly radioFillColor?: Color;
  /** checkbox shape (multiset) */
  readonly checkboxShape?: ShapeBorder;
  /** checkbox active colour (multiset) */
  readonly checkboxActiveColor?: Color;
  /** divider under a section */
  readonly dividerColor?: Color;
  /** thickness of that divider */
  readonly dividerThickness?: number;
  /** section arrow icon */
  readonly arrowIcon?: FilterIcon;
  /** animation duration in milliseconds */
  readonly animationDuration?: number;
  /** switch active colour (bool) */
  readonly switchActiveColor?: Color;
  /** grey of the show-all row */
  readonly showAllColor?: Color;
  /** reset button */
  readonly resetButtonStyle?: ButtonStyle;
  /** item text (bool rows) */
  readonly itemTextStyle?: TextStyle;
  readonly secondaryTextStyle?: TextStyle;
  /** section title */
  readonly sectionTitleStyle?: TextStyle;
  /** close icon of the app bar */
  readonly closeIcon?: FilterIcon;
  /** height of one row */
  readonly rowHeight?: number;
  /** range slider */
  readonly sliderTheme?: FilterSliderTheme;
  /** decoration of the range fields */
  readonly rangeFieldDecoration?: RangeFieldDecoration;
  /** text of the range fields */
  readonly rangeFieldTextStyle?: TextStyle;
  /** vertical alignment of the range field text */
  readonly rangeFieldTextAlignVertical?: FilterVerticalAlign;
  /** background of an unchosen tab (multifilter) */
  readonly unselectedTabColor?: Color;
}

/** Styling of the filter screen and its controls. */
export class FilterScreenTheme extends dataExtension<FilterScreenThemeFields>('FilterScreenTheme', {
  rowPadding: 'insets',
  checkboxSide: 'side',
  checkboxFillColor: 'color',
  radioFillColor: 'color',
  checkboxShape: 'shape',
  checkboxActiveColor: 'color',
  dividerColor: 'color',
  dividerThickness: 'number',
  arrowIcon: 'fixed',
  animationDuration: 'fixed',
  switchActiveColor: 'color',
  showAllColor: 'fixed',
  resetButtonStyle: 'button',
  itemTextStyle: 'text',
  secondaryTextStyle: 'text',
  sectionTitleStyle: 'text',
  closeIcon: 'fixed',
  rowHeight: 'number',
  sliderTheme: 'step',
  rangeFieldDecoration: 'target',
  rangeFieldTextStyle: 'text',
  rangeFieldTextAlignVertical: 'fixed',
  unselectedTabColor: 'fixed',
}) {}
