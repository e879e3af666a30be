/*
 * Checks that a screen shows default texts while the language's chunk fails to load and switches
 * to Russian after a retry, with a mocked loader and fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizations, LocalizationsProvider, TEXTS_RETRY_MS } from './l10n';

// The language tables arrive as chunks; here the first two asks for one fail as a lost connection would.
jest.mock('./intl/messages_all', () => {
  const actual = jest.requireActual('./intl/messages_all');
  // Counts down over all calls and is not reset, so asks one and two reject and the third reaches
  // the real loader; a second test here would start with no failures left.
  let failures = 2;
  return {
    ...actual,
    initializeMessages: jest.fn((name: string) =>
      failures-- > 0 ? Promise.reject(new Error('chunk failed')) : actual.initializeMessages(name),
    ),
  };
});

function Settings() {
  return <Text testID="settings">{AppLocalizations.of().settings}</Text>;
}

describe('texts that fail to load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the texts’ defaults at once and the language’s texts once a later ask brings them', async () => {
    render(
      <LocalizationsProvider preferredLocales={['ru-RU']}>
        <Settings />
      </LocalizationsProvider>,
    );
    expect(await screen.findByTestId('settings')).toHaveTextContent('Settings');

    await act(async () => jest.advanceTimersByTime(TEXTS_RETRY_MS));
    expect(screen.getByTestId('settings')).toHaveTextContent('Settings');

    await act(async () => jest.advanceTimersByTime(TEXTS_RETRY_MS));
    // An extra async turn, so that the texts the third ask brings are rendered before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('settings')).toHaveTextContent('Настройки');
  });
});
