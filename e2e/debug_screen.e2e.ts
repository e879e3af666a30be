/*
 * Drives the debug screen in a real browser and checks both what it shows and what it leaves in
 * local storage. Each test starts from a reset demo back end, opens the settings and taps its way
 * in, then compares the text under `prefs.AppConfig` with what the case expects: untouched after a
 * refused address, holding the new `baseUrl` after an accepted one.
 */
import {
  AT_HOME,
  apiUrl,
  openApp,
  pageShown,
  resetDemo,
  settled,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/** The debug screen, reached as a tester does: seven taps on the settings' version row. */
async function openDebugScreen(): Promise<Session> {
  const s = await openApp('/user-profile-tab/settings-screen', AT_HOME);
  await visible(s, 'settings-version-row');
  const row = s.page.getByTestId('settings-version-row');
  for (let i = 0; i < 7; i++) await row.click();
  await pageShown(s, 'DebugRoute');
  return s;
}

/**
 * The raw text, or null while nothing is stored. Comparing it as text catches a change to any part
 * of the configuration, not just the address.
 */
const storedConfig = (s: Session) => s.page.evaluate(() => window.localStorage.getItem('prefs.AppConfig'));

describe('the debug screen in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('labels its servers, offers only the switch that does something, and has a way back', async () => {
    session = await openDebugScreen();
    for (const label of ['prod', 'stage', 'test', 'custom']) {
      await session.page.getByTestId(`server-${label}`).getByText(label, { exact: true }).waitFor();
    }
    // The prefix matches each switch on the page, so a second one fails here even if
    // `switch-offAnalytics` is still shown.
    expect(await session.page.locator('[data-testid^="switch-"]').count()).toBe(1);
    await visible(session, 'switch-offAnalytics');

    await session.page.getByTestId('page-DebugRoute').getByTestId('app-bar-back').click();
    await pageShown(session, 'SettingsRoute');
    // A count of 0 means the page has left the DOM; one merely hidden under the settings would
    // still be counted.
    expect(await session.page.getByTestId('page-DebugRoute').count()).toBe(0);
  });

  it.each(['10.0.0.5:8080', 'javascript:alert(1)', 'ftp://files.example'])(
    'refuses the typed back end %j with a message and saves nothing',
    async (typed) => {
      session = await openDebugScreen();
      // Read once the screen is open, so whatever the app stores while starting belongs to the
      // baseline.
      const before = await storedConfig(session);
      await typeInto(session, 'server-field', typed);
      // Typing does not pick the row: its name does.
      await session.page.getByTestId('server-custom').getByText('custom', { exact: true }).click();
      await session.page.getByTestId('debug-save').click();
      await visible(session, 'debug-refusal');
      await session.page.getByText('Not an absolute http(s) address; nothing was saved').waitFor();
      await settled(session);
      expect(await storedConfig(session)).toBe(before);
      expect(await session.page.getByTestId('server-field').inputValue()).toBe(typed);
      await visible(session, 'page-DebugRoute');
    },
  );

  it('saves a typed absolute address and closes', async () => {
    session = await openDebugScreen();
    await typeInto(session, 'server-field', apiUrl());
    await session.page.getByTestId('server-custom').getByText('custom', { exact: true }).click();
    await session.page.getByTestId('debug-save').click();
    const stored = await until('the saved configuration', async () => {
      const text = await storedConfig(session);
      // The value is JSON inside a JSON string: the first parse gives a string, the second the
      // object with `baseUrl`. Undefined stands for "not saved yet" and keeps the wait going.
      return text ? (JSON.parse(JSON.parse(text) as string) as { baseUrl: string }) : undefined;
    });
    expect(stored.baseUrl).toBe(apiUrl());
    await pageShown(session, 'SettingsRoute');
    expect(session.errors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
