/*
 * Drives the filter screen in a browser against the demo back end and checks it from two sides:
 * what the page shows and which requests the back end recorded. A test opens a product list, goes
 * on to its filters and takes the first count from the result button. After most changes it waits
 * for a count that differs from the one before, so each count is the starting point of the next
 * step. `openFilters` stores the page in the shared `session`, which the hook after each test
 * closes. Where an answer is forced, it must be set up before the action that loads it.
 */
import {
  apiUrl,
  AT_HOME,
  DEMO_SHOP,
  demoRequests,
  forceAnswer,
  openApp,
  pageShown,
  resetDemo,
  typeInto,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

/**
 * Anchored at both ends, so only the finished label matches: "ПОКАЗАТЬ РЕЗУЛЬТАТЫ(12)" gives 12,
 * while "ПРИМЕНИТЬ" or a label without a number gives no match.
 */
const RESULT = /^ПОКАЗАТЬ РЕЗУЛЬТАТЫ\((\d+)\)$/;

/** The count on the result button once it is not counting. */
async function resultCount(s: Session): Promise<number | undefined> {
  // A button without text becomes an empty string, which does not match, so the caller gets
  // `undefined` rather than an exception.
  const text = (await s.page.getByTestId('filter-result').textContent())?.trim() ?? '';
  const m = RESULT.exec(text);
  return m ? Number(m[1]) : undefined;
}

/** Waits until the result button shows a count other than `before`. */
function countChangedFrom(s: Session, before: number, what: string): Promise<number> {
  // A missing count is replaced by `before`, so a button that is still counting reads as unchanged
  // and the wait goes on. A change that leaves the number the same would never end this wait; use
  // it only for steps that must alter the count.
  return until(
    what,
    async () => (await resultCount(s)) ?? before,
    (n) => n !== before,
  );
}

/**
 * The tests read the last element as the newest request and slice from an earlier length, so they
 * depend on the log being in order of arrival.
 */
const filterRequests = async (): Promise<RecordedRequest[]> =>
  (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/catalog/filters/');

describe('filters in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    // The tests of this file share one back end, and they compare its counts and its request log,
    // so each has to start from the same state.
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  /** A product list of the demo catalog, then its filters; the first count. */
  async function openFilters(category = '100'): Promise<number> {
    // Assigned to the shared variable, not a local one, so that `afterEach` can close the page
    // even when a later step of the test fails.
    session = await openApp(`/catalog-tab/productListScreen?category=${category}`, AT_HOME);
    await visible(session, 'product-grid');
    await session.page.getByTestId('filters-button').click();
    await pageShown(session, 'FilterRoute');
    // Without a condition of its own, this wait ends at the first defined value, so a button that
    // is still counting is passed over.
    return until('the first count', () => resultCount(session));
  }

  it('ticks a brand, moves the range, picks a choice and a tab; the list shows the result', async () => {
    const opened = await openFilters();
    const { page } = session;
    // Nothing is ticked yet, so there is nothing to reset; after the first tick the same attribute
    // must no longer be "true".
    expect(await page.getByTestId('filter-reset').getAttribute('aria-disabled')).toBe('true');

    // Seven brands: six rows and "Показать все", which opens the seventh.
    const brands = page.locator('[data-testid^="filter-item-Бренд-"]');
    // The rows are counted only after the text has turned to "Свернуть", because `count()` reads
    // the page at once and does not wait for the list to grow.
    await page.getByTestId('filter-show-all-Бренд').click();
    await until(
      'the collapse text',
      () => page.getByTestId('filter-show-all-Бренд').textContent(),
      (t) => (t ?? '').includes('Свернуть'),
    );
    expect(await brands.count()).toBe(7);
    await brands.first().click();
    const byBrand = await countChangedFrom(session, opened, 'the count of one brand');
    expect(byBrand).toBeLessThan(opened);
    expect(await brands.first().getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('filter-reset').getAttribute('aria-disabled')).not.toBe('true');

    // Drag the upper thumb to the left with the mouse: the upper field follows, one load at the end.
    const maxField = page.getByTestId('filter-range-max');
    const maxBefore = await maxField.inputValue();
    // The length of the log before the drag; slicing from it later leaves only the requests the
    // drag caused.
    const loadsBefore = (await filterRequests()).length;
    // `boundingBox()` and the mouse both work in viewport coordinates, so the slider has to be in
    // view before it is measured and dragged.
    await page.getByTestId('filter-range-slider').scrollIntoViewIfNeeded();
    const thumb = await page.getByTestId('filter-range-slider-high').boundingBox();
    const track = await page.getByTestId('filter-range-slider').boundingBox();
    const y = thumb!.y + thumb!.height / 2;
    await page.mouse.move(thumb!.x + thumb!.width / 2, y);
    await page.mouse.down();
    // Five moves of a tenth of the track each: on a track 300 wide the pointer stops 30, 60, 90,
    // 120 and 150 to the left, half the track in all. The steps between give the slider the chance
    // to send a load per move, which the check for exactly one request would catch.
    for (let i = 1; i <= 5; i++) await page.mouse.move(thumb!.x + thumb!.width / 2 - (i * track!.width) / 10, y);
    await page.mouse.up();
    // Waiting for the new count first means the load has been answered, so its request is already
    // in the log when it is sliced below.
    const byPrice = await countChangedFrom(session, byBrand, 'the count within the dragged price');
    expect(byPrice).toBeLessThan(byBrand);
    expect(await maxField.inputValue()).not.toBe(maxBefore);
    expect(await maxField.inputValue()).toMatch(/₽$/);
    const sent = (await filterRequests()).slice(loadsBefore);
    expect(sent).toHaveLength(1);
    const price = (
      sent[0].body as { filters: { name: string; current_max?: number; changed?: boolean }[] }
    ).filters.find((f) => f.name === 'Цена');
    expect(price).toMatchObject({ changed: true });

    // A typed lower bound with a decimal comma is applied when the field loses the focus.
    const minField = page.getByTestId('filter-range-min');
    await minField.click();
    await until(
      'the apply label',
      () => page.getByTestId('filter-result').textContent(),
      (t) => t === 'ПРИМЕНИТЬ',
    );
    await typeInto(session, minField, '99,9', { clear: true });
    // With the label "ПРИМЕНИТЬ" this click takes the focus from the field and the filter screen
    // stays open. The same button leads to the product list at the end of the test, when it shows
    // a count.
    await page.getByTestId('filter-result').click();
    // The typed "99,9" is shown with two decimals, "99,90", while the request below carries the
    // plain number 99.9.
    await until(
      'the formatted lower bound',
      () => minField.inputValue(),
      (v) => v.startsWith('99,90'),
    );
    // Any finished count will do here, as a low bound may cut off no product and leave the number
    // as it was.
    const typed = await until('the count after the typed bound', () => resultCount(session));
    const lastPrice = (
      (await filterRequests()).at(-1)!.body as { filters: { name: string; current_min?: number }[] }
    ).filters.find((f) => f.name === 'Цена');
    expect(lastPrice?.current_min).toBe(99.9);

    // A country from the choice.
    await page.getByTestId('filter-item-Страна-Россия').click();
    const byCountry = await countChangedFrom(session, typed, 'the count of one country');
    expect(await page.getByTestId('filter-item-Страна-Россия').getAttribute('aria-checked')).toBe('true');

    // A tab of the multifilter sends nothing; a tick in its nested multiset counts.
    const loadsAtTab = (await filterRequests()).length;
    await page.getByTestId('filter-tab-Рейтинг').click();
    await visible(session, 'filter-nested-Характеристики');
    // The nested section is already on the page, so the tab has been switched, and the log must
    // not have grown.
    expect((await filterRequests()).length).toBe(loadsAtTab);
    await page.getByTestId('filter-item-Рейтинг-От 4 до 4,5').click();
    const n = await countChangedFrom(session, byCountry, 'the count of one rating');
    // A result of zero would let the card check at the end pass on an empty grid.
    expect(n).toBeGreaterThan(0);
    const multi = (
      (await filterRequests()).at(-1)!.body as {
        filters: { name: string; filters?: { id: string; checked?: boolean }[] }[];
      }
    ).filters;
    // The tab is not sent as a filter of its own: the tick travels inside "Характеристики", as its
    // nested entry with the id "Рейтинг".
    expect(multi.map((f) => f.name)).not.toContain('Рейтинг');
    expect(multi.find((f) => f.name === 'Характеристики')?.filters?.find((w) => w.id === 'Рейтинг')?.checked).toBe(
      true,
    );

    await page.getByTestId('filter-result').click();
    await pageShown(session, 'ProductListRoute');
    await visible(session, 'filters-dot');
    const cards = page.getByTestId('product-grid').locator('[data-testid^="product-card-"]');
    await until(
      'the filtered products',
      () => cards.count(),
      (c) => c === n,
    );
  });

  it('a long answer: the far sections come with the scroll, and what was opened or ticked stays when scrolled away', async () => {
    // The demo's filters with yes/no filters added up to 250 sections; each answer counts differently.
    const res = await fetch(`${apiUrl()}/catalog/filters/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'storage-id': DEMO_SHOP },
      body: JSON.stringify({ category_ids: ['100'], filters: [] }),
    });
    // Fetched before an answer is forced, so these are the demo's own sections, in the shape the
    // app expects.
    const real = ((await res.json()) as { filters: unknown[] }).filters;
    // Builds one answer. `count` is what the button will show, and `ticked` names the one yes/no
    // filter the answer returns as checked; without it all of them are off.
    const long = (count: number, ticked?: string) => ({
      count,
      filters: [
        ...real,
        ...Array.from({ length: 249 - real.length }, (_, i) => {
          const name = `Признак ${i + 1}`;
          return { name, type: 'bool', items: [{ text: name, checked: name === ticked, immutable: false }] };
        }),
        // A long section at the very end: six rows and "Показать все".
        {
          name: 'Оттенок',
          type: 'multiset',
          items: Array.from({ length: 8 }, (_, i) => ({ text: `Оттенок ${i + 1}`, checked: false, immutable: false })),
        },
      ],
    });
    await forceAnswer({ path: '/catalog/filters/', method: 'POST', body: long(1001), times: 1 });
    expect(await openFilters()).toBe(1001);
    const { page } = session;
    const list = page.getByTestId('filter-list');
    // Each attempt scrolls again before it looks, so a list whose height changes while sections
    // are drawn is still followed to its end. `end` is handed over as an argument because the
    // inner function runs in the page and cannot see the test's variables.
    const scrollTo = (end: 'top' | 'bottom', what: string, shown: () => Promise<boolean>) =>
      until(
        what,
        async () => {
          await list.evaluate((el, to) => {
            el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
          }, end);
          return shown();
        },
        (ok) => ok,
      );
    const showAll = page.getByTestId('filter-show-all-Оттенок');
    const shades = page.locator('[data-testid^="filter-item-Оттенок-"]');
    const tick = page.getByTestId('filter-item-Признак 240-Признак 240');

    await scrollTo('bottom', 'the last sections', async () => (await showAll.count()) > 0);
    await showAll.click();
    await until(
      'all shades',
      () => shades.count(),
      (n) => n === 8,
    );
    // Set up before the tick, whose load uses it up. The count is 1002 and not 1001 again, since
    // the wait below needs a number that differs.
    await forceAnswer({ path: '/catalog/filters/', method: 'POST', body: long(1002, 'Признак 240'), times: 1 });
    await tick.click();
    await countChangedFrom(session, 1001, 'the count of the far tick');

    // Far away the last sections are left out of the page; back there, they are as they were left.
    await scrollTo('top', 'the first sections', async () => (await showAll.count()) === 0);
    await scrollTo('bottom', 'the last sections again', async () => (await showAll.count()) > 0);
    expect(await showAll.textContent()).toContain('Свернуть');
    expect(await shades.count()).toBe(8);
    expect(await tick.locator('input').isChecked()).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('closes with the cross and leaves the list as it was', async () => {
    const opened = await openFilters();
    const { page } = session;
    await page.getByTestId('filter-item-Со скидкой-Со скидкой').click();
    await countChangedFrom(session, opened, 'the count on sale');
    // Taken after the filter's count has settled, so a list load that closing the screen causes
    // would show up as one more.
    const listLoads = (await demoRequests()).filter((r) => r.path === '/catalog/products/').length;
    await page.getByTestId('filter-close').click();
    await visible(session, 'product-grid');
    expect(await page.getByTestId('filters-dot').count()).toBe(0);
    expect((await demoRequests()).filter((r) => r.path === '/catalog/products/')).toHaveLength(listLoads);
  });
  it('keeps a ticked brand ticked, in the list and in the request, while other filters change', async () => {
    const opened = await openFilters('111');
    const { page } = session;
    const brand = page.getByTestId('filter-item-Бренд-Домашний');
    // The brand may be beyond the first rows. The button is looked for first, because a click on a
    // missing one would wait until the test times out.
    if ((await page.getByTestId('filter-show-all-Бренд').count()) > 0) {
      await page.getByTestId('filter-show-all-Бренд').click();
    }
    await brand.click();
    const byBrand = await countChangedFrom(session, opened, 'the count of one brand');
    const sale = page.getByTestId('filter-item-Со скидкой-Со скидкой');
    // Reads the tick from the newest filter request. It gives `undefined` if the brand or its
    // whole filter is not in the request, so only `true` means that it was sent as ticked.
    const brandSent = async () => {
      const last = (await filterRequests()).at(-1)!.body as {
        filters: { name: string; items?: { text: string; checked?: boolean }[] }[];
      };
      return last.filters.find((f) => f.name === 'Бренд')?.items?.find((i) => i.text === 'Домашний')?.checked;
    };

    await sale.click();
    await countChangedFrom(session, byBrand, 'the count on sale of the brand');
    expect(await brand.getAttribute('aria-checked')).toBe('true');

    // Off again: the brand is still ticked and still sent, so the count is the brand's again.
    await sale.click();
    // Waits for the exact earlier number, not just for a change: with the sale filter off, only
    // the brand may narrow the result.
    await until(
      'the brand’s count again',
      () => resultCount(session),
      (n) => n === byBrand,
    );
    expect(await brand.getAttribute('aria-checked')).toBe('true');
    expect(await brandSent()).toBe(true);

    // A typed lower price keeps it too.
    const minField = page.getByTestId('filter-range-min');
    await typeInto(session, minField, '100', { clear: true });
    await page.getByTestId('filter-result').click();
    await until('a count after the typed price', () => resultCount(session));
    await until('the load of the typed price', brandSent, (v) => v === true);
    expect(await brand.getAttribute('aria-checked')).toBe('true');
    expect(session.errors).toEqual([]);
  });

  it('a ticked brand that an answer leaves out keeps its row in sight, not under "Показать все"', async () => {
    const opened = await openFilters('100');
    const { page } = session;
    const brands = page.locator('[data-testid^="filter-item-Бренд-"]');
    // Takes the part after the last dash: "filter-item-Бренд-Морской берег" becomes "Морской
    // берег". A brand with a dash in its name would come out shortened.
    const rows = () => brands.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('-').pop()));
    // Six rows is the collapsed state. Their order is kept for the comparison at the end.
    const before = await until('the brands', rows, (r) => r.length === 6);
    const brand = page.getByTestId('filter-item-Бренд-Морской берег');
    const row = before.indexOf('Морской берег');
    // The brand has to be among the six visible rows from the start; otherwise the test could not
    // tell whether it stayed in its place.
    expect(row).toBeGreaterThanOrEqual(0);
    await brand.click();
    const byBrand = await countChangedFrom(session, opened, 'the count of one brand');

    // No product of that brand comes from Belarus: the answer leaves the brand out, the screen keeps it ticked.
    await page.getByTestId('filter-item-Страна-Беларусь').click();
    await countChangedFrom(session, byBrand, 'the count of the brand from Belarus');
    const last = (await filterRequests()).at(-1)!;
    // Sends the app's own last request again to see the bare answer. As the brand is not in it,
    // the row still on the screen must have been kept by the app.
    const answered = await fetch(`${apiUrl()}/catalog/filters/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'storage-id': DEMO_SHOP },
      body: JSON.stringify(last.body),
    }).then((r) => r.json() as Promise<{ filters: { name: string; items?: { text: string }[] }[] }>);
    expect(answered.filters.find((f) => f.name === 'Бренд')!.items!.map((i) => i.text)).not.toContain('Морской берег');

    // Compares names and order, so the ticked brand must neither move nor push another row out.
    expect(await rows()).toEqual(before);
    expect(await brand.isVisible()).toBe(true);
    expect(await brand.getAttribute('aria-checked')).toBe('true');
    // The section is still collapsed, so the row is not in sight merely because the list was
    // opened.
    expect(await page.getByTestId('filter-show-all-Бренд').textContent()).toContain('Показать все');
    expect(session.errors).toEqual([]);
  });

  it('a yes/no row’s label toggles its switch, which is drawn in the kit’s colours: red track, white knob', async () => {
    const opened = await openFilters();
    const { page } = session;
    const sale = page.getByTestId('filter-item-Со скидкой-Со скидкой');
    // The track, then the knob: the two painted parts of the switch.
    const painted = () =>
      sale.evaluate((el) =>
        Array.from(el.children)
          .filter((c) => c.tagName === 'DIV')
          .map((c) => getComputedStyle(c).backgroundColor),
      );
    expect(await until('the switch off', painted, (c) => c.length === 2)).toEqual([
      'rgb(233, 233, 234)',
      'rgb(255, 255, 255)',
    ]);

    await page.getByTestId('filter-item-Со скидкой-Со скидкой-label').click();
    await countChangedFrom(session, opened, 'the count on sale');
    expect(await sale.locator('input').isChecked()).toBe(true);
    // Polled, as the colour need not have reached its final value when the count changes; only
    // then are both parts compared.
    await until('the switch on in the kit’s colours', painted, (c) => c[0] === 'rgb(238, 45, 52)');
    expect(await painted()).toEqual(['rgb(238, 45, 52)', 'rgb(255, 255, 255)']);

    await page.getByTestId('filter-item-Со скидкой-Со скидкой-label').click();
    await until(
      'the count again',
      () => resultCount(session),
      (n) => n === opened,
    );
    expect(await sale.locator('input').isChecked()).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('after a failed load the snack tells it and the screen settles: a retry on opening, the last count later', async () => {
    // Forced before the app is opened and valid for one request, so the first load of the filters
    // fails and the retry gets the real answer.
    await forceAnswer({ path: '/catalog/filters/', status: 500, body: { message: 'down' }, times: 1 });
    session = await openApp('/catalog-tab/productListScreen?category=100', AT_HOME);
    await visible(session, 'product-grid');
    await session.page.getByTestId('filters-button').click();
    await pageShown(session, 'FilterRoute');
    const { page } = session;
    await page.getByText('Ошибка получения фильров. Попробуйте позже').first().waitFor();
    await visible(session, 'filter-load-failed');
    await page.getByTestId('filter-retry').click();
    const opened = await until('the count after the retry', () => resultCount(session));

    // A change whose load fails: the last settled count again, and the controls still answer.
    await forceAnswer({
      path: '/catalog/filters/',
      status: 502,
      raw: '<html>bad gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    await page.getByTestId('filter-item-Со скидкой-Со скидкой').click();
    await page.getByText('Ошибка получения фильров. Попробуйте позже').first().waitFor();
    // The sale filter's load brought no count of its own, so the button must return to the number
    // from before the click.
    await until(
      'the settled count',
      () => resultCount(session),
      (n) => n === opened,
    );
    await page.getByTestId('filter-item-Страна-Россия').click();
    await countChangedFrom(session, opened, 'the count after the next change');
    // The number alone would not show a progress mark left behind by the failed load.
    expect(await page.getByTestId('filter-list-progress').count()).toBe(0);
  });
});
