import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface CoreViewUtilsThemeFields {
  /** background colour of the info snack bar */
  readonly snackBarColor?: Color;
  /** text style of the info snack bar */
  readonly snackBarTextStyle?: TextStyle;
}

/** Styling of the info snack bar. */
export class CoreViewUtilsTheme extends dataExtension<CoreViewUtilsThemeFields>('CoreViewUtilsTheme', {
  snackBarColor: 'color',
  snackBarTextStyle: 'text',
}) {}
