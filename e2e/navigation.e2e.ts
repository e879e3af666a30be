import { DEMO_SHOP, openApp, resetDemo, type Session } from './browser';

const path = (s: Session) => new URL(s.page.url()).pathname + new URL(s.page.url()).search;
const visible = (s: Session, testId: string) =>
  s.page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });

describe('navigation in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('switches the five tabs from the tab bar, the address following', async () => {
    session = await openApp('/show-case-tab-screen', { shop: DEMO_SHOP });
    await visible(session, 'page-ShowCaseRoute');
    const tabs: [number, string, string][] = [
      [1, 'page-CatalogRoute', '/catalog-tab/catalog-tab-screen'],
      [3, 'page-CartRoute', '/basket-tab/cartScreen'],
      [4, 'page-ProfileRoute', '/user-profile-tab/user-profile-tab-screen'],
      [0, 'page-ShowCaseRoute', '/show-case-tab-screen'],
    ];
    for (const [index, page, address] of tabs) {
      await session.page.getByTestId(`home-tab-${index}`).click();
      await visible(session, page);
      expect(path(session)).toBe(address);
    }
    // Signed out, the loyalty-card tab shows the profile tab.
    await session.page.getByTestId('home-tab-2').click();
    await visible(session, 'page-ProfileRoute');
    expect(session.errors).toEqual([]);
  });

  it('opens a deep path typed into the address bar', async () => {
    session = await openApp('/catalog-tab/productScreen?productId=42', { shop: DEMO_SHOP });
    await visible(session, 'page-ProductRoute');
    await visible(session, 'home-tab-bar');
    expect(path(session)).toBe('/catalog-tab/productScreen?productId=42');
    expect(session.errors).toEqual([]);
  });

  it('goes back along the history with the browser back button', async () => {
    session = await openApp('/show-case-tab-screen', { shop: DEMO_SHOP });
    await visible(session, 'page-ShowCaseRoute');
    await session.page.getByTestId('home-tab-1').click();
    await visible(session, 'page-CatalogRoute');
    await session.page.getByTestId('home-tab-3').click();
    await visible(session, 'page-CartRoute');

    await session.page.goBack();
    await visible(session, 'page-CatalogRoute');
    expect(path(session)).toBe('/catalog-tab/catalog-tab-screen');
    await session.page.goBack();
    await visible(session, 'page-ShowCaseRoute');
    expect(path(session)).toBe('/show-case-tab-screen');
    expect(session.errors).toEqual([]);
  });

  it('does not open the debug screen from the address bar', async () => {
    session = await openApp('/debugScreen');
    await visible(session, 'first-route-start');
    expect(await session.page.getByTestId('page-DebugRoute').count()).toBe(0);
  });
});
