import { DEMO_SHOP, openApp, resetDemo, type Session } from './browser';

const path = (s: Session) => new URL(s.page.url()).pathname + new URL(s.page.url()).search;
const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });
const hidden = (s: Session, testId: string) =>
  s.page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: 30000 });

describe('root stack in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('a top-level page covers the home; closing it shows the tab again, the address following', async () => {
    session = await openApp('/catalog-tab', { shop: DEMO_SHOP });
    await visible(session, 'catalog-screen');
    // An address typed while the app runs: the sheet opens on the root stack above the home.
    await session.page.evaluate(() => window.history.pushState(null, '', '/unauthorized-bottom-screen'));
    await session.page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await visible(session, 'unauthorized-sheet');
    await hidden(session, 'home-tab-bar');
    expect(path(session)).toBe('/unauthorized-bottom-screen');

    await session.page.getByTestId('unauthorized-close').click();
    await visible(session, 'home-tab-bar');
    await visible(session, 'catalog-screen');
    expect(path(session)).toBe('/catalog-tab/catalog-tab-screen');
    expect(session.errors).toEqual([]);
  });
});
