import {
  AT_HOME,
  demoRequests,
  forceAnswer,
  location,
  openApp,
  pageShown,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';

const WIDTH = 390;

/** Every element kind the demo show case has in each tab, by the test id its view carries. */
const FIRST_TAB = [
  'mini-slider-101',
  'banner-promotion-102',
  'banner-title-103',
  'banner-products-104',
  'banner-counter-105',
  'banner-button-106',
  'banner-107',
  'slider-108',
];
const SECOND_TAB = [
  'banner-title-0',
  'banner-products-0',
  'banner-counter-201',
  'banner-button-202',
  'banner-203',
  'slider-204',
  'mini-slider-205',
  'banner-promotion-206',
];

/** The left edges of a test id's elements inside the show case's tab page. */
async function lefts(s: Session, page: number, testId: string): Promise<number[]> {
  const all = s.page.getByTestId(`showcase-page-${page}`).getByTestId(testId);
  const boxes = await Promise.all((await all.all()).map((e) => e.boundingBox()));
  return boxes.flatMap((b) => (b ? [b.x] : []));
}

/** Waits until each element is drawn in the page of that tab and that page is the one in view. */
async function drawnInView(s: Session, page: number, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    await until(
      `${id} drawn in view on tab ${page}`,
      () => lefts(s, page, id),
      (xs) => xs.some((x) => x >= 0 && x < WIDTH),
    );
  }
}

const bulkAdds = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/cart/bulk_add/');

