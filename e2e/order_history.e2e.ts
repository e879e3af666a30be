/*
 * Covers what a signed-in shopper can do with past orders: list them, open one, repeat it into the
 * basket, and scroll through the products bought. Every test starts on a reset server with a
 * signed-in session, set up in the before hook. Failures and slow replies are staged with
 * `forceAnswer`, most often for a single reply, so that the retry which follows meets the real
 * server. Some tests also call the demo API directly, using the shopper's own token, to prepare an
 * order or to work out a total to compare with the page.
 */
import {
  apiUrl,
  appUrl,
  AT_HOME,
  demoRequests,
  forceAnswer,
  hidden,
  location,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  settled,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';
import { seedCart, shopperBearer } from './checkout_steps';

// Read when used: each test file's own servers are up only once its tests start.
const ORDERS = () => `${appUrl()}/user-profile-tab/ordersHistoryScreen`;
const PRODUCTS = () => `${appUrl()}/user-profile-tab/ordersProductListScreen`;

/** The demo account's bearer header, as the app last sent it. */
async function bearer(): Promise<string> {
  // Requests without the header become empty strings and are filtered out, and `pop` takes the
  // last one left, so a renewed token wins over an older one. The caller must have signed in
  // first, or there is nothing to return.
  return (await demoRequests())
    .map((r) => r.headers['authorization'] ?? '')
    .filter((a) => a.startsWith('Bearer '))
    .pop()!;
}

async function openOrders(s: Session): Promise<void> {
  // A full page load, so the app starts anew and has to restore the sign-in by itself before the
  // list can open.
  await s.page.goto(ORDERS());
  await pageShown(s, 'OrdersHistoryRoute');
}

const text = (s: Session, route: string, testId: string) => onPage(s, route, testId).first().textContent();

/** The product ids asked for on the bought products' pages so far, by page number. */
async function productPagesAsked(): Promise<string[]> {
  // Failed requests are counted too, and one without a page number counts as page 1. A first page,
  // a failed second page and its retry give 1, 2, 2.
  return (await demoRequests())
    .filter((r) => r.method === 'GET' && r.path === '/order/history_products/')
    .map((r) => r.query.page ?? '1');
}

/** The first two mini tiles under `scope` stand side by side, each with its prices and name above its basket button. */
async function tilesApart(scope: ReturnType<typeof onPage>): Promise<void> {
  const tiles = scope.locator('[data-testid^="mini-product-tile-"]');
  // A tile that is not drawn has no box, and the boxes below are used without a null check, so the
  // second tile has to be visible first.
  await tiles.nth(1).waitFor({ state: 'visible' });
  const [left, right] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(1).boundingBox())!];
  // Less than a pixel of difference is allowed, since layout positions can be fractions.
  expect(Math.abs(left.y - right.y)).toBeLessThan(1);
  // A left tile at x 10 and 170 wide ends at 180, so the right one may start at 180 or later.
  // Touching is fine, overlapping is not.
  expect(left.x + left.width).toBeLessThanOrEqual(right.x);
  for (const i of [0, 1]) {
    const tile = tiles.nth(i);
    const price = (await tile.getByTestId('price').boundingBox())!;
    const basket = (await tile.getByTestId('to-basket').boundingBox())!;
    // The bottom edge of the price may touch the top of the basket button but not pass it.
    expect(price.y + price.height).toBeLessThanOrEqual(basket.y);
  }
}

