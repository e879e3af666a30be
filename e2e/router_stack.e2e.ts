/*
 * Checks how pages lie on top of one another: a page opened above another hides it, and closing
 * the upper one brings the lower one back. One test follows the address while a sheet covers the
 * home. The other marks and scrolls a list, opens a card over it and verifies on return that it is
 * the same element, at the same offset, with no new request.
 */
import {
  AT_HOME,
  demoRequests,
  hidden,
  location as path,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  visible,
  type Session,
} from './browser';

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
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the router look. A `goto` would reload the app and leave no running home under the
    // sheet.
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

  it('a covered page stays as it was: back from a product card shows the same list, scrolled where it was', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await openProductGrid(session);
    const grid = session.page.getByTestId('product-grid');
    await grid.locator('[data-testid^="product-card-"]').first().waitFor({ state: 'visible' });
    // The list's own element, marked, and scrolled down a little.
    const before = await grid.evaluate((el) => {
      // A property set on the DOM node is lost if the list is rebuilt, so finding it later proves
      // the element was kept. The offset is read back because the browser limits `scrollTop` to
      // what the content allows.
      (el as HTMLElement & { kept?: boolean }).kept = true;
      el.scrollTop = 120;
      return el.scrollTop;
    });
    // The number of list requests so far; finding it unchanged after the return shows that the
    // list was not loaded again.
    const listRequests = async () => (await demoRequests()).filter((r) => r.path.includes('/catalog/products')).length;
    const asked = await listRequests();

    // A card wholly in view, so that the tap scrolls nothing.
    const cards = grid.locator('[data-testid^="product-card-"]');
    // The callback runs in the page and cannot see the test's variables, so the grid's element is
    // passed in as the second argument. After the scroll the first cards may be cut off at the
    // top, hence the search by position.
    const inView = await cards.evaluateAll(
      (all, box) => {
        const view = (box as Element).getBoundingClientRect();
        return all.findIndex((c) => {
          const r = c.getBoundingClientRect();
          return r.top >= view.top && r.bottom <= view.bottom;
        });
      },
      await grid.elementHandle(),
    );
    await cards.nth(inView).click();
    await pageShown(session, 'ProductRoute');
    await hidden(session, 'product-grid');
    await session.page.getByTestId('product-screen').getByTestId('app-bar-back').click();

    await visible(session, 'product-grid');
    expect(await grid.evaluate((el) => [(el as HTMLElement & { kept?: boolean }).kept, el.scrollTop])).toEqual([
      true,
      before,
    ]);
    expect(await listRequests()).toBe(asked);
    expect(session.errors).toEqual([]);
  });
});
