/*
 * Drives the loyalty card tab in a browser against the demo back end: signing in, linking,
 * issuing, replacing, reading offline and clearing a card. The tests share one `session` variable,
 * which each assigns through `openApp` and the after hook closes. Server state is set first, by
 * the reset, `withoutCard` or a forced answer, because the app reads it once the page loads. The
 * checks then compare three sources: the text on the page, the values `storedCard` reads from
 * browser storage, and the requests the demo server recorded.
 */
import {
  apiUrl,
  AT_HOME,
  demoRequests,
  forceAnswer,
  hidden,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * Passed both to `pageShown` and to `onPage`, so waits and lookups are tied to the same page.
 */
const CARD = 'BonusCardRoute';

/** Page errors and console errors, less the failed replies a test asks for. */
const uncaught = (s: Session) => s.errors.filter((e) => !e.includes('Failed to load resource'));

/** The demo account starts with no card linked (the back end's state for its token subject). */
async function withoutCard(): Promise<void> {
  // Runs after the reset and before `openApp` in both tests that use it, so the app's first read
  // of the account already finds no card.
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bonuses: { cards: { 'user-79990000001': null }, requested: {} } }),
  });
}

/** Opens the loyalty card tab from the tab bar. */
async function openCardTab(s: Session): Promise<void> {
  // The session must be signed in by now: a guest who presses this tab lands on the profile tab,
  // and the wait for the card page would time out.
  await visible(s, 'home-tab-bar');
  await s.page.getByTestId('home-tab-2').click();
  await pageShown(s, CARD);
}

/**
 * A null text becomes an empty string, so the polling conditions compare plain strings. `first()`
 * picks one element where a page holds several with the same id.
 */
const text = async (s: Session, route: string, id: string) => (await onPage(s, route, id).first().textContent()) ?? '';

/** What the page keeps of the card: the three preferences and the PIN in the tab's session storage. */
function storedCard(s: Session) {
  // The function runs inside the page, where the two storages exist. A key that is absent comes
  // back as null, which the sign-out test relies on.
  return s.page.evaluate(() => ({
    bonuses: localStorage.getItem('prefs.bonuses'),
    amountPrice: localStorage.getItem('prefs.amountPrice'),
    barcode: localStorage.getItem('prefs.barcode'),
    pinCode: sessionStorage.getItem('zv.secure.pinCode'),
  }));
}

