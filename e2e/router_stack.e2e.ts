import { AT_HOME, hidden, location as path, openApp, pageShown, resetDemo, visible, type Session } from './browser';

describe('root stack in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('a top-level page covers the home; closing it shows the tab again, the address following', async () => {
    session = await openApp('/catalog-tab', AT_HOME);
    await pageShown(session, 'CatalogRoute');
    // An address typed while the app runs: the sheet opens on the root stack above the home.
    await session.page.evaluate(() => window.history.pushState(null, '', '/unauthorized-bottom-screen'));
    await session.page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await visible(session, 'unauthorized-sheet');
    await hidden(session, 'home-tab-bar');
    expect(path(session)).toBe('/unauthorized-bottom-screen');

    await session.page.getByTestId('unauthorized-close').click();
    await visible(session, 'home-tab-bar');
    await pageShown(session, 'CatalogRoute');
    expect(path(session)).toBe('/catalog-tab/catalog-tab-screen');
    expect(session.errors).toEqual([]);
  });
});
