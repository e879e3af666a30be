import {
  AT_HOME,
  demoRequests,
  openApp,
  pageShown,
  resetDemo,
  settled,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

/** The product pages asked for so far: "page" or "page:sort". */
async function productPages(): Promise<string[]> {
  return (await demoRequests())
    .filter((r) => r.method === 'POST' && r.path === '/catalog/products/')
    .map((r) => {
      const sort = (r.body as { sort_by?: string } | undefined)?.sort_by;
      return `${r.query.page}${sort ? `:${sort}` : ''}`;
    });
}

describe('catalog browsing in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('walks catalog → subcategory → product list → next page → sort → favourite', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(session, 'category-tile-100');
    await session.page.getByTestId('category-tile-100').click();
    await visible(session, 'sub-category-130');
    await session.page.getByTestId('sub-category-130').click();
    await visible(session, 'sub-category-139');
    await session.page.getByTestId('sub-category-139').click();

    await visible(session, 'product-grid');
    await visible(session, 'sort-button');
    const first = (await demoRequests()).find((r) => r.path === '/catalog/products/') as RecordedRequest;
    expect(first.body).toEqual({ category_ids: ['139'] });
    expect(first.query).toMatchObject({ page: '1', page_size: '20' });
    expect(await session.page.getByTestId('app-bar-title').last().textContent()).toBe('Все молочные продукты');

    // Scrolling to the end asks for the next page; every page once and in order (a list still near
    // its end after page 2 may go on to page 3).
    await session.page.getByTestId('product-grid').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const scrolled = await until('the second product page', productPages, (p) => p.length >= 2);
    expect(scrolled).toEqual(scrolled.map((_p, i) => `${i + 1}`));

    // The sort sheet closes by Escape and by a mouse drag down, and then chooses by a click.
    const sheet = session.page.getByTestId('sort-sheet');
    await session.page.getByTestId('sort-button').click();
    await visible(session, 'sort-option-descPrice');
    expect(await sheet.getAttribute('role')).toBe('dialog');
    await session.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await session.page.getByTestId('sort-button').click();
    await visible(session, 'sort-option-descPrice');
    // Once it has slid in: the same place twice running.
    let last = '';
    const box = await until('the sort sheet at rest', async () => {
      const b = await sheet.boundingBox();
      const same = JSON.stringify(b) === last;
      last = JSON.stringify(b);
      return same && b ? b : undefined;
    });
    await session.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await session.page.mouse.down();
    await session.page.mouse.move(box.x + box.width / 2, box.y + 20 + box.height * 0.6, { steps: 8 });
    await session.page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await session.page.getByTestId('sort-button').click();
    await visible(session, 'sort-option-descPrice');
    await session.page.getByTestId('sort-option-descPrice').click();
    const pages = await until('the first page sorted by falling price', productPages, (p) =>
      p.includes('1:desc_price'),
    );
    // Every page once and in order up to the sort (scroll events may have asked for a third),
    // then page 1 again, sorted, once: no kind was chosen before.
    const beforeSort = pages.slice(0, pages.indexOf('1:desc_price'));
    expect(beforeSort).toEqual(beforeSort.map((_p, i) => `${i + 1}`));
    expect(beforeSort.length).toBeGreaterThanOrEqual(2);
    expect(pages.slice(beforeSort.length)).toEqual(['1:desc_price']);
    await session.page.getByText('По убыванию цены').first().waitFor({ timeout: 15000 });

    // The sheet marks the current kind; "Отмена" keeps it and asks for nothing.
    await session.page.getByTestId('sort-button').click();
    await visible(session, 'sort-option-descPrice');
    expect(await session.page.getByTestId('sort-option-descPrice').getAttribute('aria-checked')).toBe('true');
    expect(await session.page.getByTestId('sort-option-ascPrice').getAttribute('aria-checked')).toBe('false');
    const asked = (await productPages()).length;
    await session.page.getByTestId('sort-cancel').click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    await settled(session);
    expect(await session.page.getByTestId('sort-button').textContent()).toContain('По убыванию цены');
    expect((await productPages()).length).toBe(asked);
    // With a kind chosen, another choice loads page 1 once, in its order.
    await session.page.getByTestId('sort-button').click();
    await visible(session, 'sort-option-ascPrice');
    await session.page.getByTestId('sort-option-ascPrice').click();
    await until('the first page sorted by rising price', productPages, (p) => p.includes('1:asc_price'));
    await settled(session);
    expect((await productPages()).slice(asked)).toEqual(['1:asc_price']);

    const heart = session.page.locator('[data-testid^="favourite-"]').first();
    const id = (await heart.getAttribute('data-testid'))!.slice('favourite-'.length);
    await heart.click();
    await session.page.getByText('Товар добавлен в избранное').waitFor({ timeout: 10000 });
    const posts = await until(
      'the favourite sent to the back end',
      async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/favorites/'),
      (p) => p.length > 0,
    );
    expect(posts.map((r) => r.body)).toEqual([{ product: id }]);
    // The heart is filled at once, from the local list.
    expect(await session.page.getByTestId(`favourite-${id}`).first().getAttribute('aria-checked')).toBe('true');
    expect(session.errors).toEqual([]);
  });

  it.each([
    ['the home', '/show-case-tab-screen', [], 'search-barcode'],
    ['the catalog', '/catalog-tab/catalog-tab-screen', [], 'search-band-barcode'],
    [
      'a product list',
      '/catalog-tab/catalog-tab-screen',
      ['category-tile-100', 'sub-category-130', 'sub-category-139'],
      'search-barcode',
    ],
  ])(
    '%s: the barcode button asks for the camera; refused, it says why and opens nothing',
    async (_name, start, walk, button) => {
      session = await openApp(start, AT_HOME);
      for (const id of walk) {
        await visible(session, id);
        await session.page.getByTestId(id).click();
      }
      // The show case's own search field, in its hidden tab, comes first in the page.
      await session.page.getByTestId(button).last().waitFor({ state: 'visible', timeout: 30000 });
      await session.page.getByTestId(button).last().click();
      await visible(session, 'error-snack-bar');
      expect(await session.page.getByTestId('error-snack-bar').textContent()).toContain('Нет доступа к камере');
      await settled(session);
      expect(await session.page.getByTestId('page-BarcodeRoute').count()).toBe(0);

      await session.context.grantPermissions(['camera']);
      await session.page.getByTestId(button).last().click();
      await pageShown(session, 'BarcodeRoute');
      await visible(session, 'barcode-screen');
    },
  );
  it('a flung product list shows placeholders on the tiles flying past and the pictures where it stops', async () => {
    session = await openApp('/catalog-tab/productListScreen?category=bench-2000', AT_HOME);
    await visible(session, 'product-grid');
    const grid = session.page.getByTestId('product-grid');
    // A fling of 600 px a frame, never into the end of the pages loaded so far, until it has brought in
    // twenty tiles; on every frame, the pictures of the tiles it brought in.
    const flung = await grid.evaluate(
      (el) =>
        new Promise<{ brought: number; pictures: string[] }>((done) => {
          const ids = (): string[] =>
            Array.from(el.querySelectorAll('[data-testid^="product-card-"]')).map((c) =>
              c.getAttribute('data-testid')!,
            );
          const first = new Set(ids());
          const brought = new Set<string>();
          const pictures: string[] = [];
          let frames = 0;
          const frame = () => {
            const step = Math.min(600, el.scrollHeight - el.clientHeight * 2 - el.scrollTop);
            if (step > 100) el.scrollTop += step;
            for (const id of ids().filter((i) => !first.has(i))) {
              brought.add(id);
              const src = el.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src') ?? '';
              if (src.includes('/media/products/')) pictures.push(src);
            }
            if (brought.size < 20 && ++frames < 600) requestAnimationFrame(frame);
            else done({ brought: brought.size, pictures });
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(flung.brought).toBeGreaterThanOrEqual(20);
    expect(flung.pictures).toEqual([]);

    // Once it stops, every tile in view shows its own picture.
    await until(
      'the pictures of the tiles where the list stopped',
      () =>
        grid.locator('[data-testid^="product-card-"]').evaluateAll((cards) =>
          cards
            .filter((c) => {
              const r = c.getBoundingClientRect();
              return r.bottom > 0 && r.top < window.innerHeight;
            })
            .map((c) => {
              const id = c.getAttribute('data-testid')!.slice('product-card-'.length);
              return !!c.querySelector(`img[src*="/media/products/${id}."]`);
            }),
        ),
      (shown) => shown.length > 0 && shown.every(Boolean),
    );
    expect(session.errors).toEqual([]);
  });
});
