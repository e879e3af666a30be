import {
  addProducts,
  AT_HOME,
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

  it.each(FAULTS)('the catalog shows %s on its load as a message and loads on a retry', async (_name, fault) => {
    await forceAnswer({ path: '/catalog/categories/', method: 'GET', ...fault, times: undefined });
    session = await openShop();
    await visible(session, 'catalog-load-failed');
    await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
    await session.page.getByTestId('catalog-retry').click();
    await visible(session, 'category-tile-100');
    expect(uncaught(session)).toEqual([]);
  });

  it.each(FAULTS)('a product list shows %s on its load as a message and loads on a retry', async (_name, fault) => {
    session = await openShop();
    await forceAnswer({ path: '/catalog/products/', method: 'POST', ...fault, times: undefined });
    for (const id of ['category-tile-100', 'sub-category-130', 'sub-category-139']) {
      await visible(session, id);
      await session.page.getByTestId(id).click();
    }
    await visible(session, 'product-list-retry');
    await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
    await session.page.getByTestId('product-list-retry').click();
    await visible(session, 'product-grid');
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
