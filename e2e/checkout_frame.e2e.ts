/*
 * Opens the screens around the end of a checkout directly by their addresses, without filling in
 * the form: waiting, processed, error, shop list and payment page. What a screen needs is supplied
 * from outside, through the query string, a value put in local storage before the start, or one
 * forced failure of the back end. Most tests then press a button or let the screen act, and check
 * both where the app went and that the page left behind is gone from the document.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  apiUrl,
  AT_HOME,
  DEMO_CITY,
  demoRequests,
  forceAnswer,
  location,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  settled,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * The fields of the shop fixture used here. The city holds an identifier, not a name, since it is
 * compared with the demo city's fias value. Within this module, the declaration takes the place of
 * the browser's own Storage type.
 */
interface Storage {
  id: string;
  name?: string;
  address: string;
  city: string;
}

/** The demo city's shops as the demo back end lists them. */
const demoCityShops = (
  JSON.parse(readFileSync(join(__dirname, '..', 'demo-server', 'fixtures', 'storages.json'), 'utf8')) as Storage[]
).filter((s) => s.city === DEMO_CITY.fias);

/** Whether a route's page is still in the document. */
const pageCount = (s: Session, route: string) => s.page.getByTestId(`page-${route}`).count();

describe('the end of a checkout in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('the wait screen shows its picture, texts and running dots while an order press is being read back', async () => {
    // A press kept from before a reload: the screen reads it back (a guest's history answers nothing) meanwhile.
    session = await openApp('/orderWaitScreen', {
      ...AT_HOME,
      // An init script runs in the browser before the page's own scripts, so the press is already
      // stored when the app starts. Its body is sent to the browser as text and cannot use
      // variables of this test.
      beforeOpen: (page) =>
        void page.addInitScript(() => {
          const press = { pressed_at: Date.now(), lines: [{ offer_id: 'o-1014', quantity: 1 }] };
          // Stringified twice: the inner call makes the JSON text, the outer one wraps that text
          // as a JSON string, so {"a":1} is stored as "{\"a\":1}". With one call, reading the
          // entry as JSON would give an object instead of a string.
          window.localStorage.setItem('prefs.pending_order', JSON.stringify(JSON.stringify(press)));
        }),
    });
    await pageShown(session, 'OrderWaitRoute');
    const screen = onPage(session, 'OrderWaitRoute', 'order-wait-screen');
    await screen.getByText('Обрабатываем заказ...').waitFor();
    await screen.getByText('Ваш заказ скоро поступит в обработку').waitFor();
    await screen.getByTestId('order-wait-dots').waitFor();
    // The highlighted dot moves along the row.
    const highlightedAt = () =>
      screen.getByTestId('order-wait-dots').evaluate((el) => {
        // The highlighted dot is told apart by its test id alone, so its place is its index among
        // the elements whose id starts with "dot".
        const dots = Array.from(el.querySelectorAll('[data-testid^="dot"]'));
        return dots.findIndex((d) => d.getAttribute('data-testid') === 'dot-highlighted');
      });
    // Holds the distinct positions seen so far. Polling may catch the same dot repeatedly, so
    // samples 0, 0, 1, 2 give sizes 1, 1, 2, 3 and the wait ends at the fourth.
    const seen = new Set<number>();
    await until(
      'every dot highlighted in turn',
      async () => (seen.add(await highlightedAt()), seen.size),
      (n) => n >= 3,
    );
    // The guest's history is refused (403): the read-back goes on until the order form's limit.
    expect(session.errors.filter((e) => !e.includes('status of 403'))).toEqual([]);
  });

  it('the wait screen with no order on its way ends on the error screen', async () => {
    session = await openApp('/orderWaitScreen', AT_HOME);
    await pageShown(session, 'OrderErrorRoute');
    expect(await pageCount(session, 'OrderWaitRoute')).toBe(0);
  });

  it('the processed screen shows the order number and goes on to the order history', async () => {
    // The number comes straight from the query: 77 here must be shown as "№77".
    session = await openApp('/orderProcessedScreen?orderExternalId=77', AT_HOME);
    await pageShown(session, 'OrderProcessedRoute');
    const screen = onPage(session, 'OrderProcessedRoute', 'order-processed-screen');
    for (const text of ['Оформление заказа', 'СПАСИБО!', 'Ваш заказ оформлен', 'Номер заказа: №77']) {
      await screen.getByText(text, { exact: true }).waitFor();
    }
    await screen.getByText('Детали заказа Вы можете посмотреть в профиле').waitFor();
    await screen.getByTestId('order-processed-button').click();
    await pageShown(session, 'OrdersHistoryRoute');
    expect(location(session)).toBe('/user-profile-tab/ordersHistoryScreen');
    // The processed page must be gone, not lie under the history.
    expect(await pageCount(session, 'OrderProcessedRoute')).toBe(0);
    expect(session.errors).toEqual([]);
  });

  // The error screen appears twice because two of its buttons lead to the cart and each needs its
  // own run; a run ends once the screen has been left.
  it.each([
    ['processed', '/orderProcessedScreen', 'OrderProcessedRoute', 'order-status-close'],
    ['error', '/orderErrorScreen', 'OrderErrorRoute', 'order-error-button'],
    ['error', '/orderErrorScreen', 'OrderErrorRoute', 'order-status-close'],
  ])('the %s screen goes back to the cart by %s (%s, %s)', async (_, path, route, button) => {
    session = await openApp(path, AT_HOME);
    await pageShown(session, route);
    if (route === 'OrderProcessedRoute') {
      // This address carries no order number, so the label must stop right after "№". The exact
      // match would reject any text following it.
      await onPage(session, route, 'order-number').getByText('Номер заказа: №', { exact: true }).waitFor();
    } else {
      await onPage(session, route, 'order-error-screen').getByText('Ошибка!').waitFor();
      await onPage(session, route, 'order-error-screen').getByText('Ваш заказ не оформлен').waitFor();
      await onPage(session, route, 'order-error-button').getByText('ПЕРЕЙТИ В КОРЗИНУ').waitFor();
    }
    await onPage(session, route, button).click();
    await pageShown(session, 'CartRoute');
    // The address bar can change slightly later than the page, so it is polled. Only the start is
    // compared, leaving room for a deeper path in the cart tab.
    await until(
      'the cart in the address bar',
      async () => location(session),
      (l) => l.startsWith('/basket-tab'),
    );
    expect(await pageCount(session, route)).toBe(0);
  });

  it("the shop list shows the demo city's shops and closes on a confirmed one", async () => {
    session = await openApp('/orderChooseShopScreen', AT_HOME);
    await pageShown(session, 'OrderChooseShopRoute');
    // Rows count from 0, so the last of five shops would be row 4. Waiting for the last one makes
    // the count below run on a full list.
    await visible(session, `order-shop-row-${demoCityShops.length - 1}`);
    const rows = session.page.locator('[data-testid^="order-shop-row-"]');
    expect(await rows.count()).toBe(demoCityShops.length);
    // The row's text joins the name and the address with nothing between them, and a shop without
    // a name shows just its address. This also fixes the order: the first shop of the fixture
    // comes first.
    expect(await rows.first().textContent()).toBe(`${demoCityShops[0].name ?? ''}${demoCityShops[0].address}`);
    const storages = (await demoRequests()).filter((r) => r.path === '/deliveries/storages/');
    expect(storages.map((r) => r.headers['city-id'])).toContain(DEMO_CITY.fias);
    await rows.nth(1).click();
    await visible(session, 'shop-change-dialog');
    expect(await session.page.getByTestId('shop-change-dialog').textContent()).toContain('Уважаемый покупатель!');
    await session.page.getByTestId('shop-change-confirm').click();
    await until(
      'the shop list to close',
      () => pageCount(session, 'OrderChooseShopRoute'),
      (n) => n === 0,
    );
    expect(await session.page.getByTestId('shop-change-dialog').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a shop list that could not be loaded offers to try again', async () => {
    // One failure only, so the retry button's request gets the real list and the first row can
    // appear.
    await forceAnswer({ path: '/deliveries/storages/', status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
    session = await openApp('/orderChooseShopScreen', AT_HOME);
    await pageShown(session, 'OrderChooseShopRoute');
    await visible(session, 'order-shops-failed');
    await onPage(session, 'OrderChooseShopRoute', 'order-shops-failed')
      .getByText('Не удалось загрузить магазины')
      .waitFor();
    await onPage(session, 'OrderChooseShopRoute', 'order-shops-retry').click();
    await visible(session, 'order-shop-row-0');
  });

  it('the payment page shows the demo payment form, which works inside it, with no back arrow', async () => {
    const form = `${apiUrl()}/payment/demo-page?order=77&amount=1250`;
    // The form's address is encoded as a whole because it has a query of its own. Left as it is,
    // its "&amount=1250" would be read as a parameter of the app's address and be lost from the
    // form's.
    session = await openApp(
      `/webViewPay?title=${encodeURIComponent('Оплата заказа')}&url=${encodeURIComponent(form)}`,
      AT_HOME,
    );
    await pageShown(session, 'WebViewPayRoute');
    const page = session.page.getByTestId('page-WebViewPayRoute');
    await page.getByText('Оплата заказа', { exact: true }).waitFor();
    expect(await page.getByTestId('app-bar-back').count()).toBe(0);
    const frame = page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(form);
    // The sandbox lets the form run its scripts, submit and keep its own origin; whatever is not
    // listed, such as navigating the top window, stays blocked.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // Locators on the page do not reach into a frame's document, so the form's fields are found
    // through a frame locator.
    const inside = page.frameLocator('iframe');
    await inside.getByText('Оплата заказа №77').waitFor({ timeout: 20000 });
    await inside.getByText('1250 ₽').waitFor();
    await typeInto(session, inside.locator('#card'), '4111111111111111');
    await inside.locator('#pay').click();
    await inside.getByText('Оплата прошла').waitFor();
    // A successful payment inside the frame does not close the page around it.
    expect(await pageCount(session, 'WebViewPayRoute')).toBe(1);
    expect(session.errors).toEqual([]);
  });

  // The cases differ in what is wrong with the address: two have a scheme other than http, one is
  // on another host, and the last has a local host and a payment path but another port.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a page of another site', 'https://pay.evil.example/form'],
    ['a page of the demo host under another port', 'http://127.0.0.1:9/payment/demo-page'],
  ])('the payment page loads nothing from %s and leaves', async (_, address) => {
    session = await openApp(`/webViewPay?url=${encodeURIComponent(address)}`, AT_HOME);
    // Before the app has drawn anything, the payment page's count is zero too, and the wait below
    // would pass at once. This marker shows that the app has started.
    await session.page.locator('[data-testid^="first-route-"]').waitFor({ timeout: 30000 });
    await until(
      'the payment page to be gone',
      () => pageCount(session, 'WebViewPayRoute'),
      (n) => n === 0,
    );
    // A frame added late would be missed by an immediate count, so the app settles first.
    await settled(session);
    expect(await session.page.locator('iframe').count()).toBe(0);
    expect(location(session)).not.toContain('webViewPay');
  });
});
