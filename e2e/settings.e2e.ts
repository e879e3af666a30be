/*
 * Drives the settings route in a browser page backed by the demo server: the hidden tap count on
 * the version row, the way to the about-developers screen, and recovery from a refused script
 * download. The demo is reset before each test, and the test leaves its session in a shared
 * variable for the closing hook. Where `session.errors` is checked, it comes last so that it
 * covers the whole run.
 */
import { AT_HOME, openApp, pageShown, resetDemo, settled, visible, type Session } from './browser';

/** Opens the settings route with a shop chosen on an earlier run (without one the start screen comes first). */
const openSettings = () => openApp('/user-profile-tab/settings-screen', AT_HOME);

describe('settings screen in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    // If the very first open fails, `session` is still undefined; the optional call keeps this
    // hook from failing too.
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
    // Counting straight after the clicks could give 0 while a navigation was still under way.
    await settled(session);
    expect(await session.page.getByTestId('page-DebugRoute').count()).toBe(0);

    await row.click();
    await pageShown(session, 'DebugRoute');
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

  it('offers to try again when a page group’s code does not arrive, and opens the page once it does', async () => {
    let refusing = true;
    session = await openApp('/user-profile-tab/settings-screen', {
      ...AT_HOME,
      // The handler reads `refusing` at each request, so the same route first aborts the script
      // and later lets it through.
      beforeOpen: (page) =>
        void page.route(/\/about-[^/]*\.js$/, (route) => void (refusing ? route.abort() : route.continue())),
    });
    await visible(session, 'settings-screen');
    await session.page.getByText('Информация о сканировании').click();
    // The rest of the app stays: the page shows what failed where it goes.
    await visible(session, 'part-load-failed');
    // Must change before the tap, or the retry would be aborted as well.
    refusing = false;
    await session.page.getByTestId('part-load-failed').getByText('Повторить').click();
    await visible(session, 'about-developers-screen');
    await session.page.getByText('Главный офис').waitFor();
  });
});
