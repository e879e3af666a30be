/*
 * Tests the snack bars and the error dialog together, through the same module-level functions that
 * app code calls. Each test that needs hosts mounts both under one theme provider, triggers a
 * message or dialog inside `act`, then reads texts and flattened styles by test ID. Snack bar
 * timing runs on fake timers, while the dialog tests use real ones and await promises. The tests
 * without a mount check what happens when no host is there to draw anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordLog } from '../../logger/testing';
import { CoreViewUtilsTheme } from '../snackbar/CoreViewUtilsTheme';
import { ScaffoldMessengerUtils } from '../snackbar/messenger';
import { ScaffoldMessengerHost } from '../snackbar/ScaffoldMessengerHost';
import { extensionLookup, ThemeProvider, type ThemeData, type ThemeExtension } from '../utils/theme';

import { ActionDialogTheme } from './ActionDialogTheme';
import { DialogHost, showErrorDialog } from './showErrorDialog';

/**
 * Carries nothing but the extensions and their lookup, hence the cast; a component under test that
 * reads another theme field gets undefined and must have its own default.
 */
function themeWith(...extensions: ThemeExtension[]): ThemeData {
  return { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;
}

/**
 * With no argument the theme has no extensions, so components draw their fallback values. Mounting
 * comes before any show call, since the hosts must be in place to receive it.
 */
function mount(theme: ThemeData = themeWith()) {
  return render(
    <ThemeProvider theme={theme}>
      <ScaffoldMessengerHost>
        <DialogHost />
      </ScaffoldMessengerHost>
    </ThemeProvider>,
  );
}

/**
 * Merges a style array into one object in which later entries win, so tests check the values that
 * take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the info text on the default colours for 2 seconds when the theme lacks its extension', () => {
    mount();
    act(() => ScaffoldMessengerUtils.showInfoSnackBar('Товар добавлен в избранное'));
    const text = screen.getByText('Товар добавлен в избранное');
    expect(flat('info-snack-bar').backgroundColor).toBe('rgb(242, 242, 242)');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: 'rgb(36, 41, 46)', textAlign: 'center' });
    // Checks both sides of the limit: still shown at 1999 ms, gone at 1999 + 1 = 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Товар добавлен в избранное')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Товар добавлен в избранное')).toBeNull();
  });

  it('takes the info colours from the theme and queues the error bar after it', () => {
    mount(themeWith(new CoreViewUtilsTheme({ snackBarColor: 0xff000000, snackBarTextStyle: { color: 0xffffffff } })));
    // Both bars are requested in one go, so the second has to wait: it appears at 2000 ms and is
    // gone after 4000 ms more.
    act(() => {
      ScaffoldMessengerUtils.showInfoSnackBar('first');
      ScaffoldMessengerUtils.showErrorSnackBar('Ой, что-то пошло не так...');
    });
    expect(flat('info-snack-bar').backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.queryByText('Ой, что-то пошло не так...')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('error-snack-bar')).toBeTruthy();
    expect(screen.getByText('Ой, что-то пошло не так...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('error-snack-bar')).toBeNull();
  });

  // Unlike the error dialog, a snack bar without its host throws straight to the caller.
  it('fails while no messenger is mounted', () => {
    expect(() => ScaffoldMessengerUtils.showInfoSnackBar('x')).toThrow(/messenger/);
  });
});

describe('showErrorDialog', () => {
  it('shows title, message and button with the message gap, and runs the success action once on the button', async () => {
    mount();
    const onSuccess = jest.fn();
    let closed = false;
    act(() => {
      void showErrorDialog('ОК', 'Ошибка', 'Нет подключения к сети', onSuccess).then(() => (closed = true));
    });
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('Нет подключения к сети')).toBeTruthy();
    // These numbers come from the fallback theme; with a message the title gets 10 below it
    // instead of 50.
    expect(flat('error-dialog-title')).toMatchObject({ paddingBottom: 10, paddingLeft: 32, paddingTop: 23 });
    expect(flat('error-dialog-message').paddingBottom).toBe(36);
    // The async `act` lets the promise callback that sets `closed` run before the assertions.
    await act(async () => fireEvent.press(screen.getByText('ОК')));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('without a message leaves the theme padding under the title and no content', () => {
    // Values differ from the fallback's 50, 32 and 23, so a pass proves that the theme was read.
    mount(themeWith(new ActionDialogTheme({ titleBottomPadding: 27, titleLeftPadding: 28, titleTopPadding: 25 })));
    act(() => void showErrorDialog('Понятно', 'Готово'));
    expect(flat('error-dialog-title')).toMatchObject({ paddingBottom: 27, paddingLeft: 28, paddingTop: 25 });
    expect(screen.queryByTestId('error-dialog-message')).toBeNull();
  });

  it('closes on the barrier without running the success action', async () => {
    mount();
    const onSuccess = jest.fn();
    let closed = false;
    act(() => {
      void showErrorDialog('ОК', 'Ошибка', undefined, onSuccess).then(() => (closed = true));
    });
    // The barrier is a dismissal, yet the promise still completes: callers cannot tell it from a
    // button press by the promise alone.
    await act(async () => fireEvent.press(screen.getByTestId('error-dialog-barrier')));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(closed).toBe(true);
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  it('completes without failing when no dialog host is mounted', async () => {
    // Recording starts before the call because the missing host is logged while the promise is
    // being created.
    const log = recordLog();
    await expect(showErrorDialog('ОК', 'Ошибка')).resolves.toBeUndefined();
    log.stop();
    expect(log.lines[0].message).toMatch(/^dialogError:\n/);
  });
});
