import { openApp, resetDemo, type Session } from './browser';

const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });

/** Opens the settings route with a shop chosen on an earlier run (without one the start screen comes first). */
async function openSettings(): Promise<Session> {
  const s = await openApp('/user-profile-tab/settings-screen');
  await s.page.evaluate(() => localStorage.setItem('prefs.storageId', JSON.stringify('st-101')));
  await s.page.reload();
  return s;
}

describe('settings screen in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('opens by its route; six taps on the version row do nothing, the seventh opens the debug screen', async () => {
    session = await openSettings();
    await visible(session, 'settings-screen');
    await session.page.getByText('Настройки').first().waitFor();
    // The version is read in the background and shows as soon as it is known.
    await session.page.getByText(/^Версия: .+ \(.*\)$/).waitFor({ timeout: 30000 });

    const row = session.page.getByTestId('settings-version-row');
    for (let i = 0; i < 6; i++) await row.click();
    await session.page.waitForTimeout(500);
    expect(await session.page.getByTestId('debug-screen').count()).toBe(0);

    await row.click();
    await visible(session, 'debug-screen');
    expect(new URL(session.page.url()).pathname).toBe('/debugScreen');
    expect(session.errors).toEqual([]);
  });

  it('opens the about-developers screen from its one entry, in the profile tab', async () => {
    session = await openSettings();
    await visible(session, 'settings-screen');
    await session.page.getByText('Информация о сканировании').click();
    await visible(session, 'about-developers-screen');
    await session.page.getByText('Главный офис').waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/user-profile-tab/about-developers-screen');
    expect(session.errors).toEqual([]);
  });
});