describe('the show case in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('draws every element kind in both tabs and fills the cart from a product tile', async () => {
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    await visible(session, 'showcase-address-row');
    expect(await session.page.getByTestId('showcase-address-row').textContent()).toBe('Курьерская доставка: ');
    expect(await session.page.getByTestId('showcase-tab-0').textContent()).toBe('ГЛАВНАЯ');

    await drawnInView(session, 0, FIRST_TAB);
    // The second tab's pictures are off to the side until its tab is chosen.
    expect((await lefts(session, 1, 'slider-204')).every((x) => x >= WIDTH)).toBe(true);
    // The countdown runs: days, hours, minutes and seconds of the three days ahead.
    const counter = session.page.getByTestId('banner-counter-105');
    expect(await counter.getByTestId('counter-ДН').textContent()).toMatch(/^[23]ДН$/);

    // A tile of the strip adds its product; the badge follows the server's cart.
    await session.page.getByTestId('showcase-page-0').getByTestId('showcase-basket-111002').first().click();
    await until('the batch with the added product', bulkAdds, (r) => r.length > 0);
    await until(
      'the basket badge to show 1',
      () => session.page.getByTestId('basket-badge').first().textContent(),
      (t) => t === '1',
    );
    expect(((await bulkAdds())[0].body as { items: { offer_id: string }[] }).items[0].offer_id).toBe('111002');

    await session.page.getByTestId('showcase-tab-1').click();
    await drawnInView(session, 1, SECOND_TAB);
    // Two product blocks without an id each keep their own products.
    const blocks = session.page.getByTestId('showcase-page-1').getByTestId('banner-products-0');
    await blocks.nth(1).getByTestId('showcase-product-111004').waitFor({ timeout: 15000 });
    expect(await blocks.nth(0).getByTestId('showcase-product-111004').count()).toBe(0);
    expect(await blocks.nth(0).getByTestId('showcase-product-111006').count()).toBe(1);
    // The first block's tile shows the product added from the other tab's strip.
    expect(await blocks.nth(1).getByTestId('showcase-amount-111002').textContent()).toContain('1');
    expect(session.errors).toEqual([]);
  });

  it('asks for the banners once, during start-up before the show case is drawn, and draws them from that answer', async () => {
    session = await openApp('/', {
      ...AT_HOME,
      // When the show case's screen first came into the page, in the page's own clock.
      beforeOpen: (page) =>
        void page.addInitScript(`new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="show-case-screen"]')) {
            window.__showCaseAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true })`),
    });
    await drawnInView(session, 0, ['banner-title-103']);
    const banners = (await demoRequests()).filter((r) => r.path === '/console-api/v2/banners/');
    expect(banners.map((r) => r.method)).toEqual(['GET']);
    const [sentAt, showCaseAt] = (await session.page.evaluate(`[
      performance.getEntriesByType('resource').find((e) => e.name.includes('/console-api/v2/banners/')).startTime,
      window.__showCaseAt,
    ]`)) as [number, number];
    expect(sentAt).toBeLessThan(showCaseAt);
  });

  it('has the code of its banners before it is drawn, and loads the pictures in view at once, first', async () => {
    session = await openApp('/', {
      ...AT_HOME,
      beforeOpen: (page) =>
        void page.addInitScript(`new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="show-case-screen"]')) {
            window.__showCaseAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true })`),
    });
    await drawnInView(session, 0, FIRST_TAB);
    const { codeAt, showCaseAt } = await session.page.evaluate(() => ({
      codeAt: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        /\/first_screen_data-[0-9a-f]+\.js$/.test(e.name),
      )?.responseEnd,
      showCaseAt: (window as Window & { __showCaseAt?: number }).__showCaseAt,
    }));
    expect(codeAt).toBeDefined();
    expect(codeAt!).toBeLessThan(showCaseAt!);
    // The first screenful (the first tab's first four banners) loads its pictures eagerly and ahead of the others;
    // the rest waits until the browser finds it near the view.
    const loading = (id: string) =>
      session.page
        .getByTestId(id)
        .first()
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => `${i.getAttribute('loading')} ${i.getAttribute('fetchpriority')}`));
    for (const id of ['mini-slider-101', 'banner-promotion-102', 'banner-products-104']) {
      const pictures = await loading(id);
      expect(pictures.length).toBeGreaterThan(0);
      expect(new Set(pictures)).toEqual(new Set(['eager high']));
    }
    for (const id of ['banner-107', 'slider-108']) {
      const pictures = await loading(id);
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every((p) => p.startsWith('lazy') && !p.endsWith('high'))).toBe(true);
    }
    expect(session.errors).toEqual([]);
  });

  it('opens a landing banner on the banner page and a deep-link banner on its product page', async () => {
    session = await openApp('/', AT_HOME);
    await pageShown(session, 'ShowCaseRoute');
    const slide = session.page.getByTestId('mini-slider-101').getByTestId('mini-slide-0');
    await slide.waitFor({ timeout: 30000 });
    await slide.click();
    await pageShown(session, 'BannerDetailRoute');
    expect(location(session)).toContain('bannerDetailScreen?id=5');

    await session.page
      .getByTestId('page-BannerDetailRoute')
      .locator('[data-testid="not-available-back"], [data-testid="app-bar-back"]')
      .first()
      .click();
    await pageShown(session, 'ShowCaseRoute');
    await session.page.getByTestId('banner-button-106').click();
    await pageShown(session, 'ProductRoute');
    expect(location(session)).toContain('productId=111003');

    // The address row goes back to choosing the delivery.
    await session.page.getByTestId('page-ProductRoute').getByTestId('app-bar-back').first().click();
    await pageShown(session, 'ShowCaseRoute');
    await session.page.getByTestId('showcase-address-row').click();
    await pageShown(session, 'StartRoute');
    expect(location(session)).toBe('/startScreen');
    expect(session.errors).toEqual([]);
  });

  it('offers to try again when the banners fail to load, and shows them once they come', async () => {
    await forceAnswer({ path: '/console-api/v2/banners/', status: 500, body: { message: 'Сбой' }, times: 1 });
    session = await openApp('/', AT_HOME);
    await visible(session, 'showcase-load-failed');
    await session.page.getByTestId('showcase-retry').click();
    await drawnInView(session, 0, ['banner-title-103']);
  });

  it('offers to try again when the banner views’ code does not arrive, and draws them once it does', async () => {
    // Refused while the app starts (the show case asks for it ahead) and when the show case draws.
    let asked = 0;
    let refusing = true;
    session = await openApp('/', {
      ...AT_HOME,
      beforeOpen: (page) =>
        void page.route(/\/showcase_parts-[^/]*\.js$/, (route) => {
          asked += 1;
          void (refusing ? route.abort() : route.continue());
        }),
    });
    await visible(session, 'part-load-failed');
    refusing = false;
    await session.page.getByTestId('part-load-failed').getByText('Повторить').click();
    await drawnInView(session, 0, ['banner-title-103']);
    expect(asked).toBeGreaterThanOrEqual(2);
  });
});
