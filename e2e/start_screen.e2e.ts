/*
 * Drives the app's first-run flow in a real browser: the city question, then delivery by courier
 * or pickup from a shop, then home. Helpers act through test ids, while the tests check three
 * kinds of evidence: what the page shows, what it stored under `prefs.` in local storage, and
 * which requests reached the demo back end. Request checks work by position: a test notes the
 * length of a growing log just before a tap and looks only at entries past that mark. The helpers
 * must run in screen order, since `confirmCity` ends on the delivery choice from which
 * `chooseAddress` and `tapShop` start.
 */
import {
  apiUrl,
  appUrl,
  demoRequests,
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
 * Must match the label's text exactly, spacing and decimals included, because it is looked for as
 * a substring.
 */
const BELGOROD_POINT = '50.5955, 36.5873';

/** The map's camera as the browser's map view tells it to a screen reader. */
const camera = (s: Session) => s.page.getByTestId('map-view').first().getAttribute('aria-label');

/**
 * The callback runs inside the page and can't see this scope, so the key is handed over as an
 * argument. Gives the raw stored text, or null when nothing is stored; callers parse the JSON
 * themselves.
 */
const pref = (s: Session, key: string) => s.page.evaluate((k) => window.localStorage.getItem(`prefs.${k}`), key);

/** Requests to the back end (not the suggestion service) that went out after the given count. */
async function backEndRequestsAfter(count: number) {
  // `count` has to come from the full log, suggestion calls included: the slice is taken first and
  // the filter applied after it. Filtering first would shift the positions and drop real requests.
  return (await demoRequests()).slice(count).filter((r) => !r.path.startsWith('/dadata/'));
}

/**
 * Expects the city dialog to be open or about to open, and leaves the page on the delivery choice.
 * The name must match the whole sentence, so a dialog that still names another city keeps the wait
 * going.
 */
async function confirmCity(s: Session, name: string) {
  await visible(s, 'city-dialog');
  await until(
    `the city dialog naming ${name}`,
    () => s.page.getByTestId('city-dialog-text').textContent(),
    (t) => t === `Ваш город ${name}?`,
  );
  await s.page.getByTestId('city-dialog-yes').click();
  await visible(s, 'delivery-choice');
}

/** Courier: the address sheet, a typed address, its first suggestion. */
async function chooseAddress(s: Session, typed: string, expected: string) {
  // Starts from the delivery choice and returns with the address filled in but not yet submitted;
  // pressing `courier-done` is left to the caller.
  await s.page.getByTestId('delivery-courier').click();
  await s.page.getByTestId('courier-address-field').click();
  await visible(s, 'address-sheet');
  await typeInto(s, 'autocomplete-field', typed);
  // The first row may be absent, or may still show a suggestion for a part of the text. A short
  // read timeout turned into null makes both cases another try instead of a failure, and only the
  // exact expected address ends the wait.
  await until(
    `a suggestion for "${typed}"`,
    () =>
      s.page
        .getByTestId('suggestion-0')
        .textContent({ timeout: 1000 })
        .catch(() => null),
    (t) => t === expected,
  );
  await s.page.getByTestId('suggestion-0').click();
  // `count()` answers at once without waiting, so it has to be polled until the sheet has left the
  // page.
  await until(
    'the address sheet to close',
    async () => (await s.page.getByTestId('address-sheet').count()) === 0,
    (v) => v,
  );
}

/** Pickup: the shop choice, a row tapped; gives how many requests had gone out before the tap. */
async function tapShop(s: Session, row: number): Promise<number> {
  await s.page.getByTestId('delivery-pickup').click();
  await pageShown(s, 'StoragesRoute');
  await visible(s, `storage-row-${row}`);
  // Counted once the row is visible, so the requests that had to finish to show the list fall
  // before the mark, and only what follows the tap is looked at.
  const before = (await demoRequests()).length;
  await s.page.getByTestId(`storage-row-${row}`).click();
  return before;
}

describe('the first-run start screen in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    // `session` is still undefined if the very first `openApp` threw; the optional call keeps that
    // error from being joined by a second one here.
    await session?.close();
  });

  it('courier: confirms the city, takes a suggested address with its shop, adds it and opens home; pickup again asks before changing the shop', async () => {
    session = await openApp('/');
    await pageShown(session, 'StartRoute');
    await confirmCity(session, 'Белгород');
    // The camera goes to the city's point (the device is not in the city the fixed point lies in).
    await until(
      'the camera on the city',
      () => camera(session),
      (l) => !!l?.includes(`${BELGOROD_POINT}, масштаб 17`),
    );

    await chooseAddress(session, 'щорса 12', 'г Белгород, ул Щорса, д 12');
    await visible(session, 'map-marker-delivery_map_point');
    await until(
      'the camera on the address',
      () => camera(session),
      (l) => !!l?.includes('50.6045, 36.5967'),
    );
    const done = session.page.getByTestId('courier-done');
    await until(
      '"ГОТОВО" enabled',
      () => done.isEnabled(),
      (v) => v,
    );
    await done.click();
    await visible(session, 'home-tab-bar');

    const requests = await demoRequests();
    const lookup = requests.find((r) => r.path === '/deliveries/shop_by_address');
    // `toEqual` fixes the whole body of the look-up, while the added address below is checked with
    // `toMatchObject`, which lets it carry further fields.
    expect(lookup?.body).toEqual({ city: 'Белгород', address: 'г Белгород, ул Щорса, д 12' });
    const added = requests.find((r) => r.method === 'POST' && r.path === '/auth/address/');
    expect(added?.body).toMatchObject({
      address: 'г Белгород, ул Щорса, д 12',
      city: 'Белгород',
      main: true,
      country: 'RU',
      lat: 50.6045,
      lon: 36.5967,
    });
    const shop = JSON.parse((await pref(session, 'storageId'))!) as string;
    // Any shop whose id starts with `st-10` will do, as the back end picks it by address.
    expect(shop).toMatch(/^st-10/);
    expect(JSON.parse((await pref(session, 'deliveriesAddress'))!)).toBe('г Белгород, ул Щорса, д 12');
    // Home is the only page left.
    expect(new URL(session.page.url()).pathname).not.toContain('startScreen');

    // Back to the start screen by its link: pickup now asks before the shop changes.
    await session.page.goto(`${appUrl()}/startScreen`);
    await pageShown(session, 'StartRoute');
    await confirmCity(session, 'Белгород');
    await tapShop(session, 2);
    await visible(session, 'shop-change-dialog');
    expect(await session.page.getByTestId('shop-change-dialog').textContent()).toContain('Уважаемый покупатель!');
    // A fresh mark, because the one `tapShop` returns lies before the dialog: requests sent while
    // the question was open would count as sent after the choice.
    const before = (await demoRequests()).length;
    await session.page.getByTestId('shop-change-confirm').click();
    await visible(session, 'home-tab-bar');
    const next = await until('a request after the choice', async () => (await backEndRequestsAfter(before))[0]);
    // Rows count from zero: row 2 is `st-103`, just as row 1 is `st-102` in the next test.
    expect(next.headers['storage-id']).toBe('st-103');
    expect(JSON.parse((await pref(session, 'pvzAddress'))!)).toBe('г Белгород, ул Щорса, д 17');
    // Choosing pickup has to remove the courier address saved earlier in this test, not merely add
    // the pickup one beside it.
    expect(await pref(session, 'deliveriesAddress')).toBeNull();
    expect(session.errors).toEqual([]);
  });

  it('pickup on a first run: a shop of the city, no dialog, home; the next request carries its shop', async () => {
    session = await openApp('/');
    await pageShown(session, 'StartRoute');
    await confirmCity(session, 'Белгород');
    // With no dialog in between, the tap itself is the choice, so the mark from `tapShop` can be
    // used as it is.
    const before = await tapShop(session, 1);
    await visible(session, 'home-tab-bar');
    expect(await session.page.getByTestId('shop-change-dialog').count()).toBe(0);
    const next = await until('a request after the choice', async () => (await backEndRequestsAfter(before))[0]);
    expect(next.headers['storage-id']).toBe('st-102');
    expect(JSON.parse((await pref(session, 'storageId'))!)).toBe('st-102');
  });

  it('every request sent after a confirmed choice carries the chosen shop and delivery kind', async () => {
    // The back-end calls of the page (not its pictures), as they leave it (a request still on its way from before a choice is not after it).
    const sent: { url: string; headers: Record<string, string> }[] = [];
    session = await openApp('/', {
      // The listener is attached before the page opens, so start-up requests are recorded too, and
      // it stays on the page through the later `goto`.
      beforeOpen: (page) =>
        page.on('request', (r) => {
          if (
            ['fetch', 'xhr'].includes(r.resourceType()) &&
            r.url().startsWith(apiUrl()) &&
            !r.url().includes('/dadata/')
          ) {
            sent.push({ url: r.url(), headers: r.headers() });
          }
        }),
    });
    // Waits for at least one request past `mark`, then for the page to settle, so that later calls
    // of the same burst are checked as well. `sent` only grows, which keeps a mark valid as an
    // index.
    const headersAfter = async (mark: number, what: string) => {
      await until(
        `a request after ${what}`,
        async () => sent.length > mark,
        (v) => v,
      );
      await settled(session);
      return sent.slice(mark).map((r) => ({
        path: new URL(r.url).pathname,
        shop: r.headers['storage-id'],
        kind: r.headers['delivery-type'],
      }));
    };
    // An empty list would pass, as `every` is true for it. The checks below therefore hand over
    // one row at a time and collect the rows that fail, so a failure prints the offending paths
    // and headers.
    const only = (shop: string, kind: string) => (rows: { shop?: string; kind?: string }[]) =>
      rows.every((r) => r.shop === shop && r.kind === kind);

    await pageShown(session, 'StartRoute');
    await confirmCity(session, 'Белгород');
    await session.page.getByTestId('delivery-pickup').click();
    await pageShown(session, 'StoragesRoute');
    await visible(session, 'storage-row-1');
    // Taken right before the tap: calls made earlier have no chosen shop to carry yet.
    let mark = sent.length;
    await session.page.getByTestId('storage-row-1').click();
    await visible(session, 'home-tab-bar');
    await until(
      'the cart calculation after the first choice',
      async () => sent.slice(mark).some((r) => r.url.includes('/cart/')),
      (v) => v,
    );
    const first = await headersAfter(mark, 'the first shop');
    expect(first.filter((r) => !only('st-102', 'pickup')([r]))).toEqual([]);

    // Another shop, confirmed in the dialog: from then on only the new one.
    const reloaded = sent.length;
    await session.page.goto(`${appUrl()}/startScreen`);
    await pageShown(session, 'StartRoute');
    await confirmCity(session, 'Белгород');
    await session.page.getByTestId('delivery-pickup').click();
    await pageShown(session, 'StoragesRoute');
    await visible(session, 'storage-row-2');
    // The favourites reload that start-up schedules (2 s on) leaves with the shop of then: let it go first.
    await until(
      'the favourites reload of the start-up',
      async () => sent.slice(reloaded).some((r) => r.url.includes('/favorites/')),
      (v) => v,
    );
    await session.page.getByTestId('storage-row-2').click();
    await visible(session, 'shop-change-dialog');
    // Moved to just before the confirmation, since requests sent while the dialog is open may
    // still rightly carry `st-102`.
    mark = sent.length;
    await session.page.getByTestId('shop-change-confirm').click();
    await visible(session, 'home-tab-bar');
    await until(
      'the cart calculation after the change',
      async () => sent.slice(mark).some((r) => r.url.includes('/cart/')),
      (v) => v,
    );
    const second = await headersAfter(mark, 'the shop change');
    expect(second.filter((r) => !only('st-103', 'pickup')([r]))).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('another city: picked in the sheet, no shops for pickup, and a courier address that no shop serves', async () => {
    session = await openApp('/');
    await pageShown(session, 'StartRoute');
    await visible(session, 'city-dialog');
    await session.page.getByTestId('city-dialog-no').click();
    await visible(session, 'city-sheet');
    await typeInto(session, 'city-search-field', 'Шеб');
    await until(
      'the city list for "Шеб"',
      () =>
        session.page
          .getByTestId('city-row-0')
          .textContent({ timeout: 1000 })
          .catch(() => null),
      (t) => t === 'г Шебекино',
    );
    await session.page.getByTestId('city-row-0').click();
    await confirmCity(session, 'Шебекино');
    // Parsed twice because the stored value is a JSON string whose content is itself JSON: the
    // first pass gives text, the second the city object.
    expect(JSON.parse(JSON.parse((await pref(session, 'saved_city'))!) as string)).toMatchObject({ name: 'Шебекино' });

    await session.page.getByTestId('delivery-pickup').click();
    await visible(session, 'storages-empty');
    expect(await session.page.getByTestId('storages-empty').textContent()).toBe('В данном городе нет магазина');
    // The back button is looked up within its own page, as other pages in the stack may have a bar
    // with the same test id.
    await session.page.getByTestId('page-StoragesRoute').getByTestId('app-bar-back').click();
    await visible(session, 'delivery-choice');

    await chooseAddress(session, 'шебекино ленина 3', 'г Шебекино, ул Ленина, д 3');
    await session.page.getByTestId('courier-done').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe(
      'По этому адресу доставка пока не осуществляется',
    );
    await session.page.getByTestId('error-dialog-button').click();
    // The button works again and nothing was saved.
    await visible(session, 'courier-done');
    expect(await session.page.getByTestId('courier-done').isEnabled()).toBe(true);
    // Null for both keys shows that the refused address left neither a shop nor an address behind.
    expect(await pref(session, 'storageId')).toBeNull();
    expect(await pref(session, 'deliveriesAddress')).toBeNull();
  });

  it('the city and address sheets say when nothing matches; a suggestion keeps off the sheet’s edge', async () => {
    session = await openApp('/');
    await pageShown(session, 'StartRoute');
    await visible(session, 'city-dialog');
    await session.page.getByTestId('city-dialog-no').click();
    await visible(session, 'city-sheet');
    await typeInto(session, 'city-search-field', 'Щщщщщ');
    await visible(session, 'city-nothing-found');
    expect(await session.page.getByTestId('city-nothing-found').textContent()).toBe('Ничего не найдено');
    await typeInto(session, 'city-search-field', 'Шеб', { clear: true });
    await visible(session, 'city-row-0');
    await session.page.getByTestId('city-row-0').click();
    await confirmCity(session, 'Шебекино');

    await session.page.getByTestId('delivery-courier').click();
    await session.page.getByTestId('courier-address-field').click();
    await visible(session, 'address-sheet');
    await typeInto(session, 'autocomplete-field', 'щщщщщ');
    await visible(session, 'suggestion-error');
    expect(await session.page.getByTestId('suggestion-error').textContent()).toBe('Ничего не найдено');
    await typeInto(session, 'autocomplete-field', 'шебекино ленина 3', { clear: true });
    const row = session.page.getByTestId('suggestion-0');
    // `boundingBox()` gives null for an element that isn't visible, so the row must have appeared
    // before it is measured.
    await row.waitFor();
    const text = row.locator('div[dir="auto"]').first();
    const [rowBox, textBox] = [(await row.boundingBox())!, (await text.boundingBox())!];
    // Compares left edges in CSS pixels: a row at x = 0 with its text at x = 16 passes, with its
    // text at x = 4 it fails.
    expect(textBox.x - rowBox.x).toBeGreaterThanOrEqual(8);
  });

  it('keeps its city dialog shut while a page lies over it, and asks once it is on top again', async () => {
    session = await openApp('/storagesScreen');
    await pageShown(session, 'StoragesRoute');
    await visible(session, 'storage-row-0');
    // The city has been looked up below, yet its question waits.
    await until(
      'the city look-up',
      async () => (await demoRequests()).some((r) => r.path === '/deliveries/fias/'),
      (v) => v,
    );
    // An absence check passes at once if made too early, so the page first gets the time in which
    // a wrongly opened dialog would show.
    await settled(session);
    expect(await session.page.getByTestId('city-dialog').count()).toBe(0);
    await session.page.getByTestId('page-StoragesRoute').getByTestId('app-bar-back').click();
    await visible(session, 'city-dialog');
  });
});
