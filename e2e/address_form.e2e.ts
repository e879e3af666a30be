/*
 * Drives the city search screen and the new-address form in a real Chromium against the demo back
 * end, checking both what the page shows and which requests arrive. Each test opens its own
 * session, and the back end's recording is reset first, so a search through recorded requests sees
 * that test's traffic. The form tests share one filling routine, which signs in, opens the form by
 * URL and picks region, city, house and flat in that order. Waits poll until a value is defined,
 * so conditions here yield true or undefined rather than false.
 */
import {
  AT_HOME,
  DEMO_CITY,
  apiUrl,
  demoRequests,
  forceAnswer,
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

/**
 * The id must equal the one the demo back end gives this city, because the tests compare it with
 * the city-id header and the saved preference.
 */
const KURSK = { fias: '561588b7-e710-21fc-9889-2e3447d6adf0', name: 'Курск', fullName: 'г Курск' };

const ADD = 'AddressAddRoute';
const field = (s: Session, id: string) => onPage(s, ADD, id);

/** In the open sheet: types the text and taps the suggestion showing `line`. */
async function pick(s: Session, sheet: string, typed: string, line: string) {
  await visible(s, sheet);
  const box = s.page.getByTestId(sheet);
  await typeInto(s, box.getByTestId('autocomplete-field'), typed);
  // Escaped and anchored at both ends so that only a whole-text match counts: "ул Победы, д 27"
  // must not pick the row "ул Победы, д 27, кв 14".
  const exact = new RegExp(`^${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const row = box.locator('[data-testid^="suggestion-"]').filter({ hasText: exact }).first();
  // A count of 0 becomes undefined to keep the wait polling; returning false would end it at once,
  // since the default check accepts any defined value.
  await until(`the suggestion "${line}" for "${typed}"`, async () => ((await row.count()) > 0 ? true : undefined));
  await row.click();
}

const rowText = (s: Session, id: string) => field(s, `${id}-text`).textContent();

/** Signed in, the form opened from its link, filled through the sheets: Kursk's region and city, a house with a flat. */
async function fillForm(s: Session) {
  await signIn(s);
  // Cuts the last slash and what follows it from the current URL, then appends the form's path.
  // This gives the site root only while the app stands at most one path segment deep, as it must
  // after signing in.
  await s.page.goto(`${s.page.url().replace(/\/[^/]*$/, '')}/user-profile-tab/addressAddScreen`);
  await pageShown(s, ADD);
  // Typed over what the form starts with (the account's first and last name, where it has them).
  await typeInto(s, field(s, 'address-first-name'), 'Пётр', { clear: true });
  // The apostrophe, hyphen and "Ё" are there to be preserved: the saved record and the refused
  // form are both compared with this exact spelling.
  await typeInto(s, field(s, 'address-last-name'), "Д'Артаньян-Ёлкин", { clear: true });
  // Ten digits without a country code; the field turns them into "+7 (916) 123-45-67", the form
  // the later checks expect.
  await typeInto(s, field(s, 'address-phone'), '9161234567');

  await field(s, 'address-region-row').click();
  await pick(s, 'region-sheet', 'белгородская', 'Белгородская обл');
  // Waiting for the row's text makes sure the region has reached the form before the city sheet is
  // opened.
  await until(
    'the region row',
    () => rowText(s, 'address-region-row'),
    (t) => t === 'Белгородская обл',
  );

  await field(s, 'address-city-row').click();
  await pick(s, 'city-sheet', 'белгород', 'г Белгород');
  await until(
    'the city row',
    () => rowText(s, 'address-city-row'),
    (t) => t === 'г Белгород',
  );

  // A house without a flat fills the form and leaves the sheet open for the flat; a flat closes it.
  await field(s, 'address-line-row').click();
  await pick(s, 'street-sheet', 'победы 27', 'ул Победы, д 27');
  await until(
    'the address line after the house',
    () => rowText(s, 'address-line-row'),
    (t) => t === 'ул Победы, д 27',
  );
  await visible(s, 'street-sheet');
  // The field holds the chosen house: the flat is typed after it.
  await pick(s, 'street-sheet', ', кв 14', 'ул Победы, д 27, кв 14');
  await until('the street sheet to close', async () =>
    (await s.page.getByTestId('street-sheet').count()) === 0 ? true : undefined,
  );
  // No step types a postcode, so this value can only have come with the picked suggestions.
  expect(await field(s, 'address-postcode').inputValue()).toBe('308042');
}

async function savedAddresses(auth: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${apiUrl()}/auth/address/`, { headers: { authorization: auth } });
  return (await r.json()) as Record<string, unknown>[];
}

describe('the city choice and the address form in the browser', () => {
  let session: Session;

  // Without the reset, a request or forced answer left by an earlier test could satisfy or break a
  // wait in the next one.
  beforeEach(async () => {
    await resetDemo();
  });

  // The session is still undefined if the very first launch fails, hence the optional call.
  afterEach(async () => {
    await session?.close();
  });

  it('chooses another city from the search: the screen closes and the next requests carry its id', async () => {
    session = await openApp('/show-case-tab-screen/chooseCityScreen', AT_HOME);
    await pageShown(session, 'ChooseCityRoute');
    const search = onPage(session, 'ChooseCityRoute', 'choose-city-field');
    // Checked before any typing because typeInto clicks the field, which would give it the focus
    // and hide a missing autofocus.
    await until('the search field to have the focus', () =>
      search.evaluate((e) => e === document.activeElement || undefined),
    );
    await typeInto(session, search, 'кур');
    const row = onPage(session, 'ChooseCityRoute', 'choose-city-row-0');
    // The row may be absent while the list loads. The one-second limit and the catch turn that
    // into another poll instead of one long blocking read.
    await until(
      'the row of Kursk',
      () => row.textContent({ timeout: 1000 }).catch(() => undefined),
      (t) => t === KURSK.fullName,
    );
    // Marks the end of the recording before the tap, so cart calculations made for the starting
    // city are skipped by the slice below.
    const before = (await demoRequests()).length;
    await row.click();
    await until('the city screen to close', async () =>
      (await session.page.getByTestId('page-ChooseCityRoute').count()) === 0 ? true : undefined,
    );
    const cart = await until('the cart reloaded for the new city', async () =>
      (await demoRequests()).slice(before).find((r) => r.path === '/cart/calculate/'),
    );
    expect(cart.headers['city-id']).toBe(KURSK.fias);
    const saved = await session.page.evaluate(() => window.localStorage.getItem('prefs.saved_city'));
    // Parsed twice because the preference is a JSON text holding another JSON text, the same
    // double encoding openApp writes.
    expect(JSON.parse(JSON.parse(saved!) as string)).toMatchObject({ fias: KURSK.fias });
    expect(session.errors).toEqual([]);
  });

  it('submitting a full name in other letter case chooses that city; a name that matches nothing keeps the screen', async () => {
    session = await openApp('/show-case-tab-screen/chooseCityScreen', AT_HOME);
    await pageShown(session, 'ChooseCityRoute');
    const search = onPage(session, 'ChooseCityRoute', 'choose-city-field');
    // Matches the whole search text, so a request for a shorter prefix doesn't count. It proves
    // the request arrived, not that the page has drawn the reply.
    const listed = (text: string) =>
      until(`the city list for "${text}"`, async () =>
        (await demoRequests()).find((r) => r.path === '/deliveries/cities/' && r.query['search'] === text),
      );
    // Nothing is named so: the screen stays and nothing reloads.
    await typeInto(session, search, 'г кур');
    await listed('г кур');
    await search.press('Enter');
    await settled(session);
    await visible(session, 'choose-city-field');
    // Looks for Kursk's id rather than for no cart request at all, since the app may calculate the
    // cart for its starting city.
    expect(
      (await demoRequests()).some((r) => r.path === '/cart/calculate/' && r.headers['city-id'] === KURSK.fias),
    ).toBe(false);

    // The list of "кур" stays when the next one fails; the full name typed in capitals finds Kursk in it.
    await typeInto(session, search, 'кур', { clear: true });
    // Kursk must be listed before the failures are forced below, or there would be no earlier list
    // for the capitals to match.
    await until(
      'the row of Kursk',
      () =>
        onPage(session, 'ChooseCityRoute', 'choose-city-row-0')
          .textContent({ timeout: 1000 })
          .catch(() => undefined),
      (t) => t === KURSK.fullName,
    );
    // Every list asked for while the new text is typed fails.
    await forceAnswer({ path: '/deliveries/cities/', status: 500, body: { message: 'Сбой' } });
    await typeInto(session, search, 'Г КУРСК', { clear: true });
    await listed('Г КУРСК');
    const before = (await demoRequests()).length;
    await search.press('Enter');
    const cart = await until('the cart reloaded for Kursk', async () =>
      (await demoRequests()).slice(before).find((r) => r.path === '/cart/calculate/'),
    );
    expect(cart.headers['city-id']).toBe(KURSK.fias);
    expect(cart.headers['city-id']).not.toBe(DEMO_CITY.fias);
  });

  it('a signed-in shopper fills the form through the suggestions and saves it with the typed phone and the city’s FIAS id', async () => {
    session = await openApp('/', AT_HOME);
    await fillForm(session);
    await field(session, 'address-save').click();
    const post = await until('the address sent', async () =>
      (await demoRequests()).find((r) => r.method === 'POST' && r.path === '/auth/address/'),
    );
    await until('the form to close', async () =>
      (await session.page.getByTestId(`page-${ADD}`).count()) === 0 ? true : undefined,
    );
    // Reuses the token of the recorded POST to read the same account's addresses, and takes the
    // last entry as the new one.
    const saved = (await savedAddresses(post.headers['authorization'])).at(-1);
    // The picked line is stored both whole and in parts: "ул Победы, д 27, кв 14" gives street
    // "Победы" and home "27", while the address keeps the flat.
    expect(saved).toMatchObject({
      first_name: 'Пётр',
      last_name: "Д'Артаньян-Ёлкин",
      phone: '+7 (916) 123-45-67',
      country: 'RU',
      region: 'Белгородская обл',
      city: 'г Белгород',
      fias: DEMO_CITY.fias,
      street: 'Победы',
      home: '27',
      address: 'ул Победы, д 27, кв 14',
      postcode: '308042',
      main: true,
    });
    // Chromium logs a 500 reply as a console error, which the session collects, so this check
    // would fail in the tests that force one.
    expect(session.errors).toEqual([]);
  });

  it('a refused save shows the message and keeps the screen with every field; a press meanwhile sends nothing more', async () => {
    session = await openApp('/', AT_HOME);
    await fillForm(session);
    // The half-second delay keeps the first save unanswered while the second press lands.
    await forceAnswer({
      path: '/auth/address/',
      method: 'POST',
      status: 500,
      body: { message: 'Сбой' },
      delayMs: 500,
      times: 1,
    });
    await field(session, 'address-save').click();
    await field(session, 'address-save').click();
    await until('the failure message', () =>
      session.page
        .getByText('Не удалось сохранить адрес')
        .first()
        .isVisible()
        .then((v) => v || undefined),
    );
    // Counted once the failure message shows, by which time a request from the second press would
    // have been recorded too.
    const posts = (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/auth/address/');
    expect(posts).toHaveLength(1);
    await visible(session, `page-${ADD}`);
    expect(await field(session, 'address-first-name').inputValue()).toBe('Пётр');
    expect(await field(session, 'address-last-name').inputValue()).toBe("Д'Артаньян-Ёлкин");
    expect(await field(session, 'address-phone').inputValue()).toBe('+7 (916) 123-45-67');
    expect(await rowText(session, 'address-region-row')).toBe('Белгородская обл');
    expect(await rowText(session, 'address-city-row')).toBe('г Белгород');
    expect(await rowText(session, 'address-line-row')).toBe('ул Победы, д 27, кв 14');
    expect(await field(session, 'address-postcode').inputValue()).toBe('308042');
  });

  it('points at the first missing field: the city row after a region, with its reminder', async () => {
    session = await openApp('/', AT_HOME);
    await signIn(session);
    await session.page.goto(`${session.page.url().replace(/\/[^/]*$/, '')}/user-profile-tab/addressAddScreen`);
    await pageShown(session, ADD);
    await onPage(session, ADD, 'address-add-screen').getByText('НОВЫЙ АДРЕС', { exact: true }).waitFor();
    await onPage(session, ADD, 'address-add-screen').getByText('СОХРАНИТЬ', { exact: true }).waitFor();
    await typeInto(session, field(session, 'address-first-name'), 'Анна', { clear: true });
    await typeInto(session, field(session, 'address-last-name'), 'Иванова', { clear: true });
    await typeInto(session, field(session, 'address-phone'), '89161234567');
    // The trunk prefix 8 is refused: the number starts after "+7".
    expect(await field(session, 'address-phone').inputValue()).toBe('+7 (916) 123-45-67');
    await field(session, 'address-region-row').click();
    await pick(session, 'region-sheet', 'курская', 'Курская обл');
    // With the names, phone, region and postcode filled, only the city and the address line stay
    // empty, and the city comes first.
    await typeInto(session, field(session, 'address-postcode'), '305000');
    await field(session, 'address-save').click();
    await until('the reminder on the city row', () =>
      onPage(session, ADD, 'tooltip-bubble')
        .filter({ hasText: 'Это поле необходимо заполнить' })
        .first()
        .isVisible()
        .then((v) => v || undefined),
    );
    // Read after the reminder has appeared, which shows that the press was handled and not merely
    // still pending.
    expect((await demoRequests()).some((r) => r.method === 'POST' && r.path === '/auth/address/')).toBe(false);
    // The sheet that opens takes the reminder away.
    await field(session, 'address-city-row').click();
    await visible(session, 'city-sheet');
    await until('the reminder to go', async () =>
      (await onPage(session, ADD, 'tooltip-bubble').count()) === 0 ? true : undefined,
    );
  });
});
