/*
 * Runs the app in a browser against a demo back end, makes chosen calls fail or seeds damaged
 * stored values, and checks what the shopper sees and what the server ends up holding. Tables of
 * faults and of loads are multiplied into test cases. A typical case resets the demo, opens a
 * session, forces an answer for one path, performs an action, then lifts the fault or lets its
 * count run out and checks the recovery. Forced answers and the request log live in the back end,
 * not in the page, so they outlast a page reload, and the order of forcing, acting and clearing
 * decides which request is hit.
 */
import {
  addProducts,
  onPage,
  pageShown,
  requestCode,
  signIn,
  type RecordedRequest,
  AT_HOME,
  DEMO_SHOP,
  apiUrl,
  demoRequests,
  forceAnswer,
  hidden,
  openApp,
  openProductGrid,
  resetDemo,
  typeInto,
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
  /**
   * Fills the first %s of the test title; the fault's own name fills the second.
   */
  name: string;
  /**
   * Together with `method` this picks the call to break. Two loads may share both, as the product
   * list and its next page do; then the moment of forcing decides which request fails.
   */
  path: string;
  method: string;
  /** Done before the failure is forced. */
  before?: (s: Session) => Promise<void>;
  /** Starts the load that fails. */
  trigger: (s: Session) => Promise<void>;
  /**
   * Test id of the element that reports the failure. It must appear while the fault is in force
   * and be gone after the recovery.
   */
  failed: string;
  /**
   * Compared with toContain, so the failure element may hold more text than this, such as a button
   * caption.
   */
  message: string;
  /**
   * Test id of the button pressed once the fault has been lifted.
   */
  retry: string;
  /** Checked while the load has failed. */
  whileFailed?: (s: Session) => Promise<void>;
  /**
   * Awaited after the retry and before the failure element is checked to be gone, so it should
   * wait for something that shows the load came through.
   */
  recovered: (s: Session) => Promise<void>;
  /** The time-out case is worth its half minute on the loads a screen starts with. */
  slow?: boolean;
}

/**
 * Counts at the moment of the call and does not wait, so a caller must first have waited for the
 * grid.
 */
const cards = (s: Session) => s.page.locator('[data-testid^="product-card-"]').count();

/**
 * Scrolls inside the page itself, on the grid's own scrolling element rather than on the window.
 */
