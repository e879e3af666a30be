import type { Color, TextStyle } from '../utils/theme';

/** Texts and snack-bar styling that the app shell hands to every screen. */
export class CoreViewUtilsConfig {
  constructor(
    readonly deeplinkPrefixes: readonly string[],
    readonly favouriteRemovedText: string,
    readonly articleRemovedText: string,
    readonly favouriteAddedText: string,
    readonly articleAddedText: string,
    readonly favouriteErrorText: string,
    readonly snackBarColor?: Color,
    readonly snackBarTextStyle?: TextStyle,
  ) {}
}
