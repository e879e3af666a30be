import { dataExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface ProfileTypographyFields {
  readonly style1?: TextStyle;
  readonly style2?: TextStyle;
  readonly style3?: TextStyle;
  readonly style4?: TextStyle;
  readonly style5?: TextStyle;
  readonly style6?: TextStyle;
  readonly style7?: TextStyle;
  readonly style8?: TextStyle;
  readonly style9?: TextStyle;
  readonly style10?: TextStyle;
}

/** Typography of the profile. */
export class ProfileTypography extends dataExtension<ProfileTypographyFields>('ProfileTypography', {
  style1: 'text',
  style2: 'text',
  style3: 'text',
  style4: 'text',
  style5: 'text',
  style6: 'text',
  style7: 'text',
  style8: 'text',
  style9: 'text',
  style10: 'text',
}) {}
