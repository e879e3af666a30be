import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface StartScreenThemeFields {
  /** the city badge, the city search field, the address field */
  readonly inputTextStyle?: TextStyle;
  /** hints of the city search field and the address field */
  readonly hintTextStyle?: TextStyle;
  /** city rows; the bottom panel's titles */
  readonly titleTextStyle?: TextStyle;
  /** "Курьером" and "Самовывоз" */
  readonly buttonTextStyle?: TextStyle;
  /** title of the shop-change dialog */
  readonly dialogTitleTextStyle?: TextStyle;
  /** the two lines of the shop-change dialog */
  readonly dialogTextStyle?: TextStyle;
  /** question of the shop-change dialog */
  readonly dialogQuestionTextStyle?: TextStyle;
  readonly textStyle8?: TextStyle;
  /** cursor of the city search field */
  readonly cursorColor?: Color;
  /** background of the city sheet */
  readonly sheetColor?: Color;
  /** screen, city badge, bottom panel, address sheet, busy indicator */
  readonly backgroundColor?: Color;
  readonly color4?: Color;
  readonly color5?: Color;
}

/** Styling of the start screen. */
export class StartScreenTheme extends dataExtension<StartScreenThemeFields>('StartScreenTheme', {
  inputTextStyle: 'text',
  hintTextStyle: 'text',
  titleTextStyle: 'text',
  buttonTextStyle: 'text',
  dialogTitleTextStyle: 'text',
  dialogTextStyle: 'text',
  dialogQuestionTextStyle: 'text',
  textStyle8: 'text',
  cursorColor: 'color',
  sheetColor: 'color',
  backgroundColor: 'color',
  color4: 'color',
  color5: 'color',
}) {}
