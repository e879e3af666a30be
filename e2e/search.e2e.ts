/*
 * Covers the ways to find a product by text and by barcode: typing, completions, word chips,
 * history and the scanner with its failures. The tests act on the page and then read the recorded
 * requests to see which query or code was really sent. Completions follow a pause in typing, while
 * a press of Enter or a history row starts the product search. The demo catalogue is imported
 * directly, so the scanned barcode and the expected product come from the server's own data.
 */
import { demoCatalog } from '../demo-server/data/catalog';

import {
  AT_HOME,
  DEMO_CITY,
  demoRequests,
  forceAnswer,
  location,
  openApp,
  pageShown,
  resetDemo,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * Compares the whole path, not a part of it. Callers rely on the order of the result, reading
 * `[0]` as the first request and `at(-1)` as the latest.
 */
const requestsTo = async (path: string) => (await demoRequests()).filter((r) => r.path === path);

describe('search and barcode in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('types, sees completions, submits, sees the results and comes back to the history row', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await session.page.getByTestId('search-band').click();
    await pageShown(session, 'SearchRoute');
    await visible(session, 'search-often');
    expect(await session.page.getByTestId('search-often-0').textContent()).toBe('Молоко');
    // Nothing has been searched yet in this session, so the history block must be absent, not just
    // empty.
    expect(await session.page.getByTestId('search-history').count()).toBe(0);

    // A locator is resolved anew at each use, so this one still works after the results page has
    // been opened and closed. `last()` picks one field should several be in the DOM.
    const field = session.page.getByTestId('search-field').last();
    await typeInto(session, field, 'молоко то');
    await visible(session, 'search-products');
    await visible(session, 'search-tabs');
    // Read only once the completions are visible, so the request behind them has been recorded. A
    // request per typed character could have given as many as nine for this query.
    const asked = await requestsTo('/search/autocomplete_all/');
    // One request for the pause after typing, with the query and the city.
    expect(asked).toHaveLength(1);
    expect(asked[0].body).toEqual({ search_request: 'молоко то', city_fias: DEMO_CITY.fias });
    // The history and often-searched blocks make way for the completions.
    expect(await session.page.getByTestId('search-often').count()).toBe(0);

    // A chip completes the unfinished word.
    await session.page.getByText('топлёное', { exact: true }).first().click();
    // The unfinished "то" is replaced, not added to: "молоко то" becomes "молоко топлёное ", with
    // a space at the end ready for the next word.
    await until(
      'the chip in the field',
      () => field.inputValue(),
      (v) => v === 'молоко топлёное ',
    );

    await typeInto(session, field, 'молоко', { clear: true });
    await field.press('Enter');
    await visible(session, 'product-grid');
    const products = await until(
      'a products request',
      () => requestsTo('/catalog/products/'),
      (r) => r.length > 0,
    );
    // Only the query is compared; the other fields of the body are left open.
    expect(products[0].body).toMatchObject({ search: 'молоко' });
    await session.page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 30000 });

    // Back on the search screen the query is still in the field; emptied, the history shows it.
    await session.page.getByTestId('app-bar-back').last().click();
    await visible(session, 'search-field');
    expect(await field.inputValue()).toBe('молоко');
    await session.page.getByTestId('search-clear').click();
    await visible(session, 'search-history');
    // The row holds the query that was submitted. The chip's longer text stood in the field for a
    // while but was never sent with Enter.
    expect(await session.page.getByTestId('search-history-0').textContent()).toBe('молоко');

    // The history row searches again.
    await session.page.getByTestId('search-history-0').click();
    await visible(session, 'product-grid');
    expect(session.errors).toEqual([]);
  });

  it('a chip joins the query with one space, and the search finds the products its completions show', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await session.page.getByTestId('search-band').click();
    await pageShown(session, 'SearchRoute');
    const field = session.page.getByTestId('search-field').last();
    // The space at the end matters: it marks the last word as finished, so the chip has nothing to
    // replace and is appended.
    await typeInto(session, field, 'молоко ');
    await visible(session, 'search-tabs');
    // Words of the completed names that the query lacks, added after its trailing space.
    await session.page.getByTestId('search-tabs').getByText('органический', { exact: true }).first().click();
    await until(
      'the chip in the field',
      () => field.inputValue(),
      (v) => v === 'молоко органический ',
    );
    const completed = session.page.getByTestId('search-products').locator('[data-testid^="search-product-"]');
    // The ids must be non-empty and free of repeats before they are used: a reading such as a, b,
    // a has length 3 but a set of 2, so it is rejected and the poll goes on.
    const ids = await until(
      'the completions of the chip’s query',
      async () => {
        const asked = await requestsTo('/search/autocomplete_all/');
        // Until the request for the new query is recorded, the tiles on screen may still belong to
        // "молоко ", so an empty list is returned to keep the poll waiting.
        if (!asked.some((r) => (r.body as { search_request: string }).search_request === 'молоко органический '))
          return [];
        const all = await completed.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
        return all.map((t) => t.slice('search-product-'.length));
      },
      (list) => list.length > 0 && list.length === new Set(list).size,
    );

    await field.press('Enter');
    await visible(session, 'product-grid');
    const products = await requestsTo('/catalog/products/');
    // The query is sent as it stands in the field, with its space at the end, and must still find
    // products.
    expect(products.at(-1)?.body).toMatchObject({ search: 'молоко органический ' });
    // Each product offered as a completion has to turn up in the results grid as well.
    for (const id of ids) await session.page.getByTestId('product-grid').getByTestId(`product-card-${id}`).waitFor();
    expect(await session.page.getByTestId('product-list-empty').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a scanned demo barcode opens its product card, an unknown one the not-found screen', async () => {
    const product = demoCatalog().products[5];
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    // Granted before the scanner opens, so that no browser permission prompt gets in the way.
    await session.context.grantPermissions(['camera']);
    await session.page.getByTestId('search-band-barcode').click();
    await pageShown(session, 'BarcodeRoute');
    await visible(session, 'barcode-screen');
    expect(await session.page.getByText('Наведите смартфон на штрихкод для поиска товара').count()).toBe(1);

    // An unknown code: the not-found screen titled with it, and a fresh scanner from there.
    await typeInto(session, 'barcode-fake-input', '4600000000000');
    await session.page.getByTestId('barcode-fake-scan').click();
    await pageShown(session, 'BarcodeNotFoundRoute');
    await visible(session, 'barcode-not-found-screen');
    expect(await session.page.getByTestId('app-bar-title').last().textContent()).toBe('4600000000000');
    expect(await session.page.getByText('СКАНИРОВАТЬ ЕЩЕ РАЗ').count()).toBe(1);
    await session.page.getByTestId('barcode-retry').click();
    await visible(session, 'barcode-screen');

    // A server failure is shown, and the scanner takes the next code.
    await forceAnswer({ path: '/search/barcode/', status: 500, body: { message: 'Поиск недоступен' }, times: 1 });
    await typeInto(session, 'barcode-fake-input', product.barcode, { clear: true });
    await session.page.getByTestId('barcode-fake-scan').click();
    await session.page.getByText('Поиск недоступен').waitFor({ timeout: 15000 });
    expect(await session.page.getByTestId('barcode-screen').count()).toBe(1);

    // The field still holds the same barcode, so a second press repeats the lookup. The forced
    // failure was good for one request, and this one gets the real answer.
    await session.page.getByTestId('barcode-fake-scan').click();
    await until(
      'the product card address',
      async () => location(session),
      (a) => a.includes('productScreen'),
    );
    // The product card opens in place of the scanner, whether it is built yet or not.
    await pageShown(session, 'ProductRoute');
    expect(location(session)).toBe(`/productScreen?productId=${product.id}`);
    // Three lookups are expected: the unknown code, the known one that met the forced 500, and its
    // repeat. A failed request is recorded like the others.
    const lookups = await requestsTo('/search/barcode/');
    expect(lookups.map((r) => r.body)).toEqual([
      { barcode: '4600000000000' },
      { barcode: product.barcode },
      { barcode: product.barcode },
    ]);
    // Leaving the card returns to the catalog, not to the scanner.
    await session.page
      .getByTestId('page-ProductRoute')
      .locator('[data-testid="not-available-back"], [data-testid="app-bar-back"]')
      .first()
      .click();
    await visible(session, 'catalog-screen');
    expect(location(session)).toBe('/catalog-tab/catalog-tab-screen');
    // The browser logs the 404 and the 500 above; nothing else went wrong.
    expect(session.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
  it('draws the completion tiles as the list’s: name, prices and basket apart, two columns inside the screen; the arrow leaves', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await session.page.getByTestId('search-band').click();
    await pageShown(session, 'SearchRoute');
    await typeInto(session, session.page.getByTestId('search-field').last(), 'мол');
    await visible(session, 'search-products');
    const tiles = session.page.getByTestId('search-products').locator('[data-testid^="search-product-"]');
    // The layout check compares tiles 0 and 1 as the left and right column, so it needs both.
    await until(
      'two tiles at least',
      () => tiles.count(),
      (n) => n >= 2,
    );
    // `boundingBox` measures once and does not wait for the layout, so the basket button has to be
    // there first.
    await tiles.first().locator('[data-testid^="grid-basket-"]').waitFor();
    // Measures a part of the i-th tile, found by the start of its test id because the full id
    // varies.
    const box = async (i: number, prefix: string) =>
      (await tiles.nth(i).locator(`[data-testid^="${prefix}"]`).first().boundingBox())!;
    // Traced with sample numbers: a left tile at x = 16 and 171 wide ends at 187; a right one at
    // 203 leaves a gap of 16 and ends at 374, within 390. The bound of 15 leaves room for
    // fractional positions.
    const [left, right] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(1).boundingBox())!];
    // Two columns, 16 apart, the right one ending inside the screen.
    expect(right.x - (left.x + left.width)).toBeGreaterThanOrEqual(15);
    expect(right.x + right.width).toBeLessThanOrEqual(390);
    for (const i of [0, 1]) {
      // The picture, prices and name (the press area) end above "В КОРЗИНУ", both inside the tile.
      const tile = (await tiles.nth(i).boundingBox())!;
      const [card, basket] = [await box(i, 'grid-card-'), await box(i, 'grid-basket-')];
      // Half a pixel of tolerance absorbs fractional layout: a card ending at 240.3 passes above a
      // basket starting at 240.
      expect(card.y + card.height).toBeLessThanOrEqual(basket.y + 0.5);
      expect(basket.y + basket.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);
      expect(card.x + card.width).toBeLessThanOrEqual(tile.x + tile.width + 0.5);
    }

    // The bar's arrow goes back to the catalog.
    await session.page.getByTestId('page-SearchRoute').getByTestId('app-bar-back').click();
    // Waits for the search page to leave the DOM, since a page that is merely covered would also
    // be out of sight.
    await session.page.getByTestId('page-SearchRoute').waitFor({ state: 'detached' });
    expect(location(session)).toBe('/catalog-tab/catalog-tab-screen');
    expect(session.errors).toEqual([]);
  });
});
