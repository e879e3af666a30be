import { useThemeExtension } from './ThemeContext';
import type { ExtensionClass, ThemeExtension } from './ThemeExtension';

const NO_EXTENSION = {};
const converted = new WeakMap<object, WeakMap<object, unknown>>();

/**
 * The React Native styles of a theme extension, converted from its theme values once: a
 * theme and its extensions are built once and never change, so each `convert` runs once per
 * extension (and once for a theme that lacks it), however often the screens render.
 * `convert` must be a module-level function, not one made during a render.
 */
export function themeStylesOf<T extends ThemeExtension, S>(
  extension: T | undefined,
  convert: (extension: T | undefined) => S,
): S {
  const key = extension ?? NO_EXTENSION;
  let byConvert = converted.get(key);
  if (!byConvert) converted.set(key, (byConvert = new WeakMap()));
  if (!byConvert.has(convert)) byConvert.set(convert, convert(extension));
  return byConvert.get(convert) as S;
}

/** The current theme's extension of class `cls` as React Native styles (see `themeStylesOf`). */
export function useThemeStyles<T extends ThemeExtension, S>(
  cls: ExtensionClass<T>,
  convert: (extension: T | undefined) => S,
): S {
  return themeStylesOf(useThemeExtension(cls), convert);
}
