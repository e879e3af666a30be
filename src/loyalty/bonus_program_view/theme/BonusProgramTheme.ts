import { dataExtension, type BoxDecoration, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface BonusProgramThemeFields {
  /** field hints and the notes under forms */
  readonly hintStyle?: TextStyle;
  /** benefit lines */
  readonly itemStyle?: TextStyle;
  /** button labels */
  readonly buttonStyle?: TextStyle;
  /** the benefits title */
  readonly titleStyle?: TextStyle;
  /** the agreement text */
  readonly agreementStyle?: TextStyle;
  /** the gender labels */
  readonly genderStyle?: TextStyle;
  /** the labels of the figures */
  readonly labelStyle?: TextStyle;
  /** the note under the figures */
  readonly noteStyle?: TextStyle;
  /** the bonus balance */
  readonly bonusValueStyle?: TextStyle;
  /** "Бонусов" */
  readonly bonusUnitStyle?: TextStyle;
  /** the accumulated amount */
  readonly amountValueStyle?: TextStyle;
  /** "Рублей" */
  readonly amountUnitStyle?: TextStyle;
  /** the PIN */
  readonly pinValueStyle?: TextStyle;
  /** the round gender mark */
  readonly genderDotDecoration?: BoxDecoration;
  /** the ticked agreement box */
  readonly tickedBoxDecoration?: BoxDecoration;
  /** the empty agreement box */
  readonly emptyBoxDecoration?: BoxDecoration;
  /** progress indicators inside buttons */
  readonly busyColor?: Color;
}

/** Styling of the loyalty card screens. */
export class BonusProgramTheme extends dataExtension<BonusProgramThemeFields>('BonusProgramTheme', {
  hintStyle: 'text',
  itemStyle: 'text',
  buttonStyle: 'text',
  titleStyle: 'text',
  agreementStyle: 'text',
  genderStyle: 'text',
  labelStyle: 'text',
  noteStyle: 'text',
  bonusValueStyle: 'text',
  bonusUnitStyle: 'text',
  amountValueStyle: 'text',
  amountUnitStyle: 'text',
  pinValueStyle: 'fixed',
  genderDotDecoration: 'decoration',
  tickedBoxDecoration: 'decoration',
  emptyBoxDecoration: 'decoration',
  busyColor: 'color',
}) {}
