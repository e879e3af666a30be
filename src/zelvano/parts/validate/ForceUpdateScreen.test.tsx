/*
 * Checks the update screen with a mocked redirect, so no store is opened, and checks the store
 * links as plain strings for given ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ForceUpdateScreen, forceUpdateTexts } from './ForceUpdateScreen';
import { storePageUrl } from './store_redirect';

describe('ForceUpdateScreen', () => {
  it('shows its texts and opens the store on every press', () => {
    const redirect = jest.fn(() => Promise.resolve());
    render(<ForceUpdateScreen redirect={redirect} />);
    expect(screen.getByText(forceUpdateTexts.title)).toBeTruthy();
    expect(screen.getByText('Вышло новое обновление приложения Зельвано маркет')).toBeTruthy();
    expect(screen.getByText(forceUpdateTexts.download)).toBeTruthy();
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(redirect).toHaveBeenCalledTimes(2);
    expect(screen.getByText(forceUpdateTexts.button)).toBeTruthy();
  });

  // The os is passed in, so one run covers all three branches without touching Platform; "web"
  // stands for a system other than ios and android and gets the Play Store web page.
  it.each([
    ['android', 'market://details?id=app.x'],
    ['ios', 'https://apps.apple.com/app/id123'],
    ['web', 'https://play.google.com/store/apps/details?id=app.x'],
  ])('opens the store page on %s', (os, url) => {
    expect(storePageUrl({ android_id: 'app.x', ios_id: '123' }, os)).toBe(url);
  });
});
