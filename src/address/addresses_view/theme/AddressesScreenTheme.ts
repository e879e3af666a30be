import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface AddressesScreenThemeFields {
  readonly headerStyle?: TextStyle;
  readonly headerErrorStyle?: TextStyle;
  readonly headerSecondaryStyle?: TextStyle;
  /** row titles of the list; the two address lines of selection cards */
  readonly addressTitleStyle?: TextStyle;
  /** name and phone line of selection cards */
  readonly contactStyle?: TextStyle;
  /** text of the "Основной" badge */
  readonly mainBadgeStyle?: TextStyle;
  /** the empty-list hint */
  readonly emptyListStyle?: TextStyle;
  /** text typed in input fields */
  readonly inputStyle?: TextStyle;
  /** hints of input fields */
  readonly hintStyle?: TextStyle;
  /** title of the confirm dialog */
  readonly dialogTitleStyle?: TextStyle;
  /** the two lines of the confirm dialog */
  readonly dialogTextStyle: TextStyle;
  /** question of the confirm dialog */
  readonly dialogQuestionStyle: TextStyle;
  readonly backgroundColor?: Color;
  readonly fieldFillColor?: Color;
  /** the line under each selection card but the last */
  readonly dividerColor?: Color;
  readonly borderColor?: Color;
  /** radio icons of the list rows; the delete icon */
  readonly accentColor?: Color;
  /** background of the "Основной" badge */
  readonly mainBadgeColor?: Color;
  /** cursor of input fields */
  readonly cursorColor?: Color;
}

/** Styling of the delivery-address screens. */
export class AddressesScreenTheme extends dataExtension<AddressesScreenThemeFields>('AddressesScreenTheme', {
  headerStyle: 'text',
  headerErrorStyle: 'text',
  headerSecondaryStyle: 'text',
  addressTitleStyle: 'text',
  contactStyle: 'text',
  mainBadgeStyle: 'text',
  emptyListStyle: 'text',
  inputStyle: 'text',
  hintStyle: 'text',
  dialogTitleStyle: 'text',
  dialogTextStyle: 'text',
  dialogQuestionStyle: 'text',
  backgroundColor: 'color',
  fieldFillColor: 'color',
  dividerColor: 'color',
  borderColor: 'color',
  accentColor: 'color',
  mainBadgeColor: 'color',
  cursorColor: 'color',
}) {}
