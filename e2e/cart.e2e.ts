import { AT_HOME, DEMO_CITY, demoRequests, openApp, resetDemo, until, visible, type Session } from './browser';

const bulkAdds = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/cart/bulk_add/');

describe('the cart in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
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

    const baskets = session.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])');
    await baskets.first().waitFor({ state: 'visible', timeout: 30000 });
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      const button = baskets.nth(i);
      ids.push((await button.getAttribute('data-testid'))!.slice('basket-'.length));
      await button.click();
    }
    // Nothing goes out while the changes keep coming; one batch follows the pause.
    expect(await bulkAdds()).toHaveLength(0);
    const sent = await until('the batch of added products', bulkAdds, (r) => r.length > 0);
    const items = (sent[0].body as { items: { offer_id: string; count: { quantity: number } }[] }).items;
    expect(items.map((i) => [i.offer_id, i.count.quantity])).toEqual(ids.map((id) => [id, 1]));
    expect(sent[0].headers['city-id']).toBe(DEMO_CITY.fias);

    // The badge shows the count the server calculated; by then no second batch went out.
    await visible(session, 'basket-badge', 15000);
    expect(await session.page.getByTestId('basket-badge').first().textContent()).toBe('2');
    expect(await bulkAdds()).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
