/*
 * Plays a table of eight writes against a table of four faults, then covers the cases that do not
 * fit the table: the new card request, the pair game, favourites, landing links and the e-mail
 * code. A flow brings the shopper up to the press, the fault is scripted only then, and the press
 * meets it. After that the test follows either a told failure and a retry, or a success with no
 * failure shown. The outcome is judged by the page, by the back end's request log and by its
 * stored data. The log also supplies the token for reading that data, so sign-in has to come
 * first.
 */
import {
  AT_HOME,
  DEMO_NEW_PHONE,
  enterCode,
  requestCode,
  apiUrl,
  appUrl,
  demoRequests,
  forceAnswer,
  hidden,
  location,
  onPage,
  openApp,
  openProductGrid,
  settled,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * Every write of the shopper against the demo back end's scripted faults: the answer comes late (the server does the
 * work when the delay ends, after the app gave up waiting), the server does the work and its answer is lost (a
 * server error, a reply that does not read), or the server fails without doing it. Each cell checks what the shopper
 * is told and that the server, asked through its own API, ends with exactly one record.
 */

/** The time-out of the app's requests, and a delay just past it. */
const LATE_MS = 31000;

/**
 * The path and method are left out because each test adds its own, which lets one fault be spread
 * into the forceAnswer call of every flow.
 */
type Fault = Omit<Parameters<typeof forceAnswer>[0], 'path' | 'method'>;

/** How a write's answer goes wrong, and whether the server holds the write once the first attempt is over. */
interface Cell {
  name: string;
  fault: Fault;
  /** The server did the work: the app finds it and tells it as done, with no failure shown. */
  found: boolean;
}

/**
 * With times: 1 only the first attempt meets the fault. The late case has found: false although
 * the server does apply it: at the moment the app gives up, there is nothing to find yet.
 */
const CELLS: Cell[] = [
  { name: 'a late answer the server still applies', fault: { delayMs: LATE_MS, times: 1 }, found: false },
  {
    name: 'a server error after the work was done',
    fault: { applied: true, status: 500, body: {}, times: 1 },
    found: true,
  },
  {
    name: 'a reply that does not read after the work was done',
    fault: { applied: true, raw: '{"id": 1', status: 200, times: 1 },
    found: true,
  },
  {
    name: 'a failure with nothing done',
    fault: { status: 500, body: { message: 'Internal error' }, times: 1 },
    found: false,
  },
];

/**
 * Removes the scripted answers only. Records written before this call have to stay, since the
 * flows still count them through held() afterwards.
 */
const clearFaults = () => fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });

