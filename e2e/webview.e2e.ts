import { AT_HOME, apiUrl, appUrl, openApp, pageShown, resetDemo, settled, signIn, type Session } from './browser';

describe('the in-app web viewer in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('shows an http page under its title', async () => {
    const target = encodeURIComponent(`${apiUrl()}/__demo/health`);
    session = await openApp(`/webViewScreen?title=${encodeURIComponent('Оферта')}&url=${target}`);
    await session.page.getByTestId('web-viewer').waitFor({ timeout: 30000 });
    await session.page.getByText('Оферта').waitFor();
    const frame = session.page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(`${apiUrl()}/__demo/health`);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(session.errors).toEqual([]);
  });

  it('refuses a script address from an outside link', async () => {
    session = await openApp(`/webViewScreen?title=x&url=${encodeURIComponent('javascript:alert(1)')}`);
    // Whatever the app shows instead, it has started and drawn its first route.
    await session.page.locator('[data-testid^="first-route-"]').waitFor({ timeout: 30000 });
    await settled(session);
    expect(await session.page.getByTestId('web-viewer').count()).toBe(0);
    expect(await session.page.locator('iframe').count()).toBe(0);
  });

  /** The app has started and drawn its first route, with no web viewer and no frame. */
  async function nothingFramed(s: Session): Promise<void> {
    await s.page.locator('[data-testid^="first-route-"]').waitFor({ timeout: 30000 });
    await settled(s);
    expect(await s.page.getByTestId('web-viewer').count()).toBe(0);
    expect(await s.page.locator('iframe').count()).toBe(0);
  }

  it.each<[string, () => string, boolean]>([
    // Another site under the app's bar and title would pass for the app's own page.
    ['a foreign host is refused', () => 'https://evil.example/login', false],
    // A page of the app's own origin in a frame that runs scripts could read the app's storage.
    ['the app’s own origin is refused', () => `${appUrl()}/show-case-tab-screen`, false],
    ['an allowed host is framed under the title', () => `${apiUrl()}/__demo/health`, true],
  ])('a link from outside to %s', async (_name, target, framed) => {
    const title = encodeURIComponent('Оплата');
    session = await openApp(
      `/show-case-tab-screen/webViewScreen?url=${encodeURIComponent(target())}&title=${title}`,
      AT_HOME,
    );
    if (!framed) {
      await nothingFramed(session);
      expect(await session.page.getByText('Оплата').count()).toBe(0);
      return;
    }
    await session.page.getByTestId('web-viewer').waitFor({ timeout: 30000 });
    await session.page.getByText('Оплата').waitFor();
    expect(await session.page.locator('iframe').getAttribute('src')).toBe(target());
    expect(session.errors).toEqual([]);
  });

  it('a banner from the server opens its own host, which no outside link may', async () => {
    session = await openApp('/', AT_HOME);
    // A picture banner opens its link for a signed-in shopper with a card (the demo account has one).
    await signIn(session);
    await session.page.goto(`${appUrl()}/show-case-tab-screen`);
    await pageShown(session, 'ShowCaseRoute');
    await session.page.getByTestId('showcase-tab-1').click();
    const banner = session.page.getByTestId('showcase-page-1').getByTestId('banner-203');
    await banner.waitFor({ timeout: 30000 });
    await banner.click();
    await session.page.getByTestId('web-viewer').waitFor({ timeout: 30000 });
    expect(await session.page.locator('iframe').getAttribute('src')).toBe('https://example.com/sale');
  });
});
