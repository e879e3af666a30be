/*
 * Checks that the app's pages and the browser's address stay in step, whichever of them moves
 * first: tab presses, typed addresses, Back and reload. Each test starts from a reset demo server
 * and opens its own session, which the after hook closes. Lookups that have to be repeated are
 * kept as small functions, since pages are stacked and removed as the test goes along. Reads that
 * do not wait, such as `count()`, come after a wait that makes their answer final.
 */
import {
  AT_HOME,
  demoRequests,
  location as path,
  openApp,
  pageShown,
  resetDemo,
  settled,
  until,
  visible,
  type Session,
} from './browser';

describe('navigation in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('switches the five tabs from the tab bar, the address following', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    // Each entry holds the tab's index, its page and its address. The start tab comes last, so
    // pressing it is a real switch and not a press on the tab already open. Index 2 is handled
    // apart because a guest is sent elsewhere.
    const tabs: [number, string, string][] = [
      [1, 'CatalogRoute', '/catalog-tab/catalog-tab-screen'],
      [3, 'CartRoute', '/basket-tab/cartScreen'],
      [4, 'ProfileRoute', '/user-profile-tab/user-profile-tab-screen'],
      [0, 'ShowCaseRoute', '/show-case-tab-screen'],
    ];
    for (const [index, route, address] of tabs) {
      await session.page.getByTestId(`home-tab-${index}`).click();
      await pageShown(session, route);
      expect(path(session)).toBe(address);
    }
    // Signed out, the loyalty-card tab shows the profile tab.
    await session.page.getByTestId('home-tab-2').click();
    await pageShown(session, 'ProfileRoute');
    expect(session.errors).toEqual([]);
  });

  it('shows a tab again as the shopper left it (scrolled where it was), fading it in', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    const showCase = session.page.getByTestId('showcase-page-0');
    // A visible price means the products have loaded; before that the page may be too short to
    // scroll.
    await showCase.locator('[data-testid="price"]').first().waitFor({ state: 'visible' });
    const box = (await showCase.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the page
    // first. A box at x 0 and 400 wide gives x 200.
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.wheel(0, 400);
    // `until` returns the value that met the condition, and this offset is what the page must show
    // again after the tab switches.
    const scrolled = await until(
      'the show case scrolled',
      () => showCase.evaluate((e) => e.scrollTop),
      (y) => y > 0,
    );
    // Reads the computed style, giving 'none' when no animation is set and otherwise duration and
    // timing, such as '0.3s ease-in'. The declared style can be read after the animation has
    // ended, so the check does not race it.
    const fade = (tab: string) =>
      session.page.getByTestId(`home-tab-page-${tab}`).evaluate((e) => {
        const style = getComputedStyle(e);
        return style.animationName === 'none' ? 'none' : `${style.animationDuration} ${style.animationTimingFunction}`;
      });
    // The tab shown at start appears at once; a tab switched to fades in.
    expect(await fade('ShowCaseTab')).toBe('none');

    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    await visible(session, 'category-tile-100');
    expect(await fade('CatalogTab')).toBe('0.3s ease-in');
    expect(await showCase.isVisible()).toBe(false);

    await session.page.getByTestId('home-tab-0').click();
    await pageShown(session, 'ShowCaseRoute');
    expect(await fade('ShowCaseTab')).toBe('0.3s ease-in');
    // The same offset shows that the tab was kept and not built anew, which would start it at 0.
    // The width check below shows that its layout came back unchanged too.
    expect(await showCase.evaluate((e) => e.scrollTop)).toBe(scrolled);
    expect((await showCase.boundingBox())?.width).toBe(box.width);
    expect(await session.page.getByTestId('category-tile-100').isVisible()).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('opens a deep path typed into the address bar', async () => {
    // The page sits inside the catalog tab, so the tab bar has to be there as well as the product.
    session = await openApp('/catalog-tab/productScreen?productId=111001', AT_HOME);
    await pageShown(session, 'ProductRoute');
    await visible(session, 'product-detail');
    await visible(session, 'home-tab-bar');
    expect(path(session)).toBe('/catalog-tab/productScreen?productId=111001');
    expect(session.errors).toEqual([]);
  });

  it('a typed address with a category id opens that category; a product list’s address opens it again with its title', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen?categoryId=130', AT_HOME);
    await visible(session, 'sub-category-139');
    await session.page.getByTestId('sub-category-139').click();
    await visible(session, 'product-grid');
    const title = 'Все молочные продукты';
    // The address carries the title percent-encoded, with each space as %20, and is compared in
    // that form, not decoded.
    const address = `/catalog-tab/productListScreen?category=139&title=${encodeURIComponent(title)}`;
    await until(
      'the product list’s address',
      async () => path(session),
      (p) => p === address,
    );

    // A reload (or the address shared) opens the same list with its title.
    await resetDemo();
    await session.page.reload();
    await pageShown(session, 'ProductListRoute');
    await visible(session, 'product-grid');
    expect(await session.page.getByTestId('app-bar-title').last().textContent()).toBe(title);
    // The server was reset just before the reload, so the first match belongs to the reloaded
    // page. Its body holds only the category id, so the title above must have come from the
    // address.
    const products = (await demoRequests()).find((r) => r.path === '/catalog/products/');
    expect(products?.body).toEqual({ category_ids: ['139'] });
    expect(path(session)).toBe(address);
    expect(session.errors).toEqual([]);
  });

  it('goes back along the history with the browser back button', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    // Each tab press has to add a history entry of its own, so two presses take two steps back:
    // from the cart to the catalog, then to the show case.
    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');

    await session.page.goBack();
    await pageShown(session, 'CatalogRoute');
    expect(path(session)).toBe('/catalog-tab/catalog-tab-screen');
    await session.page.goBack();
    await pageShown(session, 'ShowCaseRoute');
    expect(path(session)).toBe('/show-case-tab-screen');
    expect(session.errors).toEqual([]);
  });

  // This walk is long, so it gets a limit of 90 seconds as the last argument.
  it('browser Back and reload restore each level of the catalog and leave a card opened from a strip tile', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    // Matched by prefix, so the test does not depend on which product comes first in the strip.
    const tile = session.page.getByTestId('showcase-page-0').locator('[data-testid^="showcase-product-"]').first();
    await tile.click();
    await pageShown(session, 'ProductRoute');
    await session.page.goBack();
    await session.page.getByTestId('page-ProductRoute').waitFor({ state: 'detached' });
    expect(path(session)).toBe('/show-case-tab-screen');

    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    // Levels are stacked as pages of the same route, so `last()` is the deepest one. Both helpers
    // look the pages up afresh on each call.
    const title = () => session.page.getByTestId('page-CatalogCategoriesRoute').last().getByTestId('app-bar-title');
    const levels = () => session.page.getByTestId('page-CatalogCategoriesRoute').count();
    // The first click opens level one, the second opens level two, and the third opens the product
    // list. Each wait makes sure the level is drawn before the next press.
    for (const id of ['category-tile-100', 'sub-category-130', 'sub-category-139']) {
      await visible(session, id);
      await session.page.getByTestId(id).click();
    }
    await visible(session, 'product-grid');

    // Back: the second level, then the first, then the catalog's root.
    await session.page.goBack();
    await session.page.getByTestId('page-ProductListRoute').waitFor({ state: 'detached' });
    // With the list gone, the pages for 100 and 130 remain, so the count is 2 and the top title is
    // that of 130.
    expect([await levels(), await title().textContent()]).toEqual([2, 'Кисломолочные']);
    await session.page.goBack();
    // The count is polled because the page may leave the DOM some time after the browser has gone
    // back.
    await until('the first level', levels, (n) => n === 1);
    expect(await title().textContent()).toBe('Молочные продукты');
    await visible(session, 'sub-category-130');
    await session.page.goBack();
    await until('the catalog root', levels, (n) => n === 0);
    await visible(session, 'category-tile-100');

    // A reload of a level shows that level, titled by its category.
    await session.page.getByTestId('category-tile-100').click();
    await visible(session, 'sub-category-130');
    await session.page.getByTestId('sub-category-130').click();
    await visible(session, 'sub-category-139');
    // Taken from the app instead of written out, since the point is that a reload leaves it
    // unchanged.
    const address = path(session);
    await session.page.reload();
    await pageShown(session, 'CatalogCategoriesRoute');
    await visible(session, 'sub-category-139');
    expect(await title().textContent()).toBe('Кисломолочные');
    expect(path(session)).toBe(address);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('does not open the debug screen from the address bar', async () => {
    session = await openApp('/debugScreen');
    await pageShown(session, 'StartRoute');
    // `count()` answers at once, so the app is left to settle first; otherwise a debug page that
    // opened late would be missed.
    await settled(session);
    expect(await session.page.getByTestId('page-DebugRoute').count()).toBe(0);
  });
});