/** The demo back end's answer to a request made with the app's own signed-in token. */
async function asTheApp<T>(path: string): Promise<T> {
  const requests = await demoRequests();
  // The newest bearer token wins, so the reads are made as the account that signed in last. The
  // list is copied before reverse(), which would otherwise turn the original array round in place.
  const token = [...requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '))
    ?.headers.authorization;
  const r = await fetch(`${apiUrl()}${path}`, { headers: { Authorization: token ?? '' } });
  return (await r.json()) as T;
}

/**
 * Counts attempts, not successes: a request answered with a scripted 500 is in the log as well.
 * The method is compared too, so reading the address list does not count as a write to the same
 * path.
 */
const writes = async (method: string, path: string) =>
  (await demoRequests()).filter((r) => r.method === method && r.path === path).length;

/** The error dialog's words, with no developer's text in them. */
async function dialogText(s: Session, timeoutMs = 45000): Promise<string> {
  // The default of 45 s has to outlast LATE_MS: with a 31 s delay the app reports the failure only
  // after its own time-out, which leaves about 14 s to spare.
  await visible(s, 'error-dialog', timeoutMs);
  // allTextContents() does not wait for anything, so the dialog must already be visible here. The
  // check below rejects three or more Latin letters in a row: "OK" passes, "Error" does not.
  const text = (await s.page.getByTestId('error-dialog').allTextContents()).join(' ');
  // "e-mail" is how the app's Russian texts write the word.
  expect(text.replace(/e-mail/g, '')).not.toMatch(/[A-Za-z]{3,}/);
  return text;
}

/**
 * The session's error list holds other entries too, such as the browser's own report of a failed
 * request, which a forced 500 is bound to cause. Only exceptions nobody caught count against the
 * app.
 */
const uncaught = (s: Session) => s.errors.filter((e) => e.startsWith('pageerror:'));

/**
 * One write as the shopper makes it: how to reach the press, what shows it done, what the failure says, how the
 * shopper tries again, and how many records of it the server holds (asked through its API).
 */
interface Flow {
  name: string;
  /** Where the app opens; home by default. */
  start?: string;
  /**
   * Together with the path it picks the request to spoil and the requests to count, so both must
   * match what the app really sends.
   */
  method: string;
  path: string;
  /** Opens the app and brings the shopper up to the press, with everything entered. */
  prepare(s: Session): Promise<void>;
  /**
   * Only the press itself, with no waiting for its outcome: the shared test decides afterwards
   * whether a failure or a success should follow.
   */
  press(s: Session): Promise<void>;
  /** Waits for the failure as the shopper reads it; gives its words. */
  failure(s: Session): Promise<string>;
  /**
   * Matched as a part of the words shown, so the dialog may say more around it.
   */
  failureText: string;
  /** From the failure shown, the shopper's next try. */
  retry(s: Session): Promise<void>;
  /** Waits until the write shows as done. */
  done(s: Session): Promise<void>;
  /**
   * Where the record is a field of the account, this can give only 1 or 0 and cannot show a double
   * write. The number of requests, checked next to it, covers that case.
   */
  held(): Promise<number>;
}

/** The error dialog's words, then its button. */
const dialogFailure = async (s: Session) => dialogText(s);
const dialogButton = (s: Session) => s.page.getByTestId('error-dialog-button').click();

// --- the address book ---

const LIST = 'AddressesRoute';
const MAP = 'AddressAddWithMapRoute';
/**
 * This is both the suggestion's full text and the address as the server stores it. It goes into a
 * RegExp unescaped, so it must not contain characters that are special there.
 */
const NEW_LINE = 'г Белгород, ул Победы, д 27';

/** The new address chosen on the map screen, opened from the signed-in shopper's address list; save not pressed. */
async function newAddressOnTheMap(s: Session): Promise<void> {
  await s.page.goto(`${appUrl()}/user-profile-tab/addressesScreen`);
  await pageShown(s, LIST);
  // A stored row on screen shows that the list has loaded before the new address is begun.
  await onPage(s, LIST, 'address-row-1').waitFor();
  await onPage(s, LIST, 'addresses-new').click();
  await pageShown(s, MAP);
  await onPage(s, MAP, 'address-map-address').click();
  const sheet = s.page.getByTestId('address-map-sheet');
  await typeInto(s, sheet.getByTestId('autocomplete-field'), 'победы 27');
  // The anchors ask for the whole line. Without them hasText accepts any part of the text, and a
  // suggestion ending in "д 271" would match as well.
  const row = sheet.locator('[data-testid^="suggestion-"]').filter({ hasText: new RegExp(`^${NEW_LINE}$`) });
  await row.first().waitFor({ timeout: 15000 });
  await row.first().click();
  // The flat is a field of the page underneath, so the sheet has to be gone before it is typed.
  await hidden(s, 'address-map-sheet');
  await typeInto(s, onPage(s, MAP, 'address-map-flat'), '14');
}

const serverAddresses = () => asTheApp<{ id: number; address: string; apt?: string }[]>('/auth/address/');
/**
 * The account's other addresses are in the same list, so the new one is told apart by its line;
 * the flow then narrows the result to flat 14. A second copy would make the count 2.
 */
const newOnes = async () => (await serverAddresses()).filter((a) => a.address === NEW_LINE);

const ADDRESS: Flow = {
  name: 'a new address',
  method: 'POST',
  path: '/auth/address/',
  prepare: async (s) => {
    await signIn(s);
    await newAddressOnTheMap(s);
  },
  press: (s) => onPage(s, MAP, 'address-map-save').click(),
  failure: async (s) => {
    const text = await dialogText(s);
    // The label is checked because the retry of this flow is one press of this button. In the
    // other flows with a dialog the button is followed by a second press on the form.
    expect(await s.page.getByTestId('error-dialog-button').textContent()).toBe('Повторить');
    return text;
  },
  failureText: 'Не удалось сохранить адрес',
  // "Повторить" looks in the list before it writes again.
  retry: dialogButton,
  done: async (s) => {
    await pageShown(s, LIST);
    // The row may not exist on the first look. A failed read becomes null and then an empty
    // string, which the predicate rejects, so until() simply asks again.
    await until(
      'the new row in the list',
      async () =>
        (await onPage(s, LIST, 'address-row-2')
          .getAttribute('aria-label')
          .catch(() => null)) ?? '',
      (label) => label.includes('Победы, д 27, кв. 14'),
    );
  },
  held: async () => (await newOnes()).filter((a) => a.apt === '14').length,
};

// --- a review ---

/** Delivered to the demo account in its seeded order history. */
const RECEIVED = '111002';
/**
 * Reviews are counted by this text alone, so no review already stored for the product may have the
 * same words.
 */
const REVIEW_TEXT = 'Свежее и вкусное';

const REVIEW: Flow = {
  name: 'a review',
  method: 'POST',
  path: '/catalog/review/',
  prepare: async (s) => {
    await signIn(s);
    await s.page.goto(`${appUrl()}/catalog-tab/productScreen?productId=${RECEIVED}`);
    await pageShown(s, 'ProductRoute');
    await s.page.getByTestId('product-rating').click();
    await pageShown(s, 'ReviewsListRoute');
    // While the button is disabled the selector matches nothing, so the click waits for it to
    // become usable. The send button of the form is pressed in the same way.
    await s.page.locator('[data-testid="reviews-send"]:not([aria-disabled="true"])').click();
    await pageShown(s, 'ReviewsAddRoute');
    await typeInto(s, 'reviews-add-text', REVIEW_TEXT);
  },
  press: (s) => s.page.locator('[data-testid="reviews-add-send"]:not([aria-disabled="true"])').click(),
  failure: dialogFailure,
  failureText: 'Ошибка при отправке отзыва',
  // "OK" closes the dialog; the form keeps the text and "Отправить" looks among the reviews first.
  retry: async (s) => {
    await dialogButton(s);
    // The constant may refer to itself here because retry runs only during a test, long after
    // REVIEW has been assigned. The flows below do the same.
    await REVIEW.press(s);
  },
  done: async (s) => {
    await pageShown(s, 'SuccessfulReviewRoute');
    await s.page.getByText('Спасибо за ваш отзыв!').waitFor();
  },
  held: async () => {
    // Asked without a token, unlike the other flows' counts: the reviews are looked up by product,
    // not by account.
    const r = await fetch(`${apiUrl()}/catalog/review/?product_id=${RECEIVED}`);
    return ((await r.json()) as { reviews: { text: string }[] }).reviews.filter((v) => v.text === REVIEW_TEXT).length;
  },
};

// --- the user's data ---

type UserJson = { name?: string; phone?: string };
const serverUser = () => asTheApp<UserJson>('/auth/user');
const USER = 'UserProfileRoute';
const user = (s: Session, id: string) => onPage(s, USER, id);

async function openUserData(s: Session): Promise<void> {
  await signIn(s);
  await s.page.goto(`${appUrl()}/user-profile-tab/userScreen`);
  await pageShown(s, USER);
  // The fields are filled from the account after the page appears. Typing before the stored name
  // has arrived could be overwritten by it.
  await until(
    'the stored name',
    () => user(s, 'user-name').inputValue(),
    (v) => v === 'Анна',
  );
}

const PROFILE_SAVE: Flow = {
  name: 'a profile save',
  method: 'PATCH',
  path: '/auth/user',
  prepare: async (s) => {
    await openUserData(s);
    // The field already holds "Анна", so it is cleared first; otherwise the new name would be
    // mixed with the old one.
    await typeInto(s, user(s, 'user-name'), 'Анна Петрова', { clear: true });
  },
  press: (s) => user(s, 'user-save-button').click(),
  failure: dialogFailure,
  failureText: 'Не удалось сохранить данные',
  retry: async (s) => {
    await dialogButton(s);
    await PROFILE_SAVE.press(s);
  },
  done: (s) => visible(s, 'user-saved-banner'),
  held: async () => ((await serverUser()).name === 'Анна Петрова' ? 1 : 0),
};

/** The code the demo back end e-mails for a phone change. */
const CHANGE_CODE = '1234';
const CHANGE = 'ChangePhoneRoute';

const PHONE_CONFIRM: Flow = {
  name: 'a phone change’s confirmation',
  method: 'POST',
  path: '/auth/confirm_change_phone/',
  prepare: async (s) => {
    await openUserData(s);
    // Ten digits are typed without the country code, and the server stores the number with it:
    // 9990000003 becomes 79990000003, the value held() compares with.
    await typeInto(s, user(s, 'user-phone'), '9990000003', { clear: true });
    // One button serves both the profile save and the phone change. It is pressed only once its
    // label has changed, since before that it would not lead to the confirmation page.
    await until(
      'the button to offer the phone change',
      () => user(s, 'user-save-button').textContent(),
      (t) => t === 'ПОДТВЕРДИТЬ НОМЕР ТЕЛЕФОНА',
    );
    await user(s, 'user-save-button').click();
    await pageShown(s, CHANGE);
    await typeInto(s, onPage(s, CHANGE, 'change-phone-code'), CHANGE_CODE);
    await onPage(s, CHANGE, 'change-phone-robot').click();
  },
  press: (s) => onPage(s, CHANGE, 'change-phone-button').click(),
  failure: dialogFailure,
  failureText: 'Не удалось подтвердить номер телефона',
  retry: async (s) => {
    await dialogButton(s);
    await PHONE_CONFIRM.press(s);
  },
  // Success is the page leaving the DOM. After a failure the page has to stay, because the retry
  // presses the same button on it.
  done: (s) => s.page.getByTestId(`page-${CHANGE}`).waitFor({ state: 'detached' }),
  held: async () => ((await serverUser()).phone === '79990000003' ? 1 : 0),
};

const REGISTRATION_NAME = 'Петрова Ирина';
const form = (s: Session, id: string) => onPage(s, 'RegistrationRoute', id);

/**
 * Uses the same request as the profile save, but for the account that has just signed in with
 * DEMO_NEW_PHONE. The fault is scripted after prepare, so the phone and code steps are answered
 * normally.
 */
const REGISTRATION: Flow = {
  name: 'a registration',
  start: '/authPhoneScreen',
  method: 'PATCH',
  path: '/auth/user',
  prepare: async (s) => {
    await requestCode(s, DEMO_NEW_PHONE);
    await enterCode(s);
    await pageShown(s, 'RegistrationRoute');
    await typeInto(s, form(s, 'registration-name'), REGISTRATION_NAME);
    await typeInto(s, form(s, 'registration-email'), 'irina@example.com');
    // Digits only, day first: 15 June 1985.
    await typeInto(s, form(s, 'registration-birthday'), '15061985');
  },
  press: (s) => form(s, 'registration-button').click(),
  failure: dialogFailure,
  failureText: 'Не удалось завершить регистрацию',
  retry: async (s) => {
    await dialogButton(s);
    await REGISTRATION.press(s);
  },
  done: async (s) => {
    await s.page.getByTestId('page-RegistrationRoute').waitFor({ state: 'detached' });
    await visible(s, 'home-tab-bar');
    // Local storage keeps strings, hence 'true' in quotes. The check shows that the app also
    // remembers the sign-in and has not merely moved on to the home page.
    expect(await s.page.evaluate(() => window.localStorage.getItem('prefs.isLoggedIn'))).toBe('true');
  },
  held: async () => ((await serverUser()).name === REGISTRATION_NAME ? 1 : 0),
};

// --- the loyalty card ---

const CARD = 'BonusCardRoute';
type BonusesJson = { card_number?: string; card_barcode?: string };
const serverBonuses = () => asTheApp<BonusesJson>('/auth/user_bonuses');

/** The demo account without a card, signed in, on the loyalty card tab. */
async function cardTabWithoutCard(s: Session): Promise<void> {
  // The card is removed before signing in, so that the app's first look at the account's bonuses
  // already finds none. The empty "requested" leaves no card request pending either.
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bonuses: { cards: { 'user-79990000001': null }, requested: {} } }),
  });
  await signIn(s);
  await visible(s, 'home-tab-bar');
  await s.page.getByTestId('home-tab-2').click();
  await pageShown(s, CARD);
  // The choice between linking and creating a card appears once the app knows there is no card;
  // both card flows start from it.
  await visible(s, 'bonus-choose');
}

