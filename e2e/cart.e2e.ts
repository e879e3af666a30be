/*
 * Drives the app in a browser and checks the cart from two sides: what the page shows, and which
 * requests the demo back end recorded. Each case resets the demo state, opens its own session,
 * walks the category tiles down to a product grid and taps products there. It then polls the
 * recorded requests until the batch turns up, and compares its lines with the ids read from the
 * tapped buttons. The page is checked again after the batch, so an answer that upset the shown
 * cart would fail the case.
 */
import { AT_HOME, DEMO_CITY, demoRequests, openApp, resetDemo, until, visible, type Session } from './browser';

/**
 * Reads the record afresh on each call, which lets `until` poll it.
 */
const bulkAdds = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/cart/bulk_add/');

describe('the cart in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    // The session is still unset when the first `openApp` fails, hence the `?.`.
    await session?.close();
  });

  it('sends the products added from a product list in one request and shows the server’s count', async () => {
    // A city and a shop chosen on an earlier run: without a city the cart takes no changes.
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(session, 'category-tile-100');
    await session.page.getByTestId('category-tile-100').click();
    await visible(session, 'sub-category-130');
    await session.page.getByTestId('sub-category-130').click();
    await visible(session, 'sub-category-139');
    await session.page.getByTestId('sub-category-139').click();
    await visible(session, 'product-grid');

    // The badge's test id shares the `basket-` prefix, so it is excluded or it could be taken for
    // a product's button.
    const baskets = session.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])');
    await baskets.first().waitFor({ state: 'visible', timeout: 30000 });
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      const button = baskets.nth(i);
      // The locator is resolved again at each use, so the id comes from the button itself, not
      // from an assumed position: `basket-o-1019` gives `o-1019`.
      ids.push((await button.getAttribute('data-testid'))!.slice('basket-'.length));
      await button.click();
    }
    // Nothing goes out while the changes keep coming; one batch follows the pause.
    expect(await bulkAdds()).toHaveLength(0);
    const sent = await until('the batch of added products', bulkAdds, (r) => r.length > 0);
    const items = (sent[0].body as { items: { offer_id: string; count: { quantity: number } }[] }).items;
    // Order counts here: the lines must come in the order of the taps, each with quantity 1.
    expect(items.map((i) => [i.offer_id, i.count.quantity])).toEqual(ids.map((id) => [id, 1]));
    expect(sent[0].headers['city-id']).toBe(DEMO_CITY.fias);

    // The badge shows the count the server calculated; by then no second batch went out.
    await visible(session, 'basket-badge', 15000);
    expect(await session.page.getByTestId('basket-badge').first().textContent()).toBe('2');
    expect(await bulkAdds()).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('steps weighed goods one step per tap, shows the amount in grams and sends the steps', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    for (const id of ['category-tile-200', 'sub-category-210', 'sub-category-211']) {
      await visible(session, id);
      await session.page.getByTestId(id).click();
    }
    await visible(session, 'product-grid');
    // Weighed goods are priced per kilogram, as plain money text.
    await session.page
      .getByText(/^\d+(\.\d+)? ₽\/кг$/)
      .first()
      .waitFor({ timeout: 15000 });
    const basket = session.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])').first();
    await basket.waitFor({ state: 'visible', timeout: 30000 });
    // Kept because the tap replaces this button with a counter, which is found by the same id.
    const id = (await basket.getAttribute('data-testid'))!.slice('basket-'.length);
    await basket.click();
    const amount = session.page.getByTestId(`amount-${id}`);
    await amount.getByText('100 г').waitFor({ timeout: 15000 });
    await session.page.getByTestId(`inc-${id}`).click();
    await amount.getByText('200 г').waitFor({ timeout: 15000 });
    await session.page.getByTestId(`inc-${id}`).click();
    await amount.getByText('300 г').waitFor({ timeout: 15000 });
    await session.page.getByTestId(`dec-${id}`).click();
    await amount.getByText('200 г').waitFor({ timeout: 15000 });

    type Items = { items: { offer_id: string; count: unknown }[] };
    // Gathers this product's lines over all the batches given, so a line sent twice would show up
    // as an extra entry.
    const linesOf = (r: { body: unknown }[]) =>
      r.flatMap((req) => (req.body as Items).items).filter((i) => i.offer_id === id);
    const sent = await until('the batch of weighed steps', bulkAdds, (r) => linesOf(r).length > 0);
    // One batch carries the last of the four taps for the weighed line.
    expect(linesOf(sent)).toEqual([{ offer_id: id, count: { quantity: 2, unit: 'г', unit_step: 100 } }]);
    // The server's cart keeps the line: the counter still shows two steps.
    await amount.getByText('200 г').waitFor({ timeout: 15000 });
    // Two steps down from 200 г reach zero, which brings the plain basket button back.
    await session.page.getByTestId(`dec-${id}`).click();
    await session.page.getByTestId(`dec-${id}`).click();
    await session.page.getByTestId(`basket-${id}`).waitFor({ state: 'visible', timeout: 15000 });
    expect(session.errors).toEqual([]);
  });
});
