/*
 * Checks the content security policy of the exported app from two sides: what its own pages may
 * load, and whether another page may frame it. The first test reads the policy from the page's
 * meta tag and walks through real screens with a listener for refusals. The second relies on the
 * browser's console message and on the frame staying without app content.
 */
import { AT_HOME, apiUrl, appUrl, openApp, pageShown, resetDemo, visible, type Session } from './browser';

const PRODUCT = '611001';

/** What the page's policy refused, as the browser reports it. */
async function watchViolations(s: Session): Promise<void> {
  // An init script runs in every document loaded afterwards, before the page's own scripts, so
  // early refusals are heard too. It does nothing for the document already open, which is why the
  // test reloads right after this call.
  await s.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(e.violatedDirective + ' ' + e.blockedURI);
    });
  });
}

const violations = (s: Session) =>
  s.page.evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? []);

describe('the web export’s security policy', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('names the back end and lets every screen on the way load, with nothing refused', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await watchViolations(session);
    await session.page.reload();
    const policy = await session.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The back end's entry is matched without a closing semicolon, so further sources may follow
    // it. The script entry includes the semicolon and therefore allows `'self'` and nothing else.
    expect(policy).toContain(`connect-src 'self' ${apiUrl()}`);
    expect(policy).toContain("script-src 'self';");

    // The catalog's pictures and lists, a product card with its gallery, search, and a page in the viewer.
    for (const step of ['category-tile-600', 'sub-category-610', 'sub-category-611']) {
      // Each tap opens the next level of the catalogue, so the following tile exists only after
      // the previous one was pressed.
      await visible(session, step);
      await session.page.getByTestId(step).click();
    }
    await session.page.getByTestId(`product-card-${PRODUCT}`).click();
    await pageShown(session, 'ProductRoute');
    await visible(session, 'product-title');
    // The inner address is encoded so that its colon and slashes stay within the single `url`
    // value.
    await session.page.goto(`${appUrl()}/webViewScreen?title=x&url=${encodeURIComponent(`${apiUrl()}/__demo/health`)}`);
    await session.page.locator('iframe').waitFor();
    await session.page.frameLocator('iframe').locator('body').waitFor();

    expect(await violations(session)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('is served with a header that keeps other sites from framing the app', async () => {
    session = await openApp('/', AT_HOME);
    // Another site's page (here a blank one) that puts the app in a frame.
    const other = await session.context.newPage();
    // The wait is started before the frame is added and awaited after it; started later, it could
    // miss the message.
    const refused = other.waitForEvent('console', (m) => /frame-ancestors|X-Frame-Options/.test(m.text()));
    await other.setContent(`<iframe src="${appUrl()}/"></iframe>`);
    await refused;
    const framed = other.frames().find((f) => f !== other.mainFrame());
    // A blocked frame still exists, but holds none of the app's start-up elements. If no frame
    // were found, the result would be undefined and the check would fail.
    expect(await framed?.locator('[data-testid="startup"], [data-testid^="first-route-"]').count()).toBe(0);
  });
});
