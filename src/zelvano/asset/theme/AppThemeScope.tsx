import { useMemo, type ReactNode } from 'react';

import { useAppFonts } from '@platform/fonts';

import { DialogHost } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { ScaffoldMessengerHost } from '@/shared/core_view_utils/snackbar/ScaffoldMessengerHost';
import { ThemeProvider, type ExtensionClass, type ThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { LocalizationsProvider } from '@/zelvano/l10n/l10n';

import { AppTheme } from './AppTheme';

/**
 * Everything a screen needs of the design system, for the root view: the Roboto faces (children wait for
 * them), the light theme, the localized texts in the device's language, the snack-bar messenger and the
 * error-dialog host.
 */
export function AppThemeScope({
  themeExtensions,
  laterExtensions,
  preferredLocales,
  children,
}: {
  /** Makes the screens' theme extensions, in their fixed places (the areas supply them). */
  themeExtensions: () => readonly ThemeExtension[];
  /** Makes the lookup of the extensions that come with a page's code (the areas' group entries). */
  laterExtensions?: () => (cls: ExtensionClass<ThemeExtension>) => ThemeExtension | undefined;
  /** The device's preferred locales when given; otherwise read from the device. */
  preferredLocales?: readonly string[];
  children?: ReactNode;
}) {
  const fontsReady = useAppFonts();
  const theme = useMemo(
    () => AppTheme.light(themeExtensions(), laterExtensions?.()).themeData,
    [themeExtensions, laterExtensions],
  );
  if (!fontsReady) return null;
  return (
    <ThemeProvider theme={theme}>
      <LocalizationsProvider preferredLocales={preferredLocales}>
        <ScaffoldMessengerHost>
          <DialogHost>{children}</DialogHost>
        </ScaffoldMessengerHost>
      </LocalizationsProvider>
    </ThemeProvider>
  );
}
