import { AT_HOME, demoRequests, openApp, pageShown, resetDemo, settled, until, type Session } from './browser';

describe('start-up in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('reaches its first screen on a first run with no uncaught error', async () => {
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    expect(session.errors).toEqual([]);
  });

  it('starts the container’s services: the first back-end call obtains the guest tokens', async () => {
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    const requests = await demoRequests();
    const backEnd = requests.filter((r) => r.path !== '/properties/time');
    expect(backEnd[0]?.path).toBe('/auth/v1/token/free');
    const free = backEnd[0];
    expect(free.headers['authorization']).toMatch(/^Basic /);
    expect(free.headers['device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(free.headers['second-uuid']).toBeTruthy();
    // Every later call carries the guest token.
    for (const r of backEnd.slice(1)) expect(r.headers['authorization']).toMatch(/^Bearer /);
    expect(session.errors).toEqual([]);
  });

  it('starts as cleanly with crash reporting switched off', async () => {
    session = await openApp('/');
    await session.context.addInitScript(() => window.localStorage.setItem('prefs.enableSentry', 'false'));
    await session.page.reload();
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The first route's group arrives as a split bundle; fetching it is no error of the page.
    await pageShown(session, 'StartRoute');
    expect(session.errors).toEqual([]);
  });

  it('at home asks the back end only for what the first screen needs, each once; the catalog asks when it is shown', async () => {
    const fromPage: string[] = [];
    session = await openApp('/', {
      ...AT_HOME,
      beforeOpen: (page) => {
        page.on('request', (r) => fromPage.push(`${r.method()} ${r.url()}`));
        // When the home's tab bar and the show case's first banners page first appear, in the page's own clock.
        void page.context().addInitScript(() => {
          const w = window as Window & { tabBarAt?: number; bannersAt?: number };
          new MutationObserver(() => {
            if (w.tabBarAt === undefined && document.querySelector('[data-testid="home-tab-bar"]')) {
              w.tabBarAt = performance.now();
            }
            if (w.bannersAt === undefined && document.querySelector('[data-testid="showcase-page-0"]')) {
              w.bannersAt = performance.now();
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    await pageShown(session, 'ShowCaseRoute');
    await until('the global parameters request', async () =>
      (await demoRequests()).find((r) => r.path === '/properties/global-parameters/'),
    );
    await settled(session);

    const calls = (await demoRequests()).map((r) => `${r.method} ${r.path}`);
    expect(calls).toContain('POST /auth/v1/token/free');
    // Pictures are the browser's to fetch and cache; the once-rule is for the app's own calls.
    const isPicture = (c: string) => c.includes('/media/') || c.includes('/pictures/');
    const counts = new Map<string, number>();
    for (const c of calls.filter((c) => !isPicture(c))) counts.set(c, (counts.get(c) ?? 0) + 1);
    for (const [call, n] of counts) {
      // The signed time is asked twice: once for the clock's offset and once for the first signed request.
      expect([call, n]).toEqual([call, call === 'GET /properties/time' ? Math.min(n, 2) : 1]);
    }
    // The hidden catalog tab is not made yet: neither its categories nor their pictures are asked for
    // (the show case's own product tiles may fetch theirs), and the connectivity check sends no probes
    // to the page's own origin.
    expect(calls.filter((c) => c.includes('/catalog/') || c.includes('/media/categories/'))).toEqual([]);
    expect(fromPage.filter((r) => r.startsWith('HEAD '))).toEqual([]);

    // The four Roboto weights of the theme, swapped in once they arrive; no other face is fetched.
    await until(
      'the fonts',
      () =>
        session.page.evaluate(() => {
          const faces: { display: string; status: string }[] = [];
          document.fonts.forEach((f) => faces.push({ display: f.display, status: f.status }));
          return faces.length === 4 && faces.every((f) => f.display === 'swap' && f.status === 'loaded');
        }),
      (done) => done,
    );
    // The first screen draws in the system face: the faces, and the crash reporter's SDK, are asked for only once
    // the show case's banners are there.
    const { tabBarAt, bannersAt, facesAskedAt, sdkAskedAt } = await session.page.evaluate(() => ({
      tabBarAt: (window as Window & { tabBarAt?: number }).tabBarAt,
      bannersAt: (window as Window & { bannersAt?: number }).bannersAt,
      facesAskedAt: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.ttf'))
        .map((e) => e.startTime),
      sdkAskedAt: performance
        .getEntriesByType('resource')
        .filter((e) => /\/sdk-[0-9a-f]+\.js$/.test(e.name))
        .map((e) => e.startTime),
    }));
    expect(tabBarAt).toBeDefined();
    expect(bannersAt).toBeGreaterThanOrEqual(tabBarAt!);
    for (const at of [...facesAskedAt, ...sdkAskedAt]) expect(at).toBeGreaterThan(bannersAt!);
    // Until then text draws in a sans-serif face of the system, never the browser's default serif one.
    const families = await session.page.evaluate(() => [
      ...new Set(
        Array.from(document.querySelectorAll('[data-testid="show-case-screen"] *'))
          .map((e) => getComputedStyle(e).fontFamily)
          .filter((f) => f.startsWith('Roboto_')),
      ),
    ]);
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^Roboto_\w+, .*sans-serif$/);
    expect(fromPage.filter((r) => r.endsWith('.ttf')).map((r) => r.replace(/.*\/(Roboto_\w+)\..*/, '$1'))).toEqual([
      'Roboto_400Regular',
      'Roboto_500Medium',
      'Roboto_600SemiBold',
      'Roboto_700Bold',
    ]);

    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    await until('the catalog’s categories request', async () =>
      (await demoRequests()).find((r) => r.path.startsWith('/catalog/categories')),
    );
    expect(session.errors).toEqual([]);
  });
});