const ADD_CARD = 'AddBonusCardRoute';
const LINKED_NUMBER = '2000000000024';

const CARD_LINK: Flow = {
  name: 'a card link',
  start: '/show-case-tab-screen',
  method: 'POST',
  path: '/auth/add_card/',
  prepare: async (s) => {
    await cardTabWithoutCard(s);
    await onPage(s, CARD, 'bonus-add-card').click();
    await pageShown(s, ADD_CARD);
    await typeInto(s, onPage(s, ADD_CARD, 'bonus-add-number'), LINKED_NUMBER);
    await typeInto(s, onPage(s, ADD_CARD, 'bonus-add-pin'), '1234');
  },
  press: (s) => onPage(s, ADD_CARD, 'bonus-add-submit').click(),
  failure: dialogFailure,
  failureText: 'Сервис бонусных карт сейчас недоступен',
  retry: async (s) => {
    await dialogButton(s);
    await CARD_LINK.press(s);
  },
  done: async (s) => {
    // The form has to close first, and then the card tab must show the linked card's details.
    await s.page.getByTestId(`page-${ADD_CARD}`).waitFor({ state: 'detached' });
    await visible(s, 'bonus-card-info');
  },
  held: async () => ((await serverBonuses()).card_number === LINKED_NUMBER ? 1 : 0),
};