const scrollToEnd = (s: Session) =>
  s.page.getByTestId('product-grid').evaluate((el) => {
    // The browser limits this to the largest possible offset, so the full height is a simple way
    // to say "the very end".
    el.scrollTop = el.scrollHeight;
    // A browser sends a scroll event of its own only if the position changed. The explicit event
    // makes the list look again even when it already stood at its end.
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * Each row runs once per fault from `faultsFor`: the two slow rows meet seven faults each and the
 * other two meet four each, 22 cases in all.
 */
const LOADS: Load[] = [
  {
    name: 'the catalog',
    path: '/catalog/categories/',
    method: 'GET',
    // The shop has already been opened without a fault by now, so a reload is what makes the
    // catalog load again. `void` drops the response that `reload` returns, to fit Promise<void>.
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
    // Page 1 uses the same path and method as page 2. Loading it here, before the fault is forced,
    // leaves the failure to the request that scrolling starts.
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
    // The grid was on the screen during the failure too, so its being visible proves nothing by
    // itself; the request log is asked for page 2 first.
    recovered: async (s) => {
      // The page number is in the query string although the call is a POST, and it is compared as
      // the text '2'.
      const pages = async () =>
        (await demoRequests()).filter((r) => r.path === '/catalog/products/' && r.query.page === '2').length;
      await until('page 2 answered', pages, (n) => n >= 1);
      // An added page moves the end of the list, so the grid is scrolled again before it is
      // checked to be still there.
      await scrollToEnd(s);
      await visible(s, 'product-grid');
    },
  },
  {
    name: 'the sort kinds',
    path: '/catalog/sort_types/',
    method: 'GET',
    // The fault is already in force when the grid opens, so the kinds meet it whether they are
    // asked for with the list or at the click. Their failure is looked for only after the sort
    // button is pressed.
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
  // 31 seconds, while a slow load is given 45 seconds to show its failure, which leaves some 14
  // seconds for the app to give up and draw the message.
  const timeOut: (typeof FAULTS)[number] = ['a delay past the time-out', { delayMs: 31000, body: [] }];
  // Rows are left out by their exact title. Renaming 'an empty body' or 'no answer at all' in the
  // table without changing it here would bring them back for the quick loads.
  return load.slow
    ? [...FAULTS, timeOut]
    : FAULTS.filter(([name]) => !['an empty body', 'no answer at all'].includes(name));
}

/** The cart the server keeps for the app's session: asked with the app's own token. */
async function serverCart(): Promise<Map<string, number>> {
  // The log is searched from its end, because a session may have used more than one token and the
  // latest is the one its cart belongs to. The list is copied first, since `reverse` works in
  // place.
  const requests = await demoRequests();
  const token = [...requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '))
    ?.headers.authorization;
  // Sends no items of its own, so the offers that come back are the lines the server already holds
  // under this token.
  const r = await fetch(`${apiUrl()}/cart/calculate/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ?? '', 'storage-id': 'st-101' },
    body: JSON.stringify({ items: [] }),
  });
  const cart = (await r.json()) as { offers: { id: string; count: { quantity: number } }[] };
  // Keyed by offer id, so a line the server does not have reads as undefined, which the tests tell
  // apart from a quantity.
  return new Map(cart.offers.map((o) => [o.id, o.count.quantity]));
}

/**
 * The count is checked first because `textContent` waits for its element, and an empty cart may
 * have no badge at all. Null therefore means "no badge now", and callers poll this through
 * `until`.
 */
const badge = async (s: Session) =>
  (await s.page.getByTestId('basket-badge').count()) > 0
    ? await s.page.getByTestId('basket-badge').first().textContent()
    : null;

describe('faults on the way to the back end', () => {
  let session: Session;

  beforeEach(async () => {
    // The tests count requests and compare whole carts, so anything left over from the test before
    // would change their results.
    await resetDemo();
  });

  afterEach(async () => {
    // `session` is undefined until a first app has opened, for instance when the demo reset itself
    // fails, hence the optional call.
    await session?.close();
  });

  it.each(FAULTS)(
    'cart changes survive %s on their batch and reach the server',
    async (_name, fault) => {
      session = await openShop();
      await openProductGrid(session);
      // The fault is spread after `times: 2`, so a row with its own count keeps it: the dropped
      // connection is forced 8 times, the other rows twice.
      await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', times: 2, ...fault });
      // The first attempt and the first retry fail.
      const ids = await addProducts(session, 2);

      // The shopper is told the changes are not saved yet; the app keeps trying.
      await visible(session, 'cart-unsaved', 20000);
      // The waits between attempts double (1, 2, 4, 8, 16 s…), and how many of the dropped connections the browser
      // itself asks again varies, so the last failing attempt may come late.
      await hidden(session, 'cart-unsaved', 120000);
      // First waits until both lines have arrived, as the batch may succeed on a late attempt.
      const cart = await until('the server’s cart with both lines', serverCart, (c) =>
        ids.every((id) => c.get(id) === 1),
      );
      // Then compares the whole cart: no third line, and a quantity of exactly 1, so the repeated
      // batches did not add up. Both sides are sorted because the server's order of lines does not
      // matter.
      expect([...cart.entries()].sort()).toEqual(ids.map((id) => [id, 1]).sort());
      await until(
        'the badge of two',
        () => badge(session),
        (b) => b === '2',
      );
      expect(uncaught(session)).toEqual([]);
    },
    180000,
  );

  // The two names come first because the title takes its %s values in order; the load and the
  // fault follow for the test body. `as const` keeps each row a tuple, so the callback's
  // parameters keep their separate types.
  it.each(LOADS.flatMap((load) => faultsFor(load).map(([name, fault]) => [load.name, name, load, fault] as const)))(
    '%s: %s shows its message and a retry, and the screen recovers',
    async (_load, _fault, load, fault) => {
      session = await openShop();
      await load.before?.(session);
      // Here `times: undefined` comes after the spread and removes the row's own count, such as
      // the 8 of the dropped connection. The fault is meant to last until the overrides are
      // deleted, however often the app asks by itself.
      await forceAnswer({ path: load.path, method: load.method, ...fault, times: undefined });
      await load.trigger(session);
      // The slow loads include the 31 second delay, which a 30 second wait would miss.
      await visible(session, load.failed, load.slow ? 45000 : 30000);
      expect(await session.page.getByTestId(load.failed).first().textContent()).toContain(load.message);
      await load.whileFailed?.(session);
      // The fault has to go before the retry is pressed, or the retry would run into it again.
      await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
      await session.page.getByTestId(load.retry).first().click();
      await load.recovered(session);
      // New content is not enough: the failure message must not stay beside it.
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
    // A 400 is taken as the server's decision and not as an outage: the change is given up instead
    // of sent again. One forced answer is therefore enough, and the server's cart is still without
    // the line at the end.
    await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', status: 400, body, times: 1 });
    const [id] = await addProducts(session, 1);
    await visible(session, 'error-snack-bar', 20000);
    expect(await session.page.getByTestId('error-snack-bar').textContent()).toContain(text);
    // The line takes the server's quantity: none, so the basket button is back.
    await visible(session, `basket-${id}`);
    // Undefined means the server has no such line at all, not a line with quantity zero.
    expect((await serverCart()).get(id)).toBeUndefined();
    expect(uncaught(session)).toEqual([]);
  });

  it('adds to the cart without a chosen city, with the default city on the request', async () => {
    // Only the shop is given, where the other cart tests pass AT_HOME with a city as well.
    session = await openApp('/catalog-tab/catalog-tab-screen', { shop: DEMO_SHOP });
    await openProductGrid(session);
    const [id] = await addProducts(session, 1);
    await until('the server’s cart with the line', serverCart, (c) => c.get(id) === 1);
    await until(
      'the badge of one',
      () => badge(session),
      (b) => b === '1',
    );
    // `find` returns the earliest batch in the log, the one sent for the product just added.
    const batch = (await demoRequests()).find((r) => r.path === '/cart/bulk_add/');
    // Checks that some city id is sent, not which one.
    expect(batch?.headers['city-id']).toBeTruthy();
    expect(uncaught(session)).toEqual([]);
  });

  it('shows the "no network" dialog when the connection goes, and closes it when the connection is back', async () => {
    session = await openShop();
    // The catalog is waited for before the connection is cut, so the dialog comes from the lost
    // connection and not from a first load that was broken off.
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
    // The shopper closed the dialog during the first outage. It has to open again for this one, so
    // the closing may count only for the outage it was made in.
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
    // One guest token for the whole first run is the baseline; the same count after the reload
    // shows that the stored session was used again.
    expect(await guestCalls()).toBe(1);

    // Both the tab bar and the badge are awaited before the second count, so it is taken after
    // start-up has got as far as the cart.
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
    // No `times` is given, so no batch gets through until the overrides are deleted.
    await forceAnswer({ path: '/cart/bulk_add/', method: 'POST', status: 503, body: {} });
    const ids = await addProducts(session, 1);
    await visible(session, 'cart-unsaved', 20000);
    // The reload must come before the overrides are deleted. The other way round, the old page
    // could deliver the change with its next attempt, and the test would say nothing about changes
    // kept across a reload.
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
    // Forced before the app opens, because start-up asks for the time straight away. The 20 second
    // delay is longer than the 12 seconds the first screen gets after the splash is seen.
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
      // None of the rows left by the filter has a count of its own, so exactly one call fails in
      // each case and the next one gets the real answer.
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

  // The stored text is valid JSON and a string, so parsing does not reject it; only a check of the
  // id's form or length can.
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
    // The first start is undisturbed and provides the browser context. The damaged values go in
    // afterwards, through a script that runs before the app's own code on the next load, and they
    // overwrite just the keys the row names.
    session = await openApp('/');
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    await session.context.addInitScript((entries) => {
      // An init script runs on each later load as well. The mark keeps it from writing the damaged
      // values back over those the app has replaced since.
      if (window.sessionStorage.getItem('seeded')) return;
      // A new tab on a device that stored these: no session yet, so the start asks for a guest token.
      window.sessionStorage.clear();
      // Set after the clear, which would otherwise wipe the mark too.
      window.sessionStorage.setItem('seeded', '1');
      // No destructuring here: the test's compiled helpers do not exist in the page.
      for (const k of Object.keys(entries)) window.localStorage.setItem(k, entries[k]);
    }, stored);
    // Forgets the requests of the undisturbed first start, so the device ids checked below come
    // from the start with the damaged values.
    await resetDemo();
    await session.page.reload();
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The guest-token call carries a well-formed device id (a damaged one was replaced).
    const sent = await until('the guest-token call', demoRequests, (rs) =>
      rs.some((r) => r.path === '/auth/v1/token/free'),
    );
    // Looks at each request in the log, not just the token call. The pattern asks for 36
    // characters out of hex digits and hyphens; it does not check where the hyphens stand.
    for (const r of sent) expect(r.headers['device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
    expect(uncaught(session)).toEqual([]);
  });

  it('starts at the shop choice when the stored shop id carries a line break', async () => {
    // The first line, st-101, is the shop id `serverCart` sends, so merely cutting the value at
    // the break would leave a chosen shop. Reaching the first route shows that the whole value was
    // turned down.
    session = await openApp('/', { shop: 'st-101\nX-Evil: 1' });
    await session.page.getByTestId('first-route-start').waitFor({ timeout: 30000 });
    // The shop counts as not chosen (a chosen one opens the home), and no header carries the line break.
    for (const r of await demoRequests()) expect(r.headers['storage-id'] ?? '').not.toContain('X-Evil');
    expect(uncaught(session)).toEqual([]);
  });
});

/** The faults of the shopper's own actions: those above, and a server that asks to slow down. */
const ACTION_FAULTS: typeof FAULTS = [...FAULTS, ['too many requests', { status: 429, body: {} }]];

/**
 * Just the part of a cart request the tests read. The list is optional, and the bonus amount
 * travels as text, '50' and not 50.
 */
type CartBody = { bonus_programs?: { type: string; promocode?: string; spend_bonuses?: string }[] };
/**
 * Takes any POST under /cart/, so batches of changes are included along with calculations. The
 * order of the log is kept, which is why the tests take `.at(-1)` as the latest.
 */
const calculations = async () =>
  (await demoRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/cart/'));
const programsOf = (r: RecordedRequest) => (r.body as CartBody).bonus_programs ?? [];
/**
 * Turns a shown price into whole hundredths, so totals can be compared exactly: "1 234.50" becomes
 * 1234.50 and then 123450. Rounding is needed because 19.99 * 100 comes out slightly below 1999.
 * The decimal mark must be a point, as a comma would be dropped, and a text without digits gives
 * 0.
 */
const kop = (text: string) => Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);
/**
 * Names no path, so the forced answers are lifted together in one call.
 */
const clearFaults = () => fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });

/** Two dairy products in the cart, the basket tab open and the cart checked with the server. */
async function cartWithGoods(s: Session): Promise<number> {
  await s.page.getByTestId('home-tab-1').click();
  await pageShown(s, 'CatalogRoute');
  await openProductGrid(s);
  await addProducts(s, 2);
  await s.page.getByTestId('home-tab-3').click();
  await pageShown(s, 'CartRoute');
  // The total is read only after this, because until the server has answered it may not yet
  // include the products just added.
  await cartReady(s);
  return kop((await onPage(s, 'CartRoute', 'cart-total').textContent())!);
}

/** The checkout button reads its ready text: nothing is left waiting for the server. */
const cartReady = (s: Session) =>
  onPage(s, 'CartRoute', 'cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
/**
 * Reads the total once, as it stands. While a calculation may be running, call it through `until`
 * or after `cartReady`.
 */
const total = async (s: Session) => kop((await onPage(s, 'CartRoute', 'cart-total').textContent())!);

/** The error dialog's words: Russian only, never a request line or a developer's English. */
async function dialogText(s: Session): Promise<string> {
  await visible(s, 'error-dialog', 45000);
  // `allTextContents` does not wait for anything, so it relies on the dialog being visible
  // already.
  const parts = await s.page.getByTestId('error-dialog').allTextContents();
  const text = parts.join(' ');
  // Three Latin letters in a row fail the check, which catches words like "Error" or "POST".
  // Digits and two-letter words pass.
  expect(text).not.toMatch(/[A-Za-z]{3,}/);
  return text;
}

describe('the shopper is told the truth when the server fails', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it.each(ACTION_FAULTS)(
    'a promo code meets %s: not shown as applied, the failure said, the code sent again',
    async (_name, fault) => {
      session = await openApp('/show-case-tab-screen', AT_HOME);
      // Taken from a real answer before the fault is forced; both the unchanged and the discounted
      // total are measured against it.
      const before = await cartWithGoods(session);
      await forceAnswer({ path: '/cart/calculate/', method: 'POST', ...fault });
      await typeInto(session, onPage(session, 'CartRoute', 'cart-promo-field'), 'DEMO10');
      await onPage(session, 'CartRoute', 'cart-promo-apply').click();

      await visible(session, 'cart-promo-failed', 45000);
      expect(await onPage(session, 'CartRoute', 'cart-promo-failed').textContent()).toBe(
        'Не удалось применить промокод',
      );
      // This count is immediate. It means something because the failure message, already on the
      // screen, shows that the attempt is over.
      expect(await onPage(session, 'CartRoute', 'cart-promo-applied').count()).toBe(0);
      await cartReady(session);
      expect(await total(session)).toBe(before);
      // The shopper's code stays typed.
      expect(await onPage(session, 'CartRoute', 'cart-promo-field').inputValue()).toBe('DEMO10');

      // The server is back: the code goes again, and only now is it applied, to the server's total.
      await clearFaults();
      // Nothing is typed again, so this works because the field kept the code. The total must then
      // drop by a tenth, rounded to a whole hundredth: from 12348 the discount is 1235 (1234.8
      // rounded) and 11113 remains.
      await onPage(session, 'CartRoute', 'cart-promo-apply').click();
      await visible(session, 'cart-promo-applied');
      await hidden(session, 'cart-promo-failed');
      await until(
        'the discounted total',
        () => total(session),
        (t) => t === before - Math.round(before * 0.1),
      );
      // `arrayContaining` lets other programs stand beside the promo code in the same request.
      expect(programsOf((await calculations()).at(-1)!)).toEqual(
        expect.arrayContaining([expect.objectContaining({ type: 'promocode', promocode: 'DEMO10' })]),
      );
      expect(uncaught(session)).toEqual([]);
    },
    120000,
  );

  it('a wrong code whose answer is held shows the check until the server says it is wrong', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await cartWithGoods(session);
    // Only a delay is given, with no status or body, so the verdict on the code is still the
    // server's own, 1.5 seconds late.
    await forceAnswer({ path: '/cart/calculate/', method: 'POST', delayMs: 1500, times: 1 });
    await typeInto(session, onPage(session, 'CartRoute', 'cart-promo-field'), 'WRONG1');
    // A watcher in the page notes it if "applied" is ever drawn before the server's answer.
    await session.page.evaluate(() => {
      const w = window as unknown as { sawApplied?: boolean };
      w.sawApplied = false;
      // Polling from the test could miss a short flash. The observer is called right after the
      // changes to the page, before the browser paints them. It has to be in place before the
      // button is pressed.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="cart-promo-applied"]')) w.sawApplied = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await onPage(session, 'CartRoute', 'cart-promo-apply').click();
    // The server's verdict: the field is emptied and says the code is wrong.
    await until(
      'the field saying the code is wrong',
      () => onPage(session, 'CartRoute', 'cart-promo-field').getAttribute('placeholder'),
      (p) => p === 'Вы ввели неверный промокод',
    );
    // Exactly false, not merely falsy: undefined would mean that the page was loaded anew and the
    // watcher lost.
    expect(await session.page.evaluate(() => (window as unknown as { sawApplied?: boolean }).sawApplied)).toBe(false);
    expect(await onPage(session, 'CartRoute', 'cart-promo-applied').count()).toBe(0);
    expect(uncaught(session)).toEqual([]);
  }, 120000);

  it.each(ACTION_FAULTS)(
    'bonus spending meets %s: the failure said, checkout not stuck, the amount sent again',
    async (_name, fault) => {
      session = await openApp('/show-case-tab-screen', AT_HOME);
      await visible(session, 'home-tab-bar');
      await signIn(session);
      await visible(session, 'home-tab-bar');
      // The baseline is taken after sign-in, because the guest's cart and prices need not be the
      // shopper's.
      const before = await cartWithGoods(session);
      await visible(session, 'cart-bonuses');
      await forceAnswer({ path: '/cart/calculate/', method: 'POST', ...fault });
      await typeInto(session, onPage(session, 'CartRoute', 'cart-bonuses-field'), '50');
      await onPage(session, 'CartRoute', 'cart-bonuses-use').click();

      await visible(session, 'cart-bonuses-failed', 45000);
      expect(await onPage(session, 'CartRoute', 'cart-bonuses-failed').textContent()).toBe('Не удалось списать бонусы');
      // A failed bonus request must not leave the checkout button waiting, even though the shopper
      // has not withdrawn the amount.
      await cartReady(session);
      expect(await total(session)).toBe(before);

      // The next calculation (a changed line) carries the amount; the server's total shows it spent.
      await clearFaults();
      // One more piece of one line at most doubles the goods, and 50 bonuses take off 5000
      // hundredths. With products at 80.00 and 120.00, `before` is 20000; a second piece of the
      // first makes 28000, less 5000 is 23000, below the limit of 35000. The limit is only an
      // upper bound, and `t > 0` shuts out a total without digits, which `kop` reads as 0.
      const line = session.page.locator('[data-testid^="basket-line-inc-"]').first();
      await line.click();
      await until(
        'the total with bonuses spent',
        () => total(session),
        (t) => t > 0 && t < before * 2 - 5000,
      );
      await hidden(session, 'cart-bonuses-failed');
      // Read after the total has changed, so the calculation that followed the click is already in
      // the log.
      const last = (await calculations()).at(-1)!;
      expect(programsOf(last)).toEqual(
        expect.arrayContaining([expect.objectContaining({ type: 'bonuses', spend_bonuses: '50' })]),
      );
      expect(uncaught(session)).toEqual([]);
    },
    150000,
  );

  // Only answers with an error status, after which the heart goes back. A call that gets no answer
  // is sent again instead and has its own test below.
  const FAVOURITE_FAULTS: typeof FAULTS = [
    ['a 500 with a JSON message', { status: 500, body: {} }],
    [
      'a 502 with an HTML body',
      { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
    ],
    ['too many requests', { status: 429, body: {} }],
  ];

  // Finds the heart by product id. The same product may be drawn more than once, so the first
  // match is taken.
  const heart = (s: Session, id: string) => s.page.getByTestId(`favourite-${id}`).first();
  const serverFavourites = async () => {
    const requests = await demoRequests();
    const token = [...requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '))
      ?.headers.authorization;
    const r = await fetch(`${apiUrl()}/favorites/?city_fias=x`, { headers: { Authorization: token ?? '' } });
    // Ids are made strings because the tests compare them with a piece of a test id.
    return ((await r.json()) as { id: unknown }[]).map((p) => String(p.id));
  };

  it.each(FAVOURITE_FAULTS)(
    'a favourite meets %s: the heart returns to the server’s state and the shopper is told',
    async (_name, fault) => {
      session = await openShop();
      await openProductGrid(session);
      const first = session.page.locator('[data-testid^="favourite-"]').first();
      // 'favourite-123' gives '123'. The id is kept because `first` is searched for anew at each
      // use and could match another product if the list changed.
      const id = (await first.getAttribute('data-testid'))!.slice('favourite-'.length);
      // Just the POST is forced, so the GET in `serverFavourites` still reports the server's own
      // list.
      await forceAnswer({ path: '/favorites/', method: 'POST', ...fault });
      await first.click();
      await session.page.getByText('Не удалось изменить избранное').waitFor({ timeout: 20000 });
      await until(
        'the heart back to empty',
        () => heart(session, id).getAttribute('aria-checked'),
        (v) => v === 'false',
      );
      expect(await serverFavourites()).not.toContain(id);
      expect(uncaught(session)).toEqual([]);
    },
    90000,
  );

  it('a favourite with no answer is sent again and reaches the server', async () => {
    session = await openShop();
    await openProductGrid(session);
    const first = session.page.locator('[data-testid^="favourite-"]').first();
    const id = (await first.getAttribute('data-testid'))!.slice('favourite-'.length);
    // Nothing clears this fault. It runs out after four dropped connections, so the favourite
    // arrives only if it is sent once more after them.
    await forceAnswer({ path: '/favorites/', method: 'POST', drop: true, times: 4 });
    await first.click();
    await until('the favourite on the server', serverFavourites, (list) => list.includes(id), 40000);
    // The heart stayed filled all along, over every list the server sent meanwhile.
    expect(await heart(session, id).getAttribute('aria-checked')).toBe('true');
    expect(uncaught(session)).toEqual([]);
  }, 90000);

  it.each(ACTION_FAULTS)(
    'a card link meets %s: the service is said to be unavailable, the number and PIN not blamed',
    async (_name, fault) => {
      // Sets the account's card to null before the app opens, because the form for linking a card
      // is offered to a shopper who has none.
      await fetch(`${apiUrl()}/__demo/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ bonuses: { cards: { 'user-79990000001': null }, requested: {} } }),
      });
      session = await openApp('/show-case-tab-screen', AT_HOME);
      await visible(session, 'home-tab-bar');
      await signIn(session);
      await visible(session, 'home-tab-bar');
      await cartWithGoods(session);
      await visible(session, 'cart-card-entry');
      await forceAnswer({ path: '/auth/add_card/', method: 'POST', ...fault });
      await typeInto(session, onPage(session, 'CartRoute', 'cart-card-number'), '2000000000024');
      await typeInto(session, onPage(session, 'CartRoute', 'cart-card-pin'), '1234');
      await onPage(session, 'CartRoute', 'cart-card-apply').click();
      const text = await dialogText(session);
      expect(text).toContain('Сервис бонусных карт сейчас недоступен');
      // The number and PIN never reached the server's own check here, so a message blaming them
      // would be false.
      expect(text).not.toContain('Неверные номер карты или ПИН');
      await session.page.getByTestId('error-dialog-button').click();
      // Not linked on the server: the entry stays.
      await visible(session, 'cart-card-entry');

      // The server's own refusal does blame them.
      await clearFaults();
      // Only the PIN is replaced; the card number is not typed again. With the fault lifted, the
      // refusal is now the server's own.
      await typeInto(session, onPage(session, 'CartRoute', 'cart-card-pin'), '0000', { clear: true });
      await onPage(session, 'CartRoute', 'cart-card-apply').click();
      expect(await dialogText(session)).toContain('Неверные номер карты или ПИН');
      expect(uncaught(session)).toEqual([]);
    },
    120000,
  );

  it('a product list whose sort kinds are held shows page 1 at once; the sort button fills in later', async () => {
    session = await openShop();
    // Held longer than the products may take to show: they come while the kinds are on their way.
    await forceAnswer({ path: '/catalog/sort_types/', method: 'GET', delayMs: 20000, times: 1 });
    await openProductGrid(session);
    // The cards get 12 seconds while the kinds are held for 20, so a list that waited for the
    // kinds would come too late.
    await session.page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 12000 });
    await session.page.getByTestId('sort-button').click();
    // Long enough to outlast the rest of the hold: the menu opened early has to fill in without a
    // second click.
    await visible(session, 'sort-option-descPrice', 45000);
    expect(uncaught(session)).toEqual([]);
  }, 60000);

  it.each(ACTION_FAULTS)(
    'phone sign-in meets %s: a Russian message, and the code asked again',
    async (_name, fault) => {
      session = await openApp('/authPhoneScreen', AT_HOME);
      await pageShown(session, 'AuthPhoneRoute');
      await forceAnswer({ path: '/auth/v1/phone/part1', method: 'POST', ...fault });
      await typeInto(session, onPage(session, 'AuthPhoneRoute', 'auth-phone-field'), '+79990000001');
      await onPage(session, 'AuthPhoneRoute', 'auth-phone-button').click();
      // The returned text is not needed: the helper itself fails if no dialog appears or if it
      // holds Latin words.
      await dialogText(session);
      await session.page.getByTestId('error-dialog-button').click();
      await hidden(session, 'error-dialog');
      // Cleared before the code is asked for again, so the second request gets the real answer and
      // shows that the failure did not block the form.
      await clearFaults();
      await requestCode(session);
      expect(uncaught(session)).toEqual([]);
    },
    90000,
  );
});
