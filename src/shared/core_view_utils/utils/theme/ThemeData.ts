import type { ExtensionClass, ThemeExtension } from './ThemeExtension';
import type { ButtonStyle, Color, EdgeInsets, TextStyle } from './values';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface AppBarThemeData {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly elevation: number;
  readonly iconColor: Color;
  readonly centerTitle: boolean;
  readonly titleTextStyle: TextStyle;
}

export interface InputDecorationThemeData {
  readonly filled: boolean;
  readonly fillColor: Color;
  readonly hintStyle: TextStyle;
  readonly contentPadding: EdgeInsets;
  /** Enabled and focused borders: an outline with no visible side and square corners. */
  readonly borderRadius: number;
  readonly gapPadding: number;
}

export interface TabBarThemeData {
  readonly labelColor: Color;
  readonly indicatorColor: Color;
  readonly indicatorWidth: number;
}

/** The complete theme: toolkit-level values and the feature extensions, looked up by class. */
export interface ThemeData {
  readonly useMaterial3: boolean;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarTheme: AppBarThemeData;
  readonly elevatedButtonStyle: ButtonStyle;
  readonly outlinedButtonStyle: ButtonStyle;
  readonly inputDecorationTheme: InputDecorationThemeData;
  readonly tabBarTheme: TabBarThemeData;
  readonly bottomNavigationSelectedItemColor: Color;
  readonly dividerColor: Color;
  readonly dividerThickness: number;
  readonly cursorColor: Color;
  readonly pageTransitions: { readonly android: 'zoom'; readonly ios: 'cupertino' };
  /** The installed extensions, in installation order. */
  readonly extensions: readonly ThemeExtension[];
  /** The instance of `cls` installed in this theme, or undefined. */
  extension<T extends ThemeExtension>(cls: ExtensionClass<T>): T | undefined;
}

/** Makes an extension lookup over a fixed list; each class is kept once (the last wins). */
export function extensionLookup(
  extensions: readonly ThemeExtension[],
): <T extends ThemeExtension>(cls: ExtensionClass<T>) => T | undefined {
  const byClass = new Map<unknown, ThemeExtension>();
  for (const e of extensions) byClass.set(e.constructor, e);
  return <T extends ThemeExtension>(cls: ExtensionClass<T>) => byClass.get(cls) as T | undefined;
}
