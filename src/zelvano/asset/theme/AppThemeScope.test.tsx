/*
 * Renders a small screen inside `AppThemeScope` and checks that the palette, the Russian texts, a
 * snack bar and the error dialog all reach it through the scope's providers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { useThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { themeExtensions } from '@/zelvano/app/areas';
import { AppLocalizations } from '@/zelvano/l10n/l10n';

import { AppThemeScope } from './AppThemeScope';
import { ExtraColors } from './ExtraColors';

/**
 * Shows in one line whether the localized texts and the `ExtraColors` lookup both worked, and
 * offers a button for each message host.
 */
function Screen() {
  const texts = AppLocalizations.of();
  const colors = useThemeExtension(ExtraColors);
  return (
    <>
      <Text>{`${texts.settings} ${colors ? 'palette' : 'no palette'}`}</Text>
      <Pressable onPress={() => ScaffoldMessengerUtils.showInfoSnackBar('Адрес сохранен')}>
        <Text>snack</Text>
      </Pressable>
      <Pressable onPress={() => void showErrorDialog('ОК', 'Ой, что-то пошло не так...')}>
        <Text>dialog</Text>
      </Pressable>
    </>
  );
}

it('gives screens the theme, the texts, snack bars and the error dialog', async () => {
  render(
    <AppThemeScope themeExtensions={themeExtensions} preferredLocales={['ru-RU']}>
      <Screen />
    </AppThemeScope>,
  );
  // Waits with `findByText` because the scope renders nothing until its fonts are ready; the other
  // queries depend on this wait.
  expect(await screen.findByText('Настройки palette')).toBeTruthy();
  fireEvent.press(screen.getByText('snack'));
  expect(screen.getByText('Адрес сохранен')).toBeTruthy();
  // The asynchronous `act` lets pending promise work and state updates settle before the dialog's
  // text is looked up.
  await act(async () => fireEvent.press(screen.getByText('dialog')));
  expect(screen.getByText('Ой, что-то пошло не так...')).toBeTruthy();
});
