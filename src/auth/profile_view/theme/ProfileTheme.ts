import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export type ProfileAlignment = 'centerLeft' | 'center';

export interface ProfileThemeFields {
  /** page background */
  readonly backgroundColor?: Color;
  /** 2 px bottom line of each menu row */
  readonly dividerColor?: Color;
  readonly secondaryColor?: Color;
  /** delete-account link */
  readonly deleteAccountStyle?: TextStyle;
  /** menu item titles */
  readonly itemTitleStyle?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly textStyle4?: TextStyle;
  readonly textStyle5?: TextStyle;
  readonly textStyle6?: TextStyle;
  readonly alignment?: ProfileAlignment;
}

/** Styling of the profile screen and its menu. */
export class ProfileTheme extends dataExtension<ProfileThemeFields>('ProfileTheme', {
  backgroundColor: 'color',
  dividerColor: 'color',
  secondaryColor: 'color',
  deleteAccountStyle: 'text',
  itemTitleStyle: 'text',
  textStyle3: 'text',
  textStyle4: 'text',
  textStyle5: 'text',
  textStyle6: 'text',
  alignment: 'step',
}) {}
