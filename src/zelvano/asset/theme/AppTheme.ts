/*
 * Assembles the application's light theme from fixed colours, component styles and the extensions
 * the caller passes in. `AppTheme.light` copies and freezes the extension list, then installs a
 * lookup that tries this list first and the `later` source second. Screens therefore ask by class
 * and need not know which of the two supplied the answer.
 */
import {
  extensionLookup,
  symmetric,
  textStyle as ts,
  transparent,
  white,
  type ButtonStyle,
  type ExtensionClass,
  type ThemeData,
  type ThemeExtension,
} from '@/shared/core_view_utils/utils/theme';

import { palette } from './palette';

const { critic, dark, dark3, disabled, field, green, grey, grey33, red } = palette;

/**
 * Both button styles are module-level objects shared by every theme that `light` builds, so they
 * must not be modified in place.
 */
const elevatedButton: ButtonStyle = {
  backgroundColor: red,
  disabledBackgroundColor: disabled,
  disabledForegroundColor: white,
  elevation: 0,
  height: 50,
  radius: 10,
  textStyle: ts(14, 700, white),
};

const outlinedButton: ButtonStyle = {
  backgroundColor: transparent,
  foregroundColor: red,
  side: { color: red, width: 1 },
  height: 50,
  radius: 10,
  textStyle: ts(14, 500, red),
};

/** The application's one visual theme. */
export class AppTheme {
  /**
   * Private, so outside code obtains a theme through `light`, which also ties the lookup to the
   * extension list.
   */
  private constructor(readonly themeData: ThemeData) {}

  /**
   * A new light theme over the screens' extensions, built afresh on each call; an extension the list lacks is
   * asked of `later` (the extensions that came with a page's code), each once for this theme.
   */
  static light(
    extensions: readonly ThemeExtension[],
    later: (cls: ExtensionClass<ThemeExtension>) => ThemeExtension | undefined = () => undefined,
  ): AppTheme {
    const appBarTheme = {
      backgroundColor: white,
      foregroundColor: dark,
      elevation: 0,
      iconColor: dark3,
      centerTitle: true,
      titleTextStyle: ts(16, 500, grey33),
    };
    const inputDecorationTheme = {
      filled: true,
      fillColor: field,
      hintStyle: ts(16, 400, grey),
      contentPadding: symmetric(18, 17),
      borderRadius: 0,
      gapPadding: 4,
    };
    // The copy keeps later changes to the caller's array out of the theme, and the list and its
    // lookup both use this same copy. Freezing is shallow: the extension objects themselves are
    // not frozen by it.
    const frozen = Object.freeze([...extensions]);
    const themeData: ThemeData = Object.freeze({
      useMaterial3: false,
      fontFamily: 'Roboto',
      colorScheme: {
        brightness: 'light',
        primary: red,
        onPrimary: white,
        secondary: green,
        onSecondary: white,
        error: critic,
        onError: white,
        surface: white,
        onSurface: red,
        background: white,
        onBackground: red,
      },
      scaffoldBackgroundColor: white,
      appBarTheme,
      elevatedButtonStyle: elevatedButton,
      outlinedButtonStyle: outlinedButton,
      inputDecorationTheme,
      tabBarTheme: { labelColor: dark, indicatorColor: dark, indicatorWidth: 1 },
      bottomNavigationSelectedItemColor: red,
      dividerColor: field,
      dividerThickness: 2,
      cursorColor: red,
      pageTransitions: { android: 'zoom', ios: 'cupertino' },
      extensions: frozen,
      extension: withLater(extensionLookup(frozen), later),
    } as const);
    return new AppTheme(themeData);
  }
}

/** The lookup of the fixed list, else the later one (what it found kept for the theme's life). */
function withLater(
  fixed: <T extends ThemeExtension>(cls: ExtensionClass<T>) => T | undefined,
  later: (cls: ExtensionClass<ThemeExtension>) => ThemeExtension | undefined,
): <T extends ThemeExtension>(cls: ExtensionClass<T>) => T | undefined {
  // Created per `withLater` call, so two themes do not share what they found.
  const found = new Map<unknown, ThemeExtension>();
  return <T extends ThemeExtension>(cls: ExtensionClass<T>): T | undefined => {
    const own = fixed(cls);
    // The fixed list wins, so `later` cannot replace an extension that the theme already has.
    if (own) return own;
    let extension = found.get(cls);
    if (!extension) {
      extension = later(cls);
      // A miss is not stored: if `later` returns undefined now, the next lookup asks again and can
      // succeed once the page's code has arrived. A hit is stored, so repeated lookups return the
      // same instance.
      if (extension) found.set(cls, extension);
    }
    return extension as T | undefined;
  };
}
