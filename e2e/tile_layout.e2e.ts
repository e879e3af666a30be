import { appUrl, AT_HOME, openApp, resetDemo, until, visible, type Session } from './browser';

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

type Box = { x: number; y: number; width: number; height: number };

/**
 * The first row of tiles matching `selector` inside the first `within`, left to right (the row of the first tile),
 * read at one moment.
 */
async function firstRow(s: Session, within: string, selector: string): Promise<Box[]> {
  const all = await s.page
    .getByTestId(within)
    .first()
    .evaluate(
      (root, sel) =>
        Array.from(root.querySelectorAll(sel))
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0)
          .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
      selector,
    )
    .catch(() => [] as Box[]);
  return all.filter((b) => Math.abs(b.y - all[0].y) < 40).sort((a, b) => a.x - b.x);
}

/** The home's tiles of each kind: the mini slider's slides, a product strip's and a product grid's tiles. */
async function homeTiles(s: Session) {
  const mini = await firstRow(s, 'mini-slider-101', '[data-testid^="mini-slide-"]');
  const strip = await firstRow(s, 'banner-products-104', '[data-testid^="showcase-product-"]');
  return { mini, strip };
}

/** A row keeps its tiles apart, of one width, with their pictures (at each tile's top) at one height. */
function expectOrderlyRow(row: Box[]) {
  for (const b of row) {
    expect(Math.abs(b.width - row[0].width)).toBeLessThan(1);
    expect(Math.abs(b.y - row[0].y)).toBeLessThan(1);
  }
  for (let i = 1; i < row.length; i++) expect(row[i].x).toBeGreaterThanOrEqual(row[i - 1].x + row[i - 1].width - 0.5);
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

  it('at a desktop’s width the product card’s picture is phone-sized: name and price stay on the first screen', async () => {
    session = await openApp('/catalog-tab/productScreen?productId=111002', AT_HOME);
    await session.page.setViewportSize({ width: 1280, height: 800 });
    await visible(session, 'product-pictures');
    const pictures = (await session.page.getByTestId('product-pictures').boundingBox())!;
    const slide = (await session.page.getByTestId('product-slider-picture-0').boundingBox())!;
    for (const box of [pictures, slide]) expect(box.width).toBeLessThanOrEqual(430);
    expect(slide.height).toBeLessThanOrEqual(430);
    // Centred under the bar, the heart at its top right corner.
    expect(Math.abs(pictures.x + pictures.width / 2 - 640)).toBeLessThan(2);
    const heart = (await session.page.getByTestId('product-favourite').boundingBox())!;
    expect(heart.x + heart.width).toBeLessThanOrEqual(pictures.x + pictures.width);
    expect(heart.x).toBeGreaterThan(pictures.x + pictures.width / 2);
    for (const id of ['product-name', 'product-price']) {
      const box = (await session.page.getByTestId(id).boundingBox())!;
      expect([id, box.y + box.height <= 800]).toEqual([id, true]);
    }
  });

  it('a tile’s prices end on "₽" for goods sold by the piece, on "₽/кг" for goods sold by weight', async () => {
    session = await openApp('/catalog-tab/productListScreen?category=110', AT_HOME);
    const piece = session.page.getByTestId('product-card-111002');
    await piece.waitFor();
    expect(await piece.getByTestId('old-price').textContent()).toBe('137.9 ₽');
    expect(await piece.getByTestId('price').textContent()).toMatch(/^\d+(\.\d+)? ₽$/);
    await session.page.goto(`${appUrl()}/catalog-tab/productListScreen?category=121`);
    const weighed = session.page.getByTestId('product-card-121005');
    await weighed.waitFor();
    expect(await weighed.getByTestId('old-price').textContent()).toBe('2019 ₽/кг');
    expect(await weighed.getByTestId('price').textContent()).toMatch(/ ₽\/кг$/);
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

  it('at a desktop’s width the home keeps phone-sized tiles: more a row, pictures at one height, none overlapping', async () => {
    session = await openApp('/', AT_HOME);
    const gridTiles = '[data-testid="banner-products-0"] [data-testid^="showcase-product-"]';
    const grid = () => firstRow(session, 'showcase-page-1', gridTiles);
    const phone = await until(
      'the phone’s tiles',
      () => homeTiles(session),
      (t) => t.mini.length >= 5 && t.strip.length >= 2,
    );
    // A phone's sizes as they were: five slides in the slider's 366, two grid columns in 358.
    expect(phone.mini.slice(0, 5).map((b) => Math.round(b.width))).toEqual([73, 73, 73, 73, 73]);
    expect(phone.strip[0].width).toBe(164);
    await session.page.getByTestId('showcase-tab-1').click();
    const phoneGrid = await until('the phone’s grid', grid, (row) => row.length === 2);
    expect(phoneGrid.map((b) => b.width)).toEqual([171, 171]);
    await session.page.getByTestId('showcase-tab-0').click();

    await session.page.setViewportSize({ width: 1280, height: 800 });
    const desk = await until(
      'the slider to take more slides a page',
      () => homeTiles(session),
      (t) => t.mini.length >= 7 && t.mini[0].width < 120,
    );
    await session.page.getByTestId('showcase-tab-1').click();
    const deskGrid = await until('the grid to take more columns', grid, (row) => row.length >= 4);
    for (const [kind, row, wide, narrow] of [
      ['mini slider', desk.mini, desk.mini, phone.mini],
      ['product strip', desk.strip, desk.strip, phone.strip],
      ['product grid', deskGrid, deskGrid, phoneGrid],
    ] as const) {
      expectOrderlyRow([...row]);
      // The same width class as on a phone: no narrower, and at most half as wide again.
      expect([kind, wide[0].width >= narrow[0].width - 1 && wide[0].width <= narrow[0].width * 1.5]).toEqual([
        kind,
        true,
      ]);
    }
  });
});
