import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ShowCaseTypographyFields {
  readonly style1?: TextStyle;
  readonly style2?: TextStyle;
  readonly style3?: TextStyle;
  readonly style4?: TextStyle;
  readonly style5?: TextStyle;
  readonly style6?: TextStyle;
  readonly style7?: TextStyle;
}

/** Typography of the show case. */
export class ShowCaseTypography extends dataExtension<ShowCaseTypographyFields>('ShowCaseTypography', {
  style1: 'text',
  style2: 'text',
  style3: 'text',
  style4: 'text',
  style5: 'text',
  style6: 'text',
  style7: 'text',
}) {}
