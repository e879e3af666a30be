import { AT_HOME, openApp, resetDemo, visible, type Session } from './browser';

/** The tops of the press areas (picture, prices, name) of the tiles matching `selector` that lie in `within`. */
async function tops(s: Session, within: string, selector: string) {
  const cards = s.page.getByTestId(within).first().locator(selector);
  const out: { x: number; y: number; width: number }[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    if (box) out.push({ x: box.x, y: box.y, width: box.width });
  }
  return out;
}

describe('tile layout in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('at a desktop’s width the product list has more columns of phone-sized tiles, pictures at the top', async () => {
    session = await openApp('/catalog-tab/productListScreen?category=139', AT_HOME);
    await session.page.setViewportSize({ width: 1280, height: 800 });
    await visible(session, 'product-grid');
    await session.page.locator('[data-testid^="product-card-"]').first().waitFor();
    const grid = (await session.page.getByTestId('product-grid').boundingBox())!;
    const cards = await tops(session, 'product-grid', '[data-testid^="product-card-"]');
    const row = cards.filter((c) => Math.abs(c.y - cards[0].y) < 1);
    expect(row.length).toBeGreaterThanOrEqual(4);
    for (const c of row) expect(c.width).toBeLessThanOrEqual(240);
    // The first row's pictures start right under the grid's top padding.
    expect(cards[0].y - grid.y).toBeLessThan(40);
  });

  it('the tiles of a show-case strip have their pictures at one height, with an old price or without', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    const cards = session.page.getByTestId('showcase-page-0').locator('[data-testid^="showcase-product-"]');
    await cards.first().waitFor();
    const first = (await cards.first().boundingBox())!;
    const row: { y: number; old: boolean }[] = [];
    for (let i = 0; i < (await cards.count()); i++) {
      const box = await cards.nth(i).boundingBox();
      // The tiles of the first strip: within a tile's height of the first one.
      if (!box || Math.abs(box.y - first.y) > 40) continue;
      row.push({ y: box.y, old: (await cards.nth(i).getByTestId('old-price').count()) > 0 });
    }
    expect(row.some((t) => t.old) && row.some((t) => !t.old)).toBe(true);
    for (const t of row) expect(Math.abs(t.y - first.y)).toBeLessThan(1);
  });
});
