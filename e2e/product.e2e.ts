import {
  apiUrl,
  appUrl,
  AT_HOME,
  demoRequests,
  forceAnswer,
  openApp,
  pageShown,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';

const PRODUCT = '611001';
const XL = 104;
const GREY = 203;

/** What the demo back end charges for an offer of the chosen values. */
async function offerPrice(ids: number[]): Promise<string> {
  const reply = await fetch(`${apiUrl()}/catalog/offer_parameters/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: PRODUCT, parameters: ids }),
  });
  return ((await reply.json()) as { offer: { price: string } }).offer.price;
}

describe('the product card in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('opens from a list with its preview, takes a size and a colour, adds the offer and shows the pictures', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    for (const step of ['category-tile-600', 'sub-category-610', 'sub-category-611']) {
      await visible(session, step);
      await session.page.getByTestId(step).click();
    }
    await visible(session, `product-card-${PRODUCT}`);

    // The product answers late: the card shows what the list knew meanwhile.
    await forceAnswer({ path: '/catalog/product/', delayMs: 1500, times: 1 });
    await session.page.getByTestId(`product-card-${PRODUCT}`).click();
    await pageShown(session, 'ProductRoute');
    await visible(session, 'product-preview-name');
    await visible(session, 'product-detail');
    expect(await session.page.getByTestId('product-title').textContent()).toBe('Домашняя одежда');

    // Size: the wheel starts on its middle row (L); one row down is XL.
    await visible(session, 'parameter-chip-0');
    await session.page.getByTestId('parameter-chip-0').click();
    const wheel = session.page.getByTestId('parameter-wheel');
    await wheel.waitFor({ state: 'visible' });
    await wheel.focus();
    await session.page.keyboard.press('ArrowDown');
    await session.page.locator('[data-testid="parameter-wheel"][aria-valuetext="XL"]').waitFor({ state: 'attached' });
    await session.page.getByTestId('parameter-sheet-choose').click();
    await session.page.getByTestId('parameter-chip-0').getByText('РАЗМЕР XL').waitFor();

    // Colour: with XL there are two; the middle one is grey.
    await session.page.getByTestId('parameter-chip-1').click();
    await session.page.getByTestId('parameter-sheet-choose').click();
    await session.page.getByTestId('parameter-chip-1').getByText('ЦВЕТ СЕРЫЙ').waitFor();
    const sent = (await demoRequests()).filter((r) => r.path === '/catalog/offer_parameters/').map((r) => r.body);
    expect(sent).toEqual([
      { product_id: PRODUCT, parameters: [] },
      { product_id: PRODUCT, parameters: [XL] },
      { product_id: PRODUCT, parameters: [XL, GREY] },
    ]);
    const price = await offerPrice([XL, GREY]);
    await session.page
      .getByTestId('product-price')
      .getByText(`${Number(price)} ₽/шт`)
      .waitFor();

    // Added: the counter shows it at once and the basket badge once the server counted it.
    await session.page.getByTestId('product-basket-button').click();
    await session.page.getByTestId('product-count-amount').getByText('1 шт').waitFor();
    await session.page.getByTestId('basket-badge').getByText('1').waitFor({ timeout: 15000 });
    const added = (await demoRequests()).filter((r) => r.path === '/cart/bulk_add/').map((r) => r.body);
    expect(JSON.stringify(added)).toContain(`${PRODUCT}-${XL}-${GREY}`);

    // The gallery opens at the tapped picture and closes back to the card.
    await session.page.getByTestId('product-slider-picture-1').click();
    await pageShown(session, 'ImageSliderFullScreenRoute');
    // On the second page, its dot the current one.
    await session.page.waitForFunction(() => {
      const pages = document.querySelector('[data-testid="image-slider-pages"]');
      const dot = document.querySelector('[data-testid="image-slider-dot-1"]');
      return (
        !!pages &&
        Math.abs(pages.scrollLeft - window.innerWidth) < 2 &&
        !!dot &&
        getComputedStyle(dot).backgroundColor === 'rgb(0, 0, 0)'
      );
    });
    await session.page.getByTestId('image-slider-close').click();
    await session.page.getByTestId('page-ImageSliderFullScreenRoute').waitFor({ state: 'detached' });
    await visible(session, 'product-detail');
    expect(session.errors).toEqual([]);
  });
  it('shares the back end’s link to the card, and the link opens the card in the web app', async () => {
    session = await openApp(`/catalog-tab/productScreen?productId=${PRODUCT}`, {
      ...AT_HOME,
      // The share sheet, as a browser with one offers it: what it is given is kept.
      // A text, so that it reaches the page as written (the test build would turn a function into helpers).
      beforeOpen: (page) =>
        void page.addInitScript({
          content: 'navigator.share = function (d) { window.shared = d.text; return Promise.resolve(); };',
        }),
    });
    await pageShown(session, 'ProductRoute');
    await visible(session, 'product-detail');
    await session.page.getByTestId('product-share').click();
    const link = await until('the shared text', () =>
      session.page.evaluate(() => (window as unknown as { shared?: string }).shared),
    );
    expect(link).toBe(`${apiUrl()}/catalog-tab/productScreen?productId=${PRODUCT}`);

    await session.page.goto(link);
    await pageShown(session, 'ProductRoute');
    expect(session.page.url()).toBe(`${appUrl()}/catalog-tab/productScreen?productId=${PRODUCT}`);
    await visible(session, 'product-detail');
  });
});
