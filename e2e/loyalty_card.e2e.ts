import {
  apiUrl,
  AT_HOME,
  demoRequests,
  hidden,
  onPage,
  openApp,
  pageShown,
  resetDemo,
  signIn,
  until,
  visible,
  type Session,
} from './browser';

const CARD = 'BonusCardRoute';

/** The demo account starts with no card linked (the back end's state for its token subject). */
async function withoutCard(): Promise<void> {
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bonuses: { cards: { 'user-79990000001': null }, requested: {} } }),
  });
}

/** Opens the loyalty card tab from the tab bar. */
async function openCardTab(s: Session): Promise<void> {
  await visible(s, 'home-tab-bar');
  await s.page.getByTestId('home-tab-2').click();
  await pageShown(s, CARD);
}

const text = async (s: Session, route: string, id: string) => (await onPage(s, route, id).first().textContent()) ?? '';

/** What the page keeps of the card: the three preferences and the PIN in the tab's session storage. */
function storedCard(s: Session) {
  return s.page.evaluate(() => ({
    bonuses: localStorage.getItem('prefs.bonuses'),
    amountPrice: localStorage.getItem('prefs.amountPrice'),
    barcode: localStorage.getItem('prefs.barcode'),
    pinCode: sessionStorage.getItem('zv.secure.pinCode'),
  }));
}

describe('the loyalty card tab in the browser', () => {
  let session: Session;

  beforeEach(async () => {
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
    expect((await demoRequests()).filter((r) => r.path === '/auth/user_bonuses')).toEqual([]);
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
    expect((await demoRequests()).filter((r) => r.path === '/auth/add_card/')).toEqual([]);

    await onPage(session, 'AddBonusCardRoute', 'bonus-add-number').fill('2000000000024');
    await hidden(session, 'bonus-add-number-error');
    const pin = onPage(session, 'AddBonusCardRoute', 'bonus-add-pin');
    expect(await pin.getAttribute('type')).toBe('password');
    // A wrong PIN: the server's message under "Ошибка".
    await pin.fill('0000');
    await onPage(session, 'AddBonusCardRoute', 'bonus-add-submit').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Ошибка');
    expect(await session.page.getByTestId('error-dialog-message').textContent()).toBe('Неверные номер карты или ПИН');
    expect(await session.page.getByTestId('error-dialog-button').textContent()).toBe('ПОПРОБОВАТЬ СНОВА');
    await session.page.getByTestId('error-dialog-button').click();
    await hidden(session, 'error-dialog');

    await pin.fill('1234');
    await onPage(session, 'AddBonusCardRoute', 'bonus-add-submit').click();
    await session.page.getByTestId('page-AddBonusCardRoute').waitFor({ state: 'detached', timeout: 30000 });
    await visible(session, 'bonus-card-info');
    expect(await text(session, CARD, 'bonus-barcode-digits')).toBe('4600000000022');
    await visible(session, 'bonus-barcode-bars');
    expect(await text(session, CARD, 'bonus-card-bonuses')).toBe('120');
    expect(await text(session, CARD, 'bonus-card-amount')).toBe('3400');
    expect(await text(session, CARD, 'bonus-card-pin')).toBe('••••');
    await onPage(session, CARD, 'bonus-card-pin-toggle').click();
    await until(
      'the PIN to show',
      () => text(session, CARD, 'bonus-card-pin'),
      (t) => t === '1234',
    );
    const linked = (await demoRequests()).filter((r) => r.path === '/auth/add_card/').map((r) => r.body);
    expect(linked).toEqual([
      { card_number: '2000000000024', pin: '0000' },
      { card_number: '2000000000024', pin: '1234' },
    ]);
    expect(session.errors).toEqual([]);
  });
});