describe('order history in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
    // The reset comes first, so the sign-in and everything loaded after it belong to fresh demo
    // data.
    session = await openApp('/', AT_HOME);
    await signIn(session);
  });

  afterEach(async () => {
    await session?.close();
  });

  it('lists the seeded orders, opens one with its lines and totals, and repeats it into the basket', async () => {
    // The profile's menu opens the list.
    await session.page.goto(`${appUrl()}/user-profile-tab/user-profile-tab-screen`);
    await pageShown(session, 'ProfileRoute');
    // The menu entries share one test id, so the right one is found by its label.
    await onPage(session, 'ProfileRoute', 'profile-menu-item').filter({ hasText: 'Мои заказы' }).click();
    await pageShown(session, 'OrdersHistoryRoute');
    // This order is last in the list, so once its tile is visible the numbers can be read in one
    // go.
    await visible(session, 'order-tile-ZV-090001');
    const numbers = await onPage(session, 'OrdersHistoryRoute', 'orders-history-list')
      .locator('[data-testid^="order-number-"]')
      .allTextContents();
    expect(numbers).toEqual(['№ZV-090006', '№ZV-090005', '№ZV-090004', '№ZV-090003', '№ZV-090002', '№ZV-090001']);
    expect(await text(session, 'OrdersHistoryRoute', 'order-date-ZV-090006')).toBe('от 20 декабря 2026 г.');
    expect(await text(session, 'OrdersHistoryRoute', 'order-status-ZV-090006')).toBe('Собирается');
    expect(await text(session, 'OrdersHistoryRoute', 'order-payment-ZV-090006')).toBe('Ожидает оплаты');
    expect(await text(session, 'OrdersHistoryRoute', 'order-status-ZV-090001')).toBe('Доставлен');
    // The repeat button stands beside the tile's press area: no button inside a button.
    const list = onPage(session, 'OrdersHistoryRoute', 'orders-history-list');
    // The selector finds a button nested in another at any depth, whether a real element or a
    // role.
    expect(await list.locator('button button, [role="button"] [role="button"]').count()).toBe(0);

    await onPage(session, 'OrdersHistoryRoute', 'order-tile-ZV-090006').click();
    await pageShown(session, 'OrderHistoryDetailRoute');
    // The search is limited to the detail page because the list, with the same number on it, may
    // still be in the DOM underneath.
    await session.page.getByTestId('page-OrderHistoryDetailRoute').getByText('Заказ №ZV-090006').waitFor();
    const detail = (id: string) => text(session, 'OrderHistoryDetailRoute', id);
    // Goods sold by weight show their amount in grams but their price per kilogram, while the
    // second line is counted in pieces.
    expect(await detail('order-line-count-0')).toBe('Количество: 1500 г');
    expect(await detail('order-line-price-0')).toBe('1552₽/кг');
    expect(await detail('order-line-count-1')).toBe('Количество: 2 шт');
    expect(await detail('order-detail-count-value')).toBe('5 шт.');
    // Label and value are read as one text with no gap between them. `\s` also matches a no-break
    // space before the currency sign.
    expect(await detail('order-detail-delivery')).toMatch(/^Курьером199,00\s₽$/);
    expect(await detail('order-detail-delivery-date-value')).toBe('21 декабря 2026');
    expect(await detail('order-detail-status-value')).toBe('Собирается');

    await onPage(session, 'OrderHistoryDetailRoute', 'order-detail-repeat').click();
    await pageShown(session, 'CartRoute');
    await visible(session, 'basket-line-121003');
    await visible(session, 'basket-line-111004');
    expect(session.errors).toEqual([]);
  });

  it('shows an order without lines and a free delivery, and repeats from the list only once the cart answered', async () => {
    await openOrders(session);
    await onPage(session, 'OrdersHistoryRoute', 'order-tile-ZV-090004').click();
    await pageShown(session, 'OrderHistoryDetailRoute');
    const detail = (id: string) => text(session, 'OrderHistoryDetailRoute', id);
    expect(await detail('order-detail-count-value')).toBe('0 шт.');
    expect(await detail('order-detail-delivery-value')).toBe('Бесплатно');
    expect(await detail('order-detail-status-value')).toBe('Отменён');
    // The row is left out altogether when this order is shown, not displayed with an empty value.
    expect(await onPage(session, 'OrderHistoryDetailRoute', 'order-detail-delivery-date').count()).toBe(0);
    await onPage(session, 'OrderHistoryDetailRoute', 'app-bar-back').click();
    await pageShown(session, 'OrdersHistoryRoute');

    // The cart's answer is held back: the list stays until it comes, and the repeat opens no detail.
    await forceAnswer({ path: '/cart/bulk_add/', delayMs: 1500, times: 1 });
    await onPage(session, 'OrdersHistoryRoute', 'order-repeat-ZV-090003').click();
    // The cart's answer is held for 1500 ms, and the two checks below are meant to fall inside
    // that time: neither the cart nor an order detail may have opened.
    await settled(session);
    expect(await session.page.getByTestId('page-CartRoute').isVisible()).toBe(false);
    expect(await session.page.getByTestId('page-OrderHistoryDetailRoute').count()).toBe(0);
    // Only now, with the answer in, does the cart open, already holding the repeated order's
    // lines.
    await pageShown(session, 'CartRoute');
    await visible(session, 'basket-line-111004');
    await visible(session, 'basket-line-611001-102-202');
  });

  it('a repeat the cart does not take says so and leaves the cart usable, from the list and from the detail', async () => {
    // One known line in the cart beforehand makes it possible to tell a cart that was left alone
    // from one that was emptied or changed.
    await seedCart([['o-1014', { quantity: 2 }]]);
    // Usable means three things here: the earlier line is still there, the order button shows its
    // normal label, and it can be pressed. The label is waited for first because `isEnabled`
    // answers at once.
    const basketReady = async () => {
      await pageShown(session, 'CartRoute');
      await visible(session, 'basket-line-o-1014');
      const button = onPage(session, 'CartRoute', 'cart-order');
      await button.getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
      expect(await button.isEnabled()).toBe(true);
    };
    // Waits for the bar to disappear as well, so that the second failure is judged by its own
    // message and not by what is left of the first.
    const snack = async () => {
      await visible(session, 'error-snack-bar');
      expect(await session.page.getByTestId('error-snack-bar').textContent()).toContain(
        'Не удалось повторить заказ. Попробуйте ещё раз',
      );
      await hidden(session, 'error-snack-bar');
    };
    // The basket is open once, then the list in the profile tab.
    await session.page.getByTestId('home-tab-3').click();
    await basketReady();
    await session.page.getByTestId('home-tab-4').click();
    await pageShown(session, 'ProfileRoute');
    await onPage(session, 'ProfileRoute', 'profile-menu-item').filter({ hasText: 'Мои заказы' }).click();
    await pageShown(session, 'OrdersHistoryRoute');

    // Only one reply fails, so the server behaves normally again for whatever the cart asks next.
    await forceAnswer({ path: '/cart/bulk_add/', status: 500, body: { message: 'Сбой' }, times: 1 });
    await onPage(session, 'OrdersHistoryRoute', 'order-repeat-ZV-090003').click();
    await snack();
    expect(await onPage(session, 'OrdersHistoryRoute', 'orders-history-list').isVisible()).toBe(true);
    await session.page.getByTestId('home-tab-3').click();
    await basketReady();

    // From the detail the basket opens at once; the failure is said over it, the cart as it was.
    await session.page.getByTestId('home-tab-4').click();
    // The profile tab still shows the order list it was left on, so the tile can be pressed
    // without going through the menu again.
    await onPage(session, 'OrdersHistoryRoute', 'order-tile-ZV-090003').click();
    await pageShown(session, 'OrderHistoryDetailRoute');
    // The delay gives the basket time to open before the failure arrives, which is the order of
    // events this part is about.
    await forceAnswer({ path: '/cart/bulk_add/', status: 500, body: { message: 'Сбой' }, delayMs: 500, times: 1 });
    await onPage(session, 'OrderHistoryDetailRoute', 'order-detail-repeat').click();
    await snack();
    await basketReady();
    // This product belongs to the order being repeated, so its absence shows that nothing of the
    // refused order stayed in the cart.
    expect(await session.page.getByTestId('basket-line-111004').count()).toBe(0);
  });

  it('a repeated order keeps the cart’s programs: the code applied, the bonuses spent, the server’s total with them', async () => {
    await seedCart([['o-1014', { quantity: 2 }]]);
    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');
    await visible(session, 'basket-line-o-1014');
    await typeInto(session, onPage(session, 'CartRoute', 'cart-promo-field'), 'DEMO10');
    await onPage(session, 'CartRoute', 'cart-promo-apply').click();
    await visible(session, 'cart-promo-applied');
    await typeInto(session, onPage(session, 'CartRoute', 'cart-bonuses-field'), '50', { clear: true });
    await onPage(session, 'CartRoute', 'cart-bonuses-use').click();
    const bonuses = () => onPage(session, 'CartRoute', 'cart-bonuses-field').inputValue();
    // The value is polled because the field is updated after the press. It must read 50 before the
    // repeat, or there would be no spent bonuses to keep.
    await until('the bonuses spent', bonuses, (v) => v === '50');

    await session.page.getByTestId('home-tab-4').click();
    await pageShown(session, 'ProfileRoute');
    await onPage(session, 'ProfileRoute', 'profile-menu-item').filter({ hasText: 'Мои заказы' }).click();
    await pageShown(session, 'OrdersHistoryRoute');
    await onPage(session, 'OrdersHistoryRoute', 'order-repeat-ZV-090003').click();
    await pageShown(session, 'CartRoute');
    await visible(session, 'basket-line-111004');
    // The order button's label marks the end of the recalculation. A total read earlier could
    // still be the one from before the repeat.
    const ready = () =>
      onPage(session, 'CartRoute', 'cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
    await ready();
    const total = () => onPage(session, 'CartRoute', 'cart-total').textContent();
    const repeated = await total();
    await visible(session, 'cart-promo-applied');
    expect(await bonuses()).toBe('50');

    // The same cart calculated afresh with the programs the app holds comes to the same total.
    const programs = (await demoRequests())
      .filter((r) => r.path === '/cart/calculate/')
      .map((r) => (r.body as { bonus_programs?: unknown[] }).bonus_programs)
      .at(-1);
    // The items are sent empty, so the price comes from the cart the server holds for this
    // shopper. The programs are those of the app's latest calculation, which makes the two totals
    // comparable.
    const fresh = await fetch(`${apiUrl()}/cart/calculate/`, {
      method: 'POST',
      headers: { Authorization: await shopperBearer(), 'Content-Type': 'application/json', 'storage-id': 'st-101' },
      body: JSON.stringify({ items: [], bonus_programs: programs }),
    });
    const { price } = (await fresh.json()) as { price: string };
    // The price is compared as text: a reply of 1234.5 has to appear as 1234.5₽, with no rounding
    // or regrouping.
    expect(repeated).toBe(`${price}₽`);
  });

  it('a reload on the order detail brings the order back from the history by its number', async () => {
    await openOrders(session);
    await onPage(session, 'OrdersHistoryRoute', 'order-tile-ZV-090006').click();
    await pageShown(session, 'OrderHistoryDetailRoute');
    // The number may reach the address only after the page is shown, and after the reload the
    // address is all the page has to find the order by.
    await until(
      'the order’s number in the address bar',
      async () => location(session),
      (l) => l.includes('orderId=ZV-090006'),
    );
    // One value each from the lines, the totals and the status, so a page restored only in part
    // would differ.
    const shown = async () => [
      await text(session, 'OrderHistoryDetailRoute', 'order-line-count-0'),
      await text(session, 'OrderHistoryDetailRoute', 'order-detail-total-value'),
      await text(session, 'OrderHistoryDetailRoute', 'order-detail-status-value'),
    ];
    const before = await shown();

    await session.page.reload();
    await pageShown(session, 'OrderHistoryDetailRoute');
    await session.page.getByTestId('page-OrderHistoryDetailRoute').getByText('Заказ №ZV-090006').waitFor();
    await visible(session, 'order-detail');
    expect(await shown()).toEqual(before);
    // Two equally empty pages would pass the comparison above, so one value is also checked
    // against the real text.
    expect(before[0]).toBe('Количество: 1500 г');

    // A number the history does not hold says so; a history that fails offers "Повторить".
    await session.page.goto(`${appUrl()}/user-profile-tab/orderHistoryDetailScreen?orderId=ZV-000000`);
    await visible(session, 'order-detail-missing');
    // Set up only after the missing order has been reported, so that the earlier page's request
    // cannot use up the single failure. The retry then gets the real history.
    await forceAnswer({ path: '/order/history/', status: 500, body: { message: 'Сбой' }, times: 1 });
    await session.page.goto(`${appUrl()}/user-profile-tab/orderHistoryDetailScreen?orderId=ZV-090006`);
    await visible(session, 'order-detail-failed');
    await onPage(session, 'OrderHistoryDetailRoute', 'order-detail-retry').click();
    await visible(session, 'order-detail');
    expect(await shown()).toEqual(before);
  });

  it('puts an order placed through the checkout at the top, and offers a retry for an unreadable list', async () => {
    // The order is placed by a direct request under the shopper's own token, which puts it in the
    // same history the app reads.
    const placed = await fetch(`${apiUrl()}/order/create/`, {
      method: 'POST',
      headers: { Authorization: await bearer(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        items: [{ offer_id: '122001', count: { quantity: 4 } }],
        delivery_data: { delivery_id: 'dlv-pickup', delivery_type: 'pickup' },
        payment_data: { payment_id: 'pay-cash', payment_type: 'cash' },
      }),
    });
    expect(placed.status).toBe(200);
    // The returned id is also the number shown to the shopper, so the tile's test ids can be built
    // from it.
    const { external_id: id } = (await placed.json()) as { external_id: string };

    const orders = (await (
      await fetch(`${apiUrl()}/order/history/`, { headers: { Authorization: await bearer() } })
    ).json()) as {
      delivery_status: { status_type: string };
    }[];
    // The real history is taken and a single status is spoiled, in the second entry, so the new
    // order at the top remains well formed.
    orders[1].delivery_status.status_type = 'lost';
    await forceAnswer({ path: '/order/history/', body: orders, times: 1 });
    await openOrders(session);
    await visible(session, 'orders-history-failed');
    // One bad entry makes the whole list fail: even the intact new order gets no tile.
    expect(await session.page.getByTestId(`order-tile-${id}`).count()).toBe(0);
    await onPage(session, 'OrdersHistoryRoute', 'orders-history-retry').click();

    await visible(session, `order-tile-${id}`);
    const first = onPage(session, 'OrdersHistoryRoute', 'orders-history-list').locator(
      '[data-testid^="order-number-"]',
    );
    // The retry reads the true history, where the order just placed must come before the seeded
    // ones.
    expect(await first.first().textContent()).toBe(`№${id}`);
    expect(await text(session, 'OrdersHistoryRoute', `order-status-${id}`)).toBe('Собирается');
  });

  it('loads the bought products page by page as the grid scrolls, and asks again for a page that failed', async () => {
    await session.page.goto(PRODUCTS());
    await pageShown(session, 'OrdersProductListRoute');
    await session.page.getByTestId('page-OrdersProductListRoute').getByText('Мои товары').waitFor();
    await visible(session, 'bought-product-111008');
    // Opening the page asks for the first page alone; the next one has to wait for a scroll.
    expect(await productPagesAsked()).toEqual(['1']);

    // Tiles of a row stand side by side, their prices and names above the basket button.
    await tilesApart(onPage(session, 'OrdersProductListRoute', 'bought-products-grid'));
    const right = (await onPage(session, 'OrdersProductListRoute', 'mini-product-tile-111005').boundingBox())!;
    // The tile's right edge must stay within 390 pixels, so the second column is not cut off at
    // the side.
    expect(right.x + right.width).toBeLessThanOrEqual(390);

    // The next page fails once: the grid stays, the snack bar says so, and the next scroll asks again.
    await forceAnswer({ path: '/order/history_products/', status: 500, body: { message: 'Сбой' }, times: 1 });
    const grid = onPage(session, 'OrdersProductListRoute', 'bought-products-grid');
    const box = (await grid.boundingBox())!;
    // The wheel acts on what is under the pointer, so the pointer has to rest on the grid for the
    // grid to scroll.
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.wheel(0, 1500);
    await visible(session, 'error-snack-bar');
    expect(await session.page.getByTestId('error-snack-bar').textContent()).toContain(
      'При загрузке товаров произошла ошибка',
    );
    // The wheel's last steps may already be the next scroll that asks again.
    const afterFailure = await until('the failed page', productPagesAsked, (pages) => pages.length >= 2);
    expect(await grid.isVisible()).toBe(true);

    // Another scroll is made only when the retry has not gone out yet.
    if (afterFailure.length === 2) await session.page.mouse.wheel(0, 1500);
    await until('the page asked again', productPagesAsked, (pages) => pages.length === 3);
    // The repeated 2 shows that the failed page is asked for again and not skipped in favour of
    // page 3.
    expect(await productPagesAsked()).toEqual(['1', '2', '2']);
    await session.page.mouse.wheel(0, 4000);
    await visible(session, 'bought-product-211001');
    await session.page.mouse.wheel(0, 4000);
    // Requests set off by the last scroll need time to be recorded, otherwise an unwanted one
    // could be missed by the check below.
    await settled(session);
    // The last page is there: scrolling asks for nothing more.
    expect(await productPagesAsked()).toEqual(['1', '2', '2']);
    expect(await onPage(session, 'OrdersProductListRoute', 'bought-products-empty').count()).toBe(0);
  });

  it('keeps the tiles of the recommended strip apart on the product page', async () => {
    await session.page.goto(`${appUrl()}/catalog-tab/productScreen?productId=111002`);
    await pageShown(session, 'ProductRoute');
    const strip = onPage(session, 'ProductRoute', 'recommends-Рекомендуемые товары');
    // The strip can lie below the visible part of the product page, so it is brought into view
    // before its tiles are measured.
    await strip.scrollIntoViewIfNeeded();
    await tilesApart(strip);
  });
});