const CONFIRM_CARD = 'ConfirmBonusCardRoute';
/** The barcode of the card the demo back end issues. */
const ISSUED_BARCODE = '4600000000039';

/**
 * Only the confirmation is spoiled. The request for the new card, sent while preparing, goes to a
 * different path and succeeds.
 */
const CARD_CONFIRM: Flow = {
  name: 'a new card’s confirmation',
  start: '/show-case-tab-screen',
  method: 'POST',
  path: '/auth/confirm_new_card/',
  prepare: async (s) => {
    await cardTabWithoutCard(s);
    await onPage(s, CARD, 'bonus-create-card').click();
    await pageShown(s, 'CreateBonusCardRoute');
    // The form's own content must be there before it is submitted, not just the page around it.
    await visible(s, 'bonus-create-name');
    await onPage(s, 'CreateBonusCardRoute', 'bonus-create-submit').click();
    await pageShown(s, CONFIRM_CARD);
    await typeInto(s, onPage(s, CONFIRM_CARD, 'bonus-confirm-code'), '1234');
  },
  press: (s) => onPage(s, CONFIRM_CARD, 'bonus-confirm-submit').click(),
  // This screen tells its failure in a snack bar, not in the error dialog. Nothing has to be
  // closed, so the retry is simply the press again, with the code still entered. The 45 s outlast
  // the late answer here too.
  failure: async (s) => {
    await visible(s, 'info-snack-bar', 45000);
    return (await s.page.getByTestId('info-snack-bar').textContent()) ?? '';
  },
  failureText: 'Не удалось подтвердить карту',
  retry: (s) => CARD_CONFIRM.press(s),
  done: async (s) => {
    await s.page.getByTestId(`page-${CONFIRM_CARD}`).waitFor({ state: 'detached' });
    // The page closing does not prove that the card arrived, so the digits on the card tab are
    // compared with the issued barcode.
    await until(
      'the new card',
      () => onPage(s, CARD, 'bonus-barcode-digits').first().textContent(),
      (t) => t === ISSUED_BARCODE,
    );
  },
  held: async () => ((await serverBonuses()).card_barcode === ISSUED_BARCODE ? 1 : 0),
};