describe('the loyalty card tab in the browser', () => {
  // Stays undefined until the first `openApp` succeeds, which is why the after hook uses `?.`: a
  // failed start is then reported alone, without a second error from closing.
  let session: Session;

  beforeEach(async () => {
    // Tests change the linked card and force answers on the server, and several compare exact
    // lists of requests, so none may start from what another left behind.
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('asks a guest to sign in and opens the phone sign-in', async () => {
    // The tab bar sends a guest to the profile tab; the tab's address opens the card screen itself.
    session = await openApp('/favorites-tab-screen', AT_HOME);
    await pageShown(session, CARD);
    await visible(session, 'bonus-sign-in');
    expect(await text(session, CARD, 'bonus-sign-in')).toContain('Авторизуйтесь, чтобы воспользоваться картой.');
    await onPage(session, CARD, 'bonus-sign-in-button').click();
    await pageShown(session, 'AuthPhoneRoute');
    // Read only after the sign-in page has opened, so a card request sent by the guest's card
    // screen would have been recorded by then.
    expect((await demoRequests()).filter((r) => r.path === '/auth/user_bonuses')).toEqual([]);
    // The raw error list is compared here, not `uncaught`, because this test forces no failing
    // reply that would have to be filtered out.
    expect(session.errors).toEqual([]);
  });

  it('links a card: its barcode, balance and the PIN shown by a tap', async () => {
    await withoutCard();
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await openCardTab(session);
    await visible(session, 'bonus-choose');
    await onPage(session, CARD, 'bonus-add-card').click();
    await pageShown(session, 'AddBonusCardRoute');

    // Empty fields: both marks, and no request.
    await onPage(session, 'AddBonusCardRoute', 'bonus-add-submit').click();
    await visible(session, 'bonus-add-number-error');
    await visible(session, 'bonus-add-pin-error');
    // Checked once both marks are visible, which means the press has already been handled and the
    // absence of a request says something.
    expect((await demoRequests()).filter((r) => r.path === '/auth/add_card/')).toEqual([]);

    await typeInto(session, onPage(session, 'AddBonusCardRoute', 'bonus-add-number'), '2000000000024');
    // Typing into the number field takes its mark away without another submit.
    await hidden(session, 'bonus-add-number-error');
    const pin = onPage(session, 'AddBonusCardRoute', 'bonus-add-pin');
    // The field masks what is typed while the PIN is being entered.
    expect(await pin.getAttribute('type')).toBe('password');
    // A wrong PIN: the server's message under "Ошибка".
    await typeInto(session, pin, '0000');
    await onPage(session, 'AddBonusCardRoute', 'bonus-add-submit').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Ошибка');
    expect(await session.page.getByTestId('error-dialog-message').textContent()).toBe('Неверные номер карты или ПИН');
    expect(await session.page.getByTestId('error-dialog-button').textContent()).toBe('ПОПРОБОВАТЬ СНОВА');
    await session.page.getByTestId('error-dialog-button').click();
    await hidden(session, 'error-dialog');

    // The refused '0000' is to be replaced, not extended, hence `clear`. The number field is left
    // alone and must still hold its value for the second attempt.
    await typeInto(session, pin, '1234', { clear: true });
    await onPage(session, 'AddBonusCardRoute', 'bonus-add-submit').click();
    // Waiting for the page to leave the DOM, not just to be covered, shows that a successful link
    // closes the form and returns to the card.
    await session.page.getByTestId('page-AddBonusCardRoute').waitFor({ state: 'detached', timeout: 30000 });
    await visible(session, 'bonus-card-info');
    // The barcode is a value of its own: the number typed was 2000000000024, yet the digits shown
    // are 4600000000022.
    expect(await text(session, CARD, 'bonus-barcode-digits')).toBe('4600000000022');
    await visible(session, 'bonus-barcode-bars');
    expect(await text(session, CARD, 'bonus-card-bonuses')).toBe('120');
    expect(await text(session, CARD, 'bonus-card-amount')).toBe('3400');
    expect(await text(session, CARD, 'bonus-card-pin')).toBe('••••');
    await onPage(session, CARD, 'bonus-card-pin-toggle').click();
    // The text changes some time after the tap, so it is polled; a single read could still see the
    // dots.
    await until(
      'the PIN to show',
      () => text(session, CARD, 'bonus-card-pin'),
      (t) => t === '1234',
    );
    // Both attempts are listed in order, with the same number and the two PINs. A request from the
    // empty submit would make a third entry and fail the comparison.
    const linked = (await demoRequests()).filter((r) => r.path === '/auth/add_card/').map((r) => r.body);
    expect(linked).toEqual([
      { card_number: '2000000000024', pin: '0000' },
      { card_number: '2000000000024', pin: '1234' },
    ]);
    expect(uncaught(session)).toEqual([]);
  });

  it('without a network shows the cached card after its dialog, with no replace button', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await openCardTab(session);
    await visible(session, 'bonus-card-info');
    // The card can be on screen before it is stored. Going on too early would leave the offline
    // part of the test with nothing to show.
    await until(
      'the card to be cached',
      () => storedCard(session),
      (c) => c.pinCode === '4321',
    );
    // The three preferences are stored as JSON strings, so their quotes are part of the value: a
    // balance of 350 is kept as "350" with quotes. The PIN is kept bare.
    expect(await storedCard(session)).toEqual({
      bonuses: '"350"',
      amountPrice: '"12500.5"',
      barcode: '"4600000000015"',
      pinCode: '4321',
    });

    // Reopened while the back end cannot give the card, the screen offers to try again and holds no card.
    await forceAnswer({ path: '/auth/user_bonuses', method: 'GET', status: 500, body: { message: 'Сбой' } });
    // A reload drops what the app holds in memory but keeps both storages of the tab. With the
    // card request refused as well, the card shown later can only come from storage.
    await session.page.reload();
    await pageShown(session, CARD);
    await visible(session, 'bonus-card-failed');

    // From here the page cannot be loaded again, so the card screen has to be reopened from inside
    // the running app.
    await session.context.setOffline(true);
    // The app's own "no network" dialog comes first.
    await visible(session, 'error-dialog');
    await session.page.getByTestId('error-dialog-button').click();
    await hidden(session, 'error-dialog');
    // The card screen opens anew, as a shared address of it would open it.
    await session.page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is dispatched by
      // hand to make the router read the new address.
      window.history.pushState(null, '', '/favorites-tab-screen/bonusCardScreen?from=link');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await visible(session, 'bonus-offline-dialog');
    // `textContent` joins the title, the message and the button label with nothing between them,
    // so the expected string runs them together.
    expect(await session.page.getByTestId('bonus-offline-dialog').textContent()).toBe(
      'Сеть отсутствуетВоспользуйтесь оффлайн функциями приложенияЗакрыть',
    );
    await session.page.getByTestId('bonus-offline-close').click();
    await hidden(session, 'bonus-offline-dialog');
    await visible(session, 'bonus-card-info');
    // These are the values found in storage earlier: 4600000000015, 350 and 12500.5.
    expect(await text(session, CARD, 'bonus-barcode-digits')).toBe('4600000000015');
    expect(await text(session, CARD, 'bonus-card-bonuses')).toBe('350');
    expect(await text(session, CARD, 'bonus-card-amount')).toBe('12500.5');
    await onPage(session, CARD, 'bonus-card-pin-toggle').click();
    await until(
      'the PIN to show',
      () => text(session, CARD, 'bonus-card-pin'),
      (t) => t === '4321',
    );
    // `count()` does not wait, so it is read after the card has been drawn; before that, zero
    // would prove nothing.
    expect(await onPage(session, CARD, 'bonus-replace-card').count()).toBe(0);
    await session.context.setOffline(false);
    expect(uncaught(session)).toEqual([]);
  });

  it('after sign-out leaves neither the card nor its PIN in storage', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await openCardTab(session);
    await visible(session, 'bonus-card-info');
    // Without this wait the final check could pass simply because nothing had been stored yet.
    await until(
      'the card to be cached',
      () => storedCard(session),
      (c) => c.pinCode === '4321',
    );

    // The session ends on the server: every reload of the user (start-up's and the card screen's, in either
    // order) is refused and so is the renewal, and the app falls back to a guest. The prompt is looked for on the
    // card's own page: a copy of the tab kept under another stack may come first and stay hidden.
    await forceAnswer({
      path: '/auth/v1/token/refresh',
      method: 'POST',
      status: 403,
      body: { message: 'Сеанс истёк' },
    });
    // Both refusals must be in place before the reload. If only the user request were refused, a
    // successful renewal could keep the session alive.
    await forceAnswer({ path: '/auth/user', method: 'GET', status: 401, body: { message: 'Сеанс истёк' } });
    await session.page.reload();
    await pageShown(session, CARD);
    await onPage(session, CARD, 'bonus-sign-in').waitFor({ timeout: 30000 });
    // Covers the PIN in session storage as well as the three preferences. An emptied but still
    // present key would not count, since only a removed one reads as null.
    await until(
      'the card to leave storage',
      () => storedCard(session),
      (c) => Object.values(c).every((v) => v === null),
    );
    expect(uncaught(session)).toEqual([]);
  });

  it('issues a card with one request for three presses and confirms it with the e-mailed code', async () => {
    await withoutCard();
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await openCardTab(session);
    await visible(session, 'bonus-choose');
    await onPage(session, CARD, 'bonus-create-card').click();
    await pageShown(session, 'CreateBonusCardRoute');
    const create = (id: string) => onPage(session, 'CreateBonusCardRoute', id);
    await visible(session, 'bonus-create-name');
    // The form comes filled in from the account, and the e-mail cannot be edited.
    expect(await create('bonus-create-name').inputValue()).toBe('Анна');
    expect(await create('bonus-create-email').inputValue()).toBe('anna@example.com');
    expect(await create('bonus-create-email').isEditable()).toBe(false);

    // The presses follow one another, and Playwright waits for a button to be enabled before
    // clicking. The button therefore has to accept all three presses while only one request goes
    // out.
    for (let i = 0; i < 3; i++) await create('bonus-create-submit').click();
    await pageShown(session, 'ConfirmBonusCardRoute');
    // A function, not a stored list, because the log is read again at the end to show that
    // confirming sent no second request.
    const requested = async () => (await demoRequests()).filter((r) => r.path === '/auth/new_card/');
    expect(await requested()).toHaveLength(1);

    const confirm = (id: string) => onPage(session, 'ConfirmBonusCardRoute', id);
    // Three digits are one short: the button stays disabled at '123' and accepts the press at
    // '1234'.
    await typeInto(session, confirm('bonus-confirm-code'), '123');
    expect(await confirm('bonus-confirm-submit').isDisabled()).toBe(true);
    await typeInto(session, confirm('bonus-confirm-code'), '1234', { clear: true });
    await confirm('bonus-confirm-submit').click();
    // Confirming closes both the code page and the form under it, so the shopper lands on the card
    // itself.
    await session.page.getByTestId('page-ConfirmBonusCardRoute').waitFor({ state: 'detached', timeout: 30000 });
    await session.page.getByTestId('page-CreateBonusCardRoute').waitFor({ state: 'detached', timeout: 30000 });
    await visible(session, 'bonus-card-info');
    expect(await text(session, CARD, 'bonus-barcode-digits')).toBe('4600000000039');
    // The prefix also matches the path used for replacing a card, so the exact list proves that
    // only the new-card confirmation was sent.
    const confirmations = (await demoRequests()).filter((r) => r.path.startsWith('/auth/confirm_'));
    expect(confirmations.map((r) => [r.path, r.body])).toEqual([['/auth/confirm_new_card/', { code: '1234' }]]);
    expect(await requested()).toHaveLength(1);
    expect(uncaught(session)).toEqual([]);
  });

  it('replaces the linked card after "ДА", and "НЕТ" keeps it', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await openCardTab(session);
    await visible(session, 'bonus-replace-card');
    await onPage(session, CARD, 'bonus-replace-card').click();
    await visible(session, 'bonus-replace-dialog');
    await session.page.getByTestId('bonus-replace-no').click();
    await hidden(session, 'bonus-replace-dialog');
    // Declining must leave no form behind, even a hidden one, and the barcode below must still be
    // the seeded card's.
    expect(await session.page.getByTestId('page-CreateBonusCardRoute').count()).toBe(0);
    expect(await text(session, CARD, 'bonus-barcode-digits')).toBe('4600000000015');

    await onPage(session, CARD, 'bonus-replace-card').click();
    await session.page.getByTestId('bonus-replace-yes').click();
    await pageShown(session, 'CreateBonusCardRoute');
    // The prefilled form is submitted as it stands.
    await onPage(session, 'CreateBonusCardRoute', 'bonus-create-submit').click();
    await pageShown(session, 'ConfirmBonusCardRoute');
    await typeInto(session, onPage(session, 'ConfirmBonusCardRoute', 'bonus-confirm-code'), '1234');
    await onPage(session, 'ConfirmBonusCardRoute', 'bonus-confirm-submit').click();
    await session.page.getByTestId('page-ConfirmBonusCardRoute').waitFor({ state: 'detached', timeout: 30000 });
    // The card page may still show the old 4600000000015 when the code page goes away, so the
    // digits are polled until the new ones arrive.
    await until(
      'the new card',
      () => text(session, CARD, 'bonus-barcode-digits'),
      (t) => t === '4600000000039',
    );
    // Replacing ends in a different request from issuing: the same prefix filter now yields the
    // change path alone.
    const confirmations = (await demoRequests()).filter((r) => r.path.startsWith('/auth/confirm_'));
    expect(confirmations.map((r) => r.path)).toEqual(['/auth/confirm_change_cart/']);
    expect(uncaught(session)).toEqual([]);
  });
});
