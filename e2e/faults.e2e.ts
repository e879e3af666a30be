import {
  addProducts,
  AT_HOME,
  DEMO_SHOP,
  apiUrl,
  demoRequests,
  forceAnswer,
  hidden,
  openApp,
  openProductGrid,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';

/** The faults a back-end call may meet, as the demo back end's forced answers. */
const FAULTS: [string, Parameters<typeof forceAnswer>[0] extends infer O ? Omit<O, 'path'> : never][] = [
  ['a 500 with a JSON message', { status: 500, body: { message: 'Внутренняя ошибка' } }],
  ['a 502 with an HTML body', { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ['malformed JSON', { raw: '{"price": "1', status: 200 }],
  ['an empty body', { raw: '', status: 200 }],
  ['a list where an object is expected', { body: [1, 2, 3], status: 200 }],
  // The browser itself sends a request again once when its connection closes with no answer.
  ['no answer at all', { drop: true, times: 8 }],
];

/** Uncaught errors only: a failed load that the app handles is logged by the browser, not thrown. */
const uncaught = (s: Session) => s.errors.filter((e) => e.startsWith('pageerror:'));

/** The app with a city and a shop chosen on an earlier run, at the catalog tab. */
const openShop = () => openApp('/catalog-tab/catalog-tab-screen', AT_HOME);

/** A load the shopper waits for: how to reach it, what the failure shows, and what shows once it recovers. */
interface Load {
  name: string;
  path: string;
  method: string;
  /** Done before the failure is forced. */
  before?: (s: Session) => Promise<void>;
  /** Starts the load that fails. */
  trigger: (s: Session) => Promise<void>;
  failed: string;
  message: string;
  retry: string;
  /** Checked while the load has failed. */
  whileFailed?: (s: Session) => Promise<void>;
  recovered: (s: Session) => Promise<void>;
  /** The time-out case is worth its half minute on the loads a screen starts with. */
  slow?: boolean;
}

const cards = (s: Session) => s.page.locator('[data-testid^="product-card-"]').count();

const scrollToEnd = (s: Session) =>
  s.page.getByTestId('product-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

const LOADS: Load[] = [
  {
    name: 'the catalog',
    path: '/catalog/categories/',
    method: 'GET',
    trigger: async (s) => void (await s.page.reload()),
    failed: 'catalog-load-failed',
    message: 'Не удалось загрузить каталог',
    retry: 'catalog-retry',
    recovered: (s) => visible(s, 'category-tile-100'),
    slow: true,
  },
  {
    name: 'a product list',
    path: '/catalog/products/',
    method: 'POST',
    trigger: (s) => openProductGrid(s, 'product-list-screen'),
    failed: 'product-list-empty-message',
    message: 'При загрузке товаров произошла ошибка',
    retry: 'product-list-retry',
    // A failed list is not an empty one: no recommendations in its place.
    whileFailed: async (s) => expect(await s.page.getByTestId('product-list-recommended').count()).toBe(0),
    recovered: (s) => visible(s, 'product-grid'),
    slow: true,
  },
  {
    name: 'the next page of a product list',
    path: '/catalog/products/',
    method: 'POST',
    before: (s) => openProductGrid(s),
    trigger: scrollToEnd,
    failed: 'product-list-next-failed',
    message: 'При загрузке товаров произошла ошибка',
    retry: 'product-list-retry',
    // The products shown stay, with their filter row.
    whileFailed: async (s) => {
      expect(await cards(s)).toBeGreaterThan(0);
      await visible(s, 'sort-button');
    },
    recovered: async (s) => {
      const pages = async () =>
        (await demoRequests()).filter((r) => r.path === '/catalog/products/' && r.query.page === '2').length;
      await until('page 2 answered', pages, (n) => n >= 1);
      await scrollToEnd(s);
      await visible(s, 'product-grid');
    },
  },
  {
    name: 'the sort kinds',
    path: '/catalog/sort_types/',
    method: 'GET',
    trigger: async (s) => {
      await openProductGrid(s);
      await s.page.getByTestId('sort-button').click();
    },
    failed: 'sort-load-failed',
    message: 'При загрузке типов сортировки произошла ошибка',
    retry: 'sort-retry',
    recovered: (s) => visible(s, 'sort-option-descPrice'),
  },
];

/** The faults of the table a load meets; the time-out only where the load is `slow`. */
function faultsFor(load: Load): typeof FAULTS {
  const timeOut: (typeof FAULTS)[number] = ['a delay past the time-out', { delayMs: 31000, body: [] }];
  return load.slow
    ? [...FAULTS, timeOut]
    : FAULTS.filter(([name]) => !['an empty body', 'no answer at all'].includes(name));
}

/** The cart the server keeps for the app's session: asked with the app's own token. */
async function serverCart(): Promise<Map<string, number>> {
  const requests = await demoRequests();
  const token = [...requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '))
    ?.headers.authorization;
  const r = await fetch(`${apiUrl()}/cart/calculate/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ?? '', 'storage-id': 'st-101' },
    body: JSON.stringify({ items: [] }),
  });
  const cart = (await r.json()) as { offers: { id: string; count: { quantity: number } }[] };
  return new Map(cart.offers.map((o) => [o.id, o.count.quantity]));
}

const badge = async (s: Session) =>
  (await s.page.getByTestId('basket-badge').count()) > 0
    ? await s.page.getByTestId('basket-badge').first().textContent()
    : null;

describe('faults on the way to the back end', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it.each(FAULTS)('cart changes survive %s on their batch and reach the server', async (_name, fault) => {
    session = await openShop();
    await openProductGrid(session);
    await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', times: 2, ...fault });
    // The first attempt and the first retry fail.
    const ids = await addProducts(session, 2);

    // The shopper is told the changes are not saved yet; the app keeps trying.
    await visible(session, 'cart-unsaved', 20000);
    await hidden(session, 'cart-unsaved');
    const cart = await until('the server’s cart with both lines', serverCart, (c) =>
      ids.every((id) => c.get(id) === 1),
    );
    expect([...cart.entries()].sort()).toEqual(ids.map((id) => [id, 1]).sort());
    await until(
      'the badge of two',
      () => badge(session),
      (b) => b === '2',
    );
    expect(uncaught(session)).toEqual([]);
  });

  it.each(LOADS.flatMap((load) => faultsFor(load).map(([name, fault]) => [load.name, name, load, fault] as const)))(
    '%s: %s shows its message and a retry, and the screen recovers',
    async (_load, _fault, load, fault) => {
      session = await openShop();
      await load.before?.(session);
      await forceAnswer({ path: load.path, method: load.method, ...fault, times: undefined });
      await load.trigger(session);
      await visible(session, load.failed, load.slow ? 45000 : 30000);
      expect(await session.page.getByTestId(load.failed).first().textContent()).toContain(load.message);
      await load.whileFailed?.(session);
      await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
      await session.page.getByTestId(load.retry).first().click();
      await load.recovered(session);
      await hidden(session, load.failed);
      expect(uncaught(session)).toEqual([]);
    },
  );

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with the server’s message', { message: 'Товар закончился' }, 'Товар закончился'],
    ['a refusal without a message', {}, 'Не удалось изменить количество товара'],
  ])('a cart change meets %s: the shopper reads why the line went back', async (_name, body, text) => {
    session = await openShop();
    await openProductGrid(session);
    await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', status: 400, body, times: 1 });
    const [id] = await addProducts(session, 1);
    await visible(session, 'error-snack-bar', 20000);
    expect(await session.page.getByTestId('error-snack-bar').textContent()).toContain(text);
    // The line takes the server's quantity: none, so the basket button is back.
    await visible(session, `basket-${id}`);
    expect((await serverCart()).get(id)).toBeUndefined();
    expect(uncaught(session)).toEqual([]);
  });

  it('adds to the cart without a chosen city, with the default city on the request', async () => {
    session = await openApp('/catalog-tab/catalog-tab-screen', { shop: DEMO_SHOP });
    await openProductGrid(session);
    const [id] = await addProducts(session, 1);
    await until('the server’s cart with the line', serverCart, (c) => c.get(id) === 1);
    await until(
      'the badge of one',
      () => badge(session),
      (b) => b === '1',
    );
    const batch = (await demoRequests()).find((r) => r.path === '/cart/bulk_add/');
    expect(batch?.headers['city-id']).toBeTruthy();
    expect(uncaught(session)).toEqual([]);
  });

  it('shows the "no network" dialog when the connection goes, and closes it when the connection is back', async () => {
    session = await openShop();
    await visible(session, 'category-tile-100');
    await session.context.setOffline(true);
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Нет сети');
    expect(await session.page.getByTestId('error-dialog-message').textContent()).toBe('Нет подключения к сети');
    // "ОК" closes it while still offline.
    await session.page.getByTestId('error-dialog-button').click();
    await hidden(session, 'error-dialog');

    // Online, offline again: the dialog again, gone by itself once the connection returns.
    await session.context.setOffline(false);
    await session.context.setOffline(true);
    await visible(session, 'error-dialog');
    await session.context.setOffline(false);
    await hidden(session, 'error-dialog', 10000);
    expect(uncaught(session)).toEqual([]);
  });

  it('keeps the session and its cart across a reload', async () => {
    session = await openShop();
    await openProductGrid(session);
    const ids = await addProducts(session, 1);
    await until('the server’s cart with the line', serverCart, (c) => c.get(ids[0]) === 1);
    await until(
      'the badge of one',
      () => badge(session),
      (b) => b === '1',
    );
    const guestCalls = async () => (await demoRequests()).filter((r) => r.path === '/auth/v1/token/free').length;
    expect(await guestCalls()).toBe(1);

    await session.page.reload();
    await visible(session, 'home-tab-bar');
    await until(
      'the badge of one',
      () => badge(session),
      (b) => b === '1',
    );
    // The same guest: no new guest token was asked for.
    expect(await guestCalls()).toBe(1);
    expect(uncaught(session)).toEqual([]);
  });

  it('sends cart changes a reload interrupted before their batch went out', async () => {
    session = await openShop();
    await openProductGrid(session);
    await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', status: 503, body: {} });
    const ids = await addProducts(session, 1);
    await visible(session, 'cart-unsaved', 20000);
    await session.page.reload();
    await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
    await visible(session, 'home-tab-bar');
    await until('the server’s cart with the line', serverCart, (c) => c.get(ids[0]) === 1);
    await until(
      'the badge of one',
      () => badge(session),
      (b) => b === '1',
    );
    expect(uncaught(session)).toEqual([]);
  });

  it('shows the first screen soon when the server clock does not answer', async () => {
    await forceAnswer({ path: '/properties/time', delayMs: 20000 });
    session = await openApp('/');
    // The splash, never a blank page, while start-up runs.
    await visible(session, 'startup', 10000);
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 12000 });
    expect(uncaught(session)).toEqual([]);
  });

  it.each(FAULTS.filter(([name]) => name !== 'no answer at all'))(
    'starts with %s on the guest-token call and gets the token once it answers',
    async (_name, fault) => {
      await forceAnswer({ path: '/auth/v1/token/free', method: 'POST', times: 1, ...fault });
      session = await openApp('/');
      await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
      expect(uncaught(session)).toEqual([]);
    },
  );
});

describe('stored data that does not read', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  const HUGE = 'x'.repeat(100_000);
  it.each<[string, Record<string, string>]>([
    ['a notification-history box that is not JSON', { 'box:/db/checkedNotifications_box': 'not json' }],
    ['a notification-history box that is a list', { 'box:/db/checkedNotifications_box': '[1,2,3]' }],
    ['a root-state box that is not JSON', { 'box:/db/appPersistent': '{"cut' }],
    ['a root-state box that is a number', { 'box:/db/appPersistent': '42' }],
    ['a preference that is not JSON', { 'prefs.isLoggedIn': 'yes!' }],
    ['a preference of the wrong type', { 'prefs.first_run': '"maybe"', 'prefs.enableSentry': '[]' }],
    ['unreadable pending cart changes', { 'prefs.cart_pending_changes': JSON.stringify('{"offer_id":') }],
    ['a device id with a line break', { 'prefs.uuid': JSON.stringify('abc\r\nX-Evil: 1') }],
    ['a huge device id', { 'prefs.uuid': JSON.stringify(HUGE) }],
  ])('starts with %s', async (_name, stored) => {
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    await session.context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('seeded')) return;
      // A new tab on a device that stored these: no session yet, so the start asks for a guest token.
      window.sessionStorage.clear();
      window.sessionStorage.setItem('seeded', '1');
      // No destructuring here: the test's compiled helpers do not exist in the page.
      for (const k of Object.keys(entries)) window.localStorage.setItem(k, entries[k]);
    }, stored);
    await resetDemo();
    await session.page.reload();
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The guest-token call carries a well-formed device id (a damaged one was replaced).
    const sent = await until('the guest-token call', demoRequests, (rs) =>
      rs.some((r) => r.path === '/auth/v1/token/free'),
    );
    for (const r of sent) expect(r.headers['device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(uncaught(session)).toEqual([]);
  });

  it('starts at the shop choice when the stored shop id carries a line break', async () => {
    session = await openApp('/', { shop: 'st-101\nX-Evil: 1' });
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The shop counts as not chosen (a chosen one opens the home), and no header carries the line break.
    for (const r of await demoRequests()) expect(r.headers['storage-id'] ?? '').not.toContain('X-Evil');
    expect(uncaught(session)).toEqual([]);
  });
});
