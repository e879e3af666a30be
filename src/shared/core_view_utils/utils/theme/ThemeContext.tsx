import { createContext, useContext, type ReactNode } from 'react';

import type { ThemeData } from './ThemeData';
import type { ExtensionClass, ThemeExtension } from './ThemeExtension';

const ThemeContext = createContext<ThemeData | undefined>(undefined);

/** Provides the theme to everything below it. */
export function ThemeProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force, or undefined outside a theme provider. */
export function useThemeData(): ThemeData | undefined {
  return useContext(ThemeContext);
}

/** The current theme's extension of class `cls`, or undefined when the theme (or any theme) lacks it. */
export function useThemeExtension<T extends ThemeExtension>(cls: ExtensionClass<T>): T | undefined {
  return useContext(ThemeContext)?.extension(cls);
}

/** As `useThemeExtension`, but fails when the extension is missing. */
export function useRequiredThemeExtension<T extends ThemeExtension>(cls: ExtensionClass<T>): T {
  const found = useThemeExtension(cls);
  if (!found) throw new TypeError(`The theme has no ${cls.name}`);
  return found;
}