/**
 * Shares the confirmation screen with CARD_CONFIRM but writes to another path. The check tells old
 * from new by the barcode, so the account's own card must have a different one from
 * ISSUED_BARCODE.
 */
const CARD_REPLACE: Flow = {
  name: 'a replacement card’s confirmation',
  start: '/show-case-tab-screen',
  method: 'POST',
  path: '/auth/confirm_change_cart/',
  prepare: async (s) => {
    // The demo account's own card, replaced.
    await signIn(s);
    await visible(s, 'home-tab-bar');
    await s.page.getByTestId('home-tab-2').click();
    await pageShown(s, CARD);
    await onPage(s, CARD, 'bonus-replace-card').click();
    await s.page.getByTestId('bonus-replace-yes').click();
    await pageShown(s, 'CreateBonusCardRoute');
    await visible(s, 'bonus-create-name');
    await onPage(s, 'CreateBonusCardRoute', 'bonus-create-submit').click();
    await pageShown(s, CONFIRM_CARD);
    await typeInto(s, onPage(s, CONFIRM_CARD, 'bonus-confirm-code'), '1234');
  },
  press: CARD_CONFIRM.press,
  failure: CARD_CONFIRM.failure,
  failureText: 'Не удалось подтвердить карту',
  retry: (s) => CARD_CONFIRM.press(s),
  done: CARD_CONFIRM.done,
  held: CARD_CONFIRM.held,
};

/**
 * Each flow is crossed with each cell, so a flow added here gets four tests: 8 flows and 4 cells
 * make 32.
 */
const FLOWS: Flow[] = [
  ADDRESS,
  REVIEW,
  PROFILE_SAVE,
  PHONE_CONFIRM,
  REGISTRATION,
  CARD_LINK,
  CARD_CONFIRM,
  CARD_REPLACE,
];

// --- the pair game ---

const game = (s: Session, id: string) => onPage(s, 'PairGameRoute', id);

/** Opens the pair game from its banner and finds the three pairs (the test build deals them at 0-3, 1-4, 2-5). */
async function winGame(s: Session): Promise<void> {
  await pageShown(s, 'ShowCaseRoute');
  await s.page.getByTestId('banner-button-110').click();
  await pageShown(s, 'PairGameRoute');
  await game(s, 'game-introduction').waitFor({ timeout: 30000 });
  // The first click on a card only takes the introduction away. Once that has left the DOM, the
  // loop starts again from card 0.
  await game(s, 'game-card-0').click();
  await game(s, 'game-introduction').waitFor({ state: 'detached' });
  for (const [a, b] of [
    [0, 3],
    [1, 4],
    [2, 5],
  ]) {
    await game(s, `game-card-${a}`).click();
    // The first card's face must be showing before its partner is clicked, so that the two clicks
    // are taken as one pair and in order.
    await game(s, `game-card-${a}-face`).waitFor();
    await game(s, `game-card-${b}`).click();
    await game(s, `game-card-${b}-face`).waitFor();
  }
}

