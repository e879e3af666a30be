import { readFileSync } from 'fs';

import { AT_HOME, openApp, resetDemo, until, visible, type Session } from './browser';

/** axe-core's own build, put into the page under test (the app's bundle never carries it). */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours on their backgrounds (foreground/background, as axe reports them) that the screens' designs fix
 * below 4.5:1. Only colour-contrast findings of exactly these pairs are set aside; every other rule, and every
 * other colour, counts.
 */
const FIXED_PAIRS = new Set([
  // The home tab bar: inactive items #999999 and the active item #EE2D34 on the white bar.
  '#999999/#ffffff',
  '#ee2d34/#ffffff',
  // The white labels of the brand-red buttons ("В КОРЗИНУ" on the tiles, the settings screen's button).
  '#ffffff/#ee2d34',
  // The search field's hint in the shared grey #7C858E.
  '#7c858e/#f2f2f2',
]);

/**
 * Runs axe on the whole page and gives its violations with, for contrast findings, the colour pair of each
 * node. A text, so that it reaches the page as written (the test build would turn a function into helpers).
 */
const AXE_RUN = `axe.run({ resultTypes: ['violations'] }).then(function (result) {
  return result.violations.map(function (v) {
    return {
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map(function (n) {
        var data = null;
        n.any.forEach(function (a) { if (!data && a.data && a.data.fgColor) data = a.data; });
        return { target: n.target.join(' '), pair: data ? data.fgColor + '/' + data.bgColor : undefined };
      }),
    };
  });
})`;

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string; pair?: string }[];
}

/**
 * Critical and serious axe findings on the page as it stands, less the design-fixed colour pairs: one line per
 * element, "rule: element" (with the colour pair for contrast).
 */
async function seriousFindings(s: Session): Promise<string[]> {
  // Run as the test's own code: the page's security policy refuses inline scripts.
  await s.page.evaluate(AXE_SOURCE);
  const found = (await s.page.evaluate(AXE_RUN)) as Finding[];
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !FIXED_PAIRS.has(n.pair ?? ''))
        .map((n) => `${v.id}: ${n.target}${n.pair ? ` ${n.pair}` : ''}`),
    );
}

describe('accessibility of the built screens in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the catalog has no critical or serious finding', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(session, 'category-tile-100');
    expect(await seriousFindings(session)).toEqual([]);
  });

  it('the catalog’s tile pictures from the server are named after their categories', async () => {
    // The same tree with raster pictures (the demo's are vector ones), each a one-pixel PNG.
    const pixel = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    session = await openApp('/catalog-tab/catalog-tab-screen', {
      ...AT_HOME,
      beforeOpen: (page) => {
        void page.route(/\/catalog\/categories\//, async (route) => {
          const reply = await route.fetch();
          await route.fulfill({ response: reply, body: (await reply.text()).replace(/\.svg/g, '.png') });
        });
        void page.route(/\/media\/categories\/[^/]+\.png/, (route) =>
          route.fulfill({ status: 200, contentType: 'image/png', body: pixel }),
        );
      },
    });
    await visible(session, 'category-tile-100-picture');
    const picture = session.page.getByTestId('category-tile-100').locator('img').first();
    await picture.waitFor({ state: 'attached' });
    expect(await picture.getAttribute('alt')).toBe('Молочные продукты');
    expect((await seriousFindings(session)).filter((f) => f.startsWith('image-alt'))).toEqual([]);
  });

  /** Walks the catalog to the product list of category 139, where the tiles are the kit's product cards. */
  async function openProductList(): Promise<Session> {
    const s = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(s, 'category-tile-100');
    await s.page.getByTestId('category-tile-100').click();
    await visible(s, 'sub-category-130');
    await s.page.getByTestId('sub-category-130').click();
    await visible(s, 'sub-category-139');
    await s.page.getByTestId('sub-category-139').click();
    await visible(s, 'product-grid');
    await s.page.locator('[data-testid^="product-card-"]').first().waitFor();
    return s;
  }

  it('a product list has no critical or serious finding', async () => {
    session = await openProductList();
    expect(await seriousFindings(session)).toEqual([]);
  });

  it("a tile's picture is named, its heart is a checkbox beside its press area, its controls are 44 px high", async () => {
    session = await openProductList();
    const { page } = session;
    // A product the shop has, so that its tile offers the basket.
    const basket = page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])').first();
    const id = (await basket.getAttribute('data-testid'))!.slice('basket-'.length);
    const card = page.getByTestId(`product-card-${id}`);
    const name = (await card.locator('img').first().getAttribute('alt'))!;
    expect(name.length).toBeGreaterThan(0);
    expect(await card.textContent()).toContain(name);

    const heart = page.getByTestId(`favourite-${id}`);
    expect(await heart.getAttribute('role')).toBe('checkbox');
    expect(await heart.getAttribute('aria-checked')).toBe('false');
    expect(await heart.getAttribute('aria-label')).toContain(name);
    // No control inside another: the heart and the basket stand beside the tile's button.
    expect(await page.locator('button button, button [role="button"], button [role="checkbox"]').count()).toBe(0);

    const size = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
    for (const box of [await size(`favourite-${id}`), await size(`basket-${id}`)]) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await page.getByTestId(`basket-${id}`).click();
    await visible(session, `inc-${id}`);
    for (const box of [await size(`inc-${id}`), await size(`dec-${id}`)]) {
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }

    await heart.click();
    await until(
      'the heart checked',
      () => heart.getAttribute('aria-checked'),
      (v) => v === 'true',
    );
  });

  it('the tab bar is a tab list whose tabs tell which one is selected', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(session, 'category-tile-100');
    const tabs = session.page.getByRole('tablist').getByRole('tab');
    expect(await tabs.count()).toBe(5);
    const selected = await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-selected')));
    expect(selected).toEqual(['false', 'true', 'false', 'false', 'false']);
  });

  it('the settings screen has no critical or serious finding', async () => {
    session = await openApp('/user-profile-tab/settings-screen', AT_HOME);
    await visible(session, 'settings-screen');
    await session.page.getByText(/^Версия: /).waitFor();
    expect(await seriousFindings(session)).toEqual([]);
  });
});
