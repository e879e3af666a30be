import { apiUrl, openApp, resetDemo, settled, type Session } from './browser';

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
});