/**
 * Refused results are counted as well, so two games give 2 even when the server accepts only the
 * first.
 */
const gameResults = () => writes('POST', '/game/game_level/');

// --- favourites ---

const serverFavourites = async () =>
  (await asTheApp<{ id: unknown }[]>('/favorites/?city_fias=x')).map((p) => String(p.id));

describe('every write happens once and is told truly', () => {
  let session: Session;

  // The tests compare exact request counts and record counts, so each one relies on starting from
  // a fresh demo state.
  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    // The session is still unset if opening the app failed in the first test, hence the optional
    // call.
    await session?.close();
  });

  // The two names are there only for the test's title; the body skips them and works with the flow
  // and the cell.
  it.each(FLOWS.flatMap((flow) => CELLS.map((cell) => [flow.name, cell.name, flow, cell] as const)))(
    '%s meets %s: read back before the shopper is told, held once',
    async (_flow, _cell, flow, { fault, found }) => {
      session = await openApp(flow.start ?? '/', AT_HOME);
      await flow.prepare(session);
      // Scripted after prepare and just before the press, so that the single faulty answer is not
      // used up by an earlier request to the same path.
      await forceAnswer({ path: flow.path, method: flow.method, ...fault });
      await flow.press(session);
      if (!found) {
        expect(await flow.failure(session)).toContain(flow.failureText);
        // From here the back end answers for itself, so the retry is judged by the app's behaviour
        // alone.
        await clearFaults();
        // A late write lands while the shopper reads the failure; the retry finds it and writes nothing again.
        if (fault.delayMs) await until('the late write on the server', flow.held, (n) => n === 1, 15000);
        await flow.retry(session);
      }
      await flow.done(session);
      // Looked at after the write shows as done, when a failure dialog would already have had its
      // chance to appear.
      if (found) expect(await session.page.getByTestId('error-dialog').count()).toBe(0);
      expect(await flow.held()).toBe(1);
      // The late and the found cases need one request: the retry or the app itself finds the
      // record. Only the failure with nothing done needs two, the refused one and the one that
      // writes.
      expect(await writes(flow.method, flow.path)).toBe(fault.delayMs || found ? 1 : 2);
      expect(uncaught(session)).toEqual([]);
    },
    150000,
  );

  // The last value says whether the shopper is told of a failure. That holds even when the server
  // took the request: asking issues no card, so reading the bonuses back finds nothing that proves
  // it.
  it.each<[string, Fault, boolean]>([
    ['a late answer the server still applies', { delayMs: LATE_MS, times: 1 }, true],
    ['a server error after the request was taken', { applied: true, status: 500, body: {}, times: 1 }, true],
    ['a failure with nothing done', { status: 500, body: { message: 'Internal error' }, times: 1 }, true],
    // The reply's body is not read: the server's yes is its status.
    ['a reply that does not read', { applied: true, raw: '{"id": 1', status: 200, times: 1 }, false],
  ])(
    'a new card’s request meets %s: the bonuses read back first, one card issued at the code',
    async (_name, fault, toldFailed) => {
      const CREATE = 'CreateBonusCardRoute';
      session = await openApp('/show-case-tab-screen', AT_HOME);
      await cardTabWithoutCard(session);
      await onPage(session, CARD, 'bonus-create-card').click();
      await pageShown(session, CREATE);
      await visible(session, 'bonus-create-name');
      // The card tab has already read the bonuses from this path, so the count so far is kept and
      // only a later read counts as the check after the failure.
      const lookups = await writes('GET', '/auth/user_bonuses');
      await forceAnswer({ path: '/auth/new_card/', method: 'POST', ...fault });
      await onPage(session, CREATE, 'bonus-create-submit').click();
      if (toldFailed) {
        await visible(session, 'info-snack-bar', 45000);
        expect(await session.page.getByTestId('info-snack-bar').textContent()).toContain(
          'Не удалось запросить новую карту',
        );
        // The account's bonuses were asked before the shopper was told.
        expect(await writes('GET', '/auth/user_bonuses')).toBeGreaterThan(lookups);
        await clearFaults();
        // Asked again, the request only sends another code: no card is issued before the code.
        await onPage(session, CREATE, 'bonus-create-submit').click();
      }
      await pageShown(session, CONFIRM_CARD, 30000);
      // Checked before the code is entered, so a card issued by the request alone, or by its
      // repeat, would show up here.
      expect(await serverBonuses()).not.toHaveProperty('card_number');
      await typeInto(session, onPage(session, CONFIRM_CARD, 'bonus-confirm-code'), '1234');
      await CARD_CONFIRM.press(session);
      await CARD_CONFIRM.done(session);
      expect(await CARD_CONFIRM.held()).toBe(1);
      // A told failure makes the shopper submit again, which gives 2 requests. With an unreadable
      // body but status 200 the app goes on at once and sends 1.
      expect(await writes('POST', '/auth/new_card/')).toBe(toldFailed ? 2 : 1);
      expect(await writes('POST', '/auth/confirm_new_card/')).toBe(1);
      expect(uncaught(session)).toEqual([]);
    },
    120000,
  );

  // The late case carries a status of 500 and no "applied", unlike the late cell above: nothing is
  // saved when the delay ends. The day's bonus is therefore still free when the result is sent
  // again.
  it.each<[string, Fault]>([
    ['a server error', { status: 500, body: { message: 'Internal error' }, times: 1 }],
    ['no answer in time', { delayMs: LATE_MS, status: 500, body: {}, times: 1 }],
    ['a reply that does not read', { raw: '{"message": "Вам', status: 200, times: 1 }],
  ])(
    'a won pair game’s result meets %s: it says the result was not sent, never the limit, and sends it again',
    async (_name, fault) => {
      session = await openApp('/', AT_HOME);
      // Scripted before the game starts, because the result is sent by the win itself and there is
      // no press to wait for.
      await forceAnswer({ path: '/game/game_level/', method: 'POST', ...fault });
      await winGame(session);
      await game(session, 'game-result-not-sent').waitFor({ timeout: 45000 });
      expect(await game(session, 'game-result-not-sent').textContent()).toContain(
        'Не удалось отправить результат игры',
      );
      expect(await session.page.getByTestId('error-dialog').count()).toBe(0);
      // No bonus may be promised while the result has not reached the server.
      expect(await game(session, 'game-bonus-text').count()).toBe(0);
      await clearFaults();
      await game(session, 'game-send-again').click();
      await game(session, 'game-bonus-text').waitFor({ timeout: 30000 });
      expect(await game(session, 'game-bonus-text').textContent()).toBe('+25');
      expect(await gameResults()).toBe(2);
      expect(uncaught(session)).toEqual([]);
    },
    90000,
  );

  // These faults have no "times" and are never cleared. The test passes only if the app sends a
  // single request and settles the rest by reading.
  it.each<[string, Fault, boolean]>([
    ['a reply that does not read', { raw: '{"ok', status: 200 }, false],
    ['an empty reply', { raw: '', status: 200 }, false],
    ['a reply that does not read after the server saved it', { applied: true, raw: '{"ok', status: 200 }, true],
  ])(
    'a favourite meets %s: the heart takes the server’s state, the shopper told when it lacks it',
    async (_n, fault, held) => {
      session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
      await openProductGrid(session);
      const first = session.page.locator('[data-testid^="favourite-"]').first();
      // The product's id is cut out of the test id: "favourite-111002" gives "111002". The heart
      // is then looked up by that id, so later checks stay on the same product even if the grid
      // changes its order.
      const id = (await first.getAttribute('data-testid'))!.slice('favourite-'.length);
      const heart = session.page.getByTestId(`favourite-${id}`).first();
      await forceAnswer({ path: '/favorites/', method: 'POST', ...fault });
      await first.click();
      if (held) {
        await until('the favourite on the server', serverFavourites, (list) => list.includes(id), 20000);
        await until(
          'the reply given up and the list read back',
          () => writes('GET', '/favorites/'),
          (n) => n >= 2,
          20000,
        );
        // The message's absence means something only after the page has come to rest; an earlier
        // look could miss one still on its way.
        await settled(session);
        expect(await session.page.getByText('Не удалось изменить избранное').count()).toBe(0);
      } else {
        await session.page.getByText('Не удалось изменить избранное').waitFor({ timeout: 20000 });
        // The message may come before the heart has been redrawn, so its state is polled, not read
        // once.
        await until(
          'the heart back to empty',
          () => heart.getAttribute('aria-checked'),
          (v) => v === 'false',
        );
      }
      // The attribute is text, so the expected boolean is turned into "true" or "false".
      expect(await heart.getAttribute('aria-checked')).toBe(String(held));
      expect(await serverFavourites()).toEqual(held ? [id] : []);
      // Even an unreadable reply must not make the app write again.
      expect(await writes('POST', '/favorites/')).toBe(1);
      expect(uncaught(session)).toEqual([]);
    },
    60000,
  );

  it('a landing form’s "javascript:" link opens nothing, and its link into the app its screen', async () => {
    // The ids start from 1 while the test ids on the page count from 0, so the field with id 1 is
    // found as form-field-0.
    const field = (i: number, title: string, link: string) => ({
      id: i + 1,
      form_type: 'url',
      form_title: title,
      form_default_text: link,
    });
    // The landing's content is asked for when its screen opens, so the scripted answer has to be
    // in place before openApp.
    await forceAnswer({
      path: '/console-api/v2/deeplink/landing/',
      method: 'GET',
      body: {
        contents: [
          {
            id: 1,
            type: 'form',
            forms: [
              field(0, 'Правила', 'javascript:alert(document.cookie)'),
              field(1, 'Сыр', `${apiUrl()}/show-case-tab-screen/productScreen?productId=111002`),
            ],
          },
        ],
      },
    });
    session = await openApp('/show-case-tab-screen/bannerDetailScreen?id=5', AT_HOME);
    await pageShown(session, 'BannerDetailRoute');
    const link = (i: number) => onPage(session, 'BannerDetailRoute', `landing-block-0-form-field-${i}`);
    await link(0).waitFor({ timeout: 30000 });
    await link(0).click();
    // Gives a wrongly opened page time to appear before the checks that nothing has opened.
    await settled(session);
    expect(await session.page.getByTestId('page-WebViewRoute').count()).toBe(0);
    expect(location(session)).toContain('bannerDetailScreen');
    // A link of the app's own: the same rule opens its screen.
    await link(1).click();
    await pageShown(session, 'ProductRoute');
    expect(uncaught(session)).toEqual([]);
  });

  // The first win uses up the day's bonus, so the second result is refused by the back end's own
  // rule; no fault is scripted here.
  it('a second won game the same day meets the server’s limit: the limit dialog, no bonus card', async () => {
    session = await openApp('/', AT_HOME);
    await winGame(session);
    await game(session, 'game-bonus-text').waitFor({ timeout: 30000 });
    // The end texts fade in, and the next round is started only when they are fully shown. The
    // computed opacity is a string, hence '1'.
    await until(
      'the end texts',
      () => game(session, 'game-end').evaluate((e) => getComputedStyle(e).opacity),
      (o) => o === '1',
    );
    await game(session, 'game-again').click();
    await game(session, 'game-introduction').waitFor({ timeout: 30000 });
    await game(session, 'game-card-0').click();
    await game(session, 'game-introduction').waitFor({ state: 'detached' });
    // winGame() enters through the banner, so the second round is played out here. The cards lie
    // in the same places again.
    for (const [a, b] of [
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      await game(session, `game-card-${a}`).click();
      await game(session, `game-card-${a}-face`).waitFor();
      await game(session, `game-card-${b}`).click();
      await game(session, `game-card-${b}-face`).waitFor();
    }
    const text = await dialogText(session);
    expect(text).toContain('На сегодня лимит');
    await dialogButton(session);
    // A refusal because of the limit is final for the day, so the screen must not offer to send
    // the result again, as it does after a fault.
    expect(await game(session, 'game-result-not-sent').count()).toBe(0);
    expect(await game(session, 'game-send-again').count()).toBe(0);
    expect(await gameResults()).toBe(2);
    // The browser reports the refused call itself; nothing else went wrong.
    expect(uncaught(session)).toEqual([]);
  }, 90000);

  // There is no case in which the work was done and its answer lost: another request just sends
  // another code, so the app has nothing to look up first.
  it.each<[string, Fault]>([
    ['a server error', { status: 500, body: { message: 'Internal error' }, times: 1 }],
    ['no answer in time', { delayMs: LATE_MS, status: 500, body: {}, times: 1 }],
  ])(
    'an e-mail code request meets %s: told in Russian, and asked again it sends another code',
    async (_name, fault) => {
      session = await openApp('/authEmailScreen', AT_HOME);
      await pageShown(session, 'AuthEmailRoute');
      await forceAnswer({ path: '/auth/v1/email/part1', method: 'POST', ...fault });
      // The field's own typing is the sign-in screens' business: the keys go straight to it here.
      await onPage(session, 'AuthEmailRoute', 'auth-email-field').pressSequentially('anna@example.com');
      await onPage(session, 'AuthEmailRoute', 'auth-email-button').click();
      const text = await dialogText(session);
      expect(text).toContain('Не удалось отправить код на e-mail');
      expect(text).toContain('Проверьте подключение к интернету');
      await dialogButton(session);
      await clearFaults();
      await onPage(session, 'AuthEmailRoute', 'auth-email-button').click();
      await pageShown(session, 'ConfirmEmailRoute');
      // The failed request and the repeated one, with no attempt by the app on its own in between.
      expect(await writes('POST', '/auth/v1/email/part1')).toBe(2);
      expect(uncaught(session)).toEqual([]);
    },
    90000,
  );
});
