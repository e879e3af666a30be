import {
  AT_HOME,
  DEMO_CITY,
  appUrl,
  demoRequests,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

const LIST = 'AddressesRoute';
const MAP = 'AddressAddWithMapRoute';
const NEW_LINE = 'г Белгород, ул Победы, д 27';

const gone = (s: Session, testId: string) =>
  until(`"${testId}" to go`, async () => ((await s.page.getByTestId(testId).count()) === 0 ? true : undefined));

const sent = (what: string, since: number, match: (r: RecordedRequest) => boolean) =>
  until(what, async () => (await demoRequests()).slice(since).find(match));

/** Drags a row from its right edge towards the left with the mouse. */
async function swipeLeft(s: Session, testId: string): Promise<void> {
  const box = (await onPage(s, LIST, testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(box.x + box.width - 10, y);
  await s.page.mouse.down();
  for (let x = box.x + box.width - 10; x > box.x + 20; x -= 20) await s.page.mouse.move(x, y);
  await s.page.mouse.up();
}

async function openList(s: Session): Promise<void> {
  await s.page.goto(`${appUrl()}/user-profile-tab/addressesScreen`);
  await pageShown(s, LIST);
}

describe('the address book in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('adds an address on the map, chooses it with the shop change, and deletes a row by swiping', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await openList(session);
    // The seeded address is the main one, shown selected.
    const seeded = onPage(session, LIST, 'address-row-1');
    await until('the seeded row', () => seeded.getAttribute('aria-label').catch(() => undefined));
    expect(await seeded.getByTestId('radio-on').count()).toBe(1);

    // "НОВЫЙ АДРЕС": the map screen, its pin on the city, save off until a house is chosen.
    await onPage(session, LIST, 'addresses-new').click();
    await pageShown(session, MAP);
    const map = onPage(session, MAP, 'address-map');
    await visible(session, 'map-view');
    await until('the city pin on the map', async () =>
      (await map.locator('[data-testid^="map-marker-show_map_collection-"]').count()) > 0 ? true : undefined,
    );
    expect(await onPage(session, MAP, 'address-map-city-text').textContent()).toBe(DEMO_CITY.name);
    await visible(session, 'address-map-save-disabled');

    // "Улица, дом": a house closes the sheet, fills the address and moves the pin there.
    await onPage(session, MAP, 'address-map-address').click();
    await visible(session, 'address-map-sheet');
    const sheet = session.page.getByTestId('address-map-sheet');
    await typeInto(session, sheet.getByTestId('autocomplete-field'), 'победы 27');
    const row = sheet.locator('[data-testid^="suggestion-"]').filter({ hasText: new RegExp(`^${NEW_LINE}$`) });
    await until('the house among the suggestions', async () => ((await row.count()) > 0 ? true : undefined));
    await row.first().click();
    await gone(session, 'address-map-sheet');
    expect(await onPage(session, MAP, 'address-map-address-text').textContent()).toBe(NEW_LINE);
    await visible(session, `map-marker-show_map_collection-${NEW_LINE}`);
    await typeInto(session, onPage(session, MAP, 'address-map-flat'), '14');
    await typeInto(session, onPage(session, MAP, 'address-map-entrance'), '3a');
    expect(await onPage(session, MAP, 'address-map-entrance').inputValue()).toBe('3');
    await typeInto(session, onPage(session, MAP, 'address-map-comment'), 'Домофон не работает');

    const beforeSave = (await demoRequests()).length;
    await visible(session, 'address-map-save-enabled');
    await onPage(session, MAP, 'address-map-save').click();
    const post = await sent('the new address', beforeSave, (r) => r.method === 'POST' && r.path === '/auth/address/');
    expect(post.body).toMatchObject({
      address: NEW_LINE,
      city: DEMO_CITY.name,
      fias: DEMO_CITY.fias,
      main: true,
      apt: '14',
      entrance: '3',
      comment: 'Домофон не работает',
      lat: 50.6132,
    });
    await pageShown(session, LIST);
    const added = onPage(session, LIST, 'address-row-2');
    await until(
      'the new row',
      async () => (await added.getAttribute('aria-label').catch(() => null)) ?? undefined,
      // The city once, though the chosen line starts with it.
      (t) => t === 'Белгород, Победы, д 27, кв. 14',
    );

    // Choosing it asks first; the shop is looked up in its city, then the main flags move.
    const beforeChoice = (await demoRequests()).length;
    await added.click();
    await visible(session, 'shop-change-dialog');
    await session.page.getByTestId('shop-change-confirm').click();
    const lookup = await sent('the shop lookup', beforeChoice, (r) => r.path === '/deliveries/shop_by_address');
    expect(lookup.body).toMatchObject({ city: DEMO_CITY.name, address: NEW_LINE });
    const patches = await until('both main flags sent', async () => {
      const list = (await demoRequests()).slice(beforeChoice).filter((r) => r.method === 'PATCH');
      return list.length >= 2 ? list : undefined;
    });
    expect(patches.map((r) => r.body as { id: number; main: boolean })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 2, main: true }),
        expect.objectContaining({ id: 1, main: false }),
      ]),
    );
    await until('the new row selected', async () =>
      (await added.getByTestId('radio-on').count()) === 1 ? true : undefined,
    );
    await until('the courier address saved', () =>
      session.page.evaluate(() => window.localStorage.getItem('prefs.deliveriesAddress') ?? undefined),
    ).then((saved) => expect(saved).toContain(NEW_LINE));
    // The address's city becomes the current one with what the address knows of it: its id and its name.
    await until(
      'the city saved from the address',
      async () => {
        const saved = await session.page.evaluate(() => window.localStorage.getItem('prefs.saved_city'));
        return saved === null ? undefined : (JSON.parse(JSON.parse(saved) as string) as Record<string, unknown>);
      },
      (city) => JSON.stringify(city) === JSON.stringify({ fias: DEMO_CITY.fias, name: DEMO_CITY.name }),
    );

    // The seeded row goes with a swipe, and stays gone after a reload.
    const beforeDelete = (await demoRequests()).length;
    await swipeLeft(session, 'address-row-swipe-1');
    await gone(session, 'address-row-1');
    await sent('the deletion', beforeDelete, (r) => r.method === 'DELETE' && (r.body as { id?: number }).id === 1);
    await session.page.reload();
    await pageShown(session, LIST);
    await until('the list after the reload', () => added.getAttribute('aria-label').catch(() => undefined));
    expect(await session.page.getByTestId('address-row-1').count()).toBe(0);

    // Home shows the chosen address as the courier address.
    await session.page.goto(`${appUrl()}/show-case-tab-screen`);
    await until('the courier address at home', async () =>
      (await session.page.getByText(`Курьерская доставка: ${NEW_LINE}`).count()) > 0 ? true : undefined,
    );
    expect(session.errors).toEqual([]);
  });
  it('the selection list, opened by its link, marks the main address and gives the chosen one back', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await session.page.goto(`${appUrl()}/user-profile-tab/addressSelectScreen`);
    await pageShown(session, 'AddressSelectRoute');
    const card = onPage(session, 'AddressSelectRoute', 'address-card-1');
    await card.waitFor();
    expect(await card.textContent()).toContain('308000, Белгород,');
    await visible(session, 'address-card-main-1');
    // Opened before any list was loaded, nothing is chosen until a card is tapped.
    expect(await card.getByTestId('radio-on').count()).toBe(0);
    await card.click();
    await until('the card chosen', async () => ((await card.getByTestId('radio-on').count()) === 1 ? true : undefined));
    // The add icon opens the map screen; leaving it comes back to the list.
    await onPage(session, 'AddressSelectRoute', 'address-select-add').click();
    await pageShown(session, MAP);
    await onPage(session, MAP, 'app-bar-back').click();
    await pageShown(session, 'AddressSelectRoute');
    await onPage(session, 'AddressSelectRoute', 'address-select-return').click();
    await gone(session, 'page-AddressSelectRoute');
    expect(session.errors).toEqual([]);
  });
  it('the edit arrow opens the saved address on the map at its stored point, and a save keeps its id', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await openList(session);
    await onPage(session, LIST, 'address-row-edit-1').click();
    await pageShown(session, MAP);
    await visible(session, 'map-marker-show_map_collection-г Белгород, Гражданский пр-кт, д 10');
    expect(await onPage(session, MAP, 'address-map-flat').inputValue()).toBe('15');
    await typeInto(session, onPage(session, MAP, 'address-map-flat'), '16', { clear: true });
    const before = (await demoRequests()).length;
    await onPage(session, MAP, 'address-map-save').click();
    const patch = await sent('the edit', before, (r) => r.method === 'PATCH' && r.path === '/auth/address/');
    expect(patch.body).toMatchObject({ id: 1, apt: '16', main: true, lat: 50.5962, lon: 36.5869 });
    await pageShown(session, LIST);
    await until(
      'the edited row',
      async () =>
        (await onPage(session, LIST, 'address-row-1')
          .getAttribute('aria-label')
          .catch(() => null)) ?? undefined,
      (t) => t?.endsWith('кв. 16') === true,
    );
    expect(session.errors).toEqual([]);
  });
});
