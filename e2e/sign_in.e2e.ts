/*
 * Walks the phone sign-in from the number field to a signed-in app: known accounts, new ones that
 * must register, a guest's cart joining the account, and refused input. The tests act through the
 * page, then read the demo server's request log, where the recorded tokens tell under whose
 * identity a request went out. `register` and the cart test also reuse a recorded token for a
 * request of their own, which shows what the server stored and not just what the app displays.
 * That state lives outside the browser session, so it is reset before each test.
 */
import {
  AT_HOME,
  addProducts,
  DEMO_NEW_PHONE,
  DEMO_PHONE,
  apiUrl,
  demoRequests,
  enterCode,
  jwtClaims,
  location,
  onPage,
  openApp,
  openProductGrid,
  pageShown,
  requestCode,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * Fills the registration form (the birthday typed as digits; the mask adds the dots), registers, and waits until
 * the app is back on its first route, signed in. Gives the user the demo back end now keeps for that token.
 */
async function register(session: Session, name: string): Promise<Record<string, unknown>> {
  // Callers must already have brought the app to the registration step; this waits for the page
  // but does not navigate to it.
  await pageShown(session, 'RegistrationRoute');
  const form = (id: string) => onPage(session, 'RegistrationRoute', id);
  await typeInto(session, form('registration-name'), name);
  // The form's rule refuses a blank typed into the e-mail: the field never takes one.
  await typeInto(session, form('registration-email'), 'irina @example.com ');
  expect(await form('registration-email').inputValue()).toBe('irina@example.com');
  // One birthday takes three forms here: typed as 15061985, shown as 15.06.1985, and sent as
  // 1985-06-15.
  await typeInto(session, form('registration-birthday'), '15061985');
  expect(await form('registration-birthday').inputValue()).toBe('15.06.1985');
  await form('gender-women').click();
  await form('registration-button').click();
  // Waiting for the page to leave the DOM, and not merely to be covered, puts the checks below
  // after the end of registration.
  await session.page.getByTestId('page-RegistrationRoute').waitFor({ state: 'detached', timeout: 30000 });
  await visible(session, 'home-tab-bar');
  expect(location(session)).toBe('/show-case-tab-screen');
  expect(await session.page.evaluate(() => window.localStorage.getItem('prefs.isLoggedIn'))).toBe('true');
  // The log is needed for two things: the exact body that was sent, and the token of the account
  // it was sent for, which the fetch below reuses.
  const patch = (await demoRequests()).find((r) => r.method === 'PATCH' && r.path === '/auth/user')!;
  // The whole body is compared, so an extra field would fail too. The women choice travels as
  // `sex: 0`, a falsy value that a truthiness test on the way would drop.
  expect(patch.body).toEqual({ name, email: 'irina@example.com', sex: 0, birthday: '1985-06-15' });
  // The account the app is signed in to now answers with the saved data.
  const reply = await fetch(`${apiUrl()}/auth/user`, { headers: { Authorization: patch.headers['authorization'] } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Record<string, unknown>;
}

describe('the phone sign-in in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('signs the demo account in with the SMS code and returns to the first route', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await pageShown(session, 'AuthPhoneRoute');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    // Zero means the phone page was removed from the stack of pages, not left underneath the home
    // screen.
    expect(await session.page.getByTestId('page-AuthPhoneRoute').count()).toBe(0);
    expect(location(session)).toBe('/show-case-tab-screen');
    const requests = await demoRequests();
    const part1 = requests.find((r) => r.path === '/auth/v1/phone/part1')!;
    expect(part1.body).toMatchObject({ phone: DEMO_PHONE, digits: 6, required_check: false });
    expect(part1.headers['second-uuid']).toBeTruthy();
    // Takes the last such request, because an earlier one may have gone out before the sign-in,
    // under another token.
    const user = requests.filter((r) => r.path === '/auth/user').pop()!;
    expect(jwtClaims(user.headers['authorization'].replace(/^Bearer /, ''))).toMatchObject({
      kind: 'user',
      sub: 'user-79990000001',
    });
    expect(session.errors).toEqual([]);
  });

  it.each(['8 999 000-00-01', '+7 (999) 000-00-01', '79990000001'])(
    'a pasted "%s" follows the trunk-prefix rule and sends the demo number',
    async (pasted) => {
      session = await openApp('/authPhoneScreen', AT_HOME);
      await pageShown(session, 'AuthPhoneRoute');
      const field = onPage(session, 'AuthPhoneRoute', 'auth-phone-field');
      await field.click();
      // `insertText` delivers the string in one input event without key presses, as a paste does,
      // so the mask has to handle all the digits together. For the first case, 8 999 000-00-01
      // must become +7 999 000 00 01: the leading 8 is replaced by 7, not kept as a digit of the
      // number.
      await session.page.keyboard.insertText(pasted);
      await until(
        'the masked number',
        () => field.inputValue(),
        (v) => v === '+7 999 000 00 01',
      );
      await onPage(session, 'AuthPhoneRoute', 'auth-phone-button').click();
      await pageShown(session, 'ConfirmPhoneRoute');
      const part1 = (await demoRequests()).find((r) => r.path === '/auth/v1/phone/part1')!;
      expect(part1.body).toMatchObject({ phone: DEMO_PHONE });
    },
  );

  it('the shared step signs in from the home as well', async () => {
    session = await openApp('/', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
  });

  it('a guest’s cart is kept at sign-in: the lines are there, in the app and on the server', async () => {
    // The account holds a line from an earlier visit.
    const account = 'user-79990000001';
    // Seeds the cart as pairs of offer id and line under the account's id. It has to follow the
    // reset, which would clear it, and precede the sign-in that joins the carts.
    await fetch(`${apiUrl()}/__demo/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ carts: { [account]: [['o-1009', { quantity: 1 }]] } }),
    });
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    await openProductGrid(session);
    const added = await addProducts(session, 2);
    // The lookup gives undefined until one batch holds every added id, so a batch sent after the
    // first of the two products does not end the wait.
    const guestCart = await until('the guest’s lines on the server', async () =>
      (await demoRequests()).find(
        (r) =>
          r.path === '/cart/bulk_add/' &&
          added.every((id) =>
            ((r.body as { items: { offer_id: string }[] }).items ?? []).some((i) => i.offer_id === id),
          ),
      ),
    );
    // Proves the lines were stored under a guest's token; without this the test could pass with no
    // carts to join.
    expect(jwtClaims(guestCart.headers['authorization'].replace(/^Bearer /, '')).kind).toBe('guest');

    // Signed in from the profile tab, as a shopper does.
    await session.page.getByTestId('home-tab-4').click();
    await visible(session, 'profile-phone-login');
    await session.page.getByTestId('profile-phone-login').click();
    await requestCode(session);
    await enterCode(session);
    await visible(session, 'profile-signed-in');
    // The sign-in carried the guest's token: that is whose cart joins the account's.
    const part2 = (await demoRequests()).find((r) => r.path === '/auth/phone/part2')!;
    // Compares the subjects and not the raw tokens, so a token reissued for the same guest would
    // still match.
    expect(jwtClaims(part2.headers['authorization'].replace(/^Bearer /, '')).sub).toBe(
      jwtClaims(guestCart.headers['authorization'].replace(/^Bearer /, '')).sub,
    );

    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');
    // The account's own line shows once the account's cart is loaded; the guest's lines are in it.
    for (const id of ['o-1009', ...added]) await visible(session, `basket-line-${id}`);
    // Searches from the end of the log and by token kind, since cart calculations made as a guest
    // use the same path. The token found here authorizes the direct request below.
    const calculated = await until('the account’s cart loaded', async () =>
      (await demoRequests())
        .reverse()
        .find(
          (r) =>
            r.path === '/cart/calculate/' &&
            jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, '')).kind === 'user',
        ),
    );
    // An empty item list is sent, so the offers that come back cannot be an echo of lines in the
    // request: they have to come from the cart the server keeps.
    const reply = await fetch(`${apiUrl()}/cart/calculate/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: calculated.headers['authorization'] },
      body: JSON.stringify({ items: [] }),
    });
    const server = (await reply.json()) as { offers: { id: string }[] };
    // Sorting takes the order of lines out of the comparison. Exactly three ids must remain, the
    // two added and o-1009, so a lost or doubled line fails.
    expect(server.offers.map((o) => o.id).sort()).toEqual([...added, 'o-1009'].sort());
    expect(session.errors).toEqual([]);
  });

  it('a wrong code is refused with the server message and the cells are cleared', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await requestCode(session);
    await enterCode(session, '000000');
    const code = onPage(session, 'ConfirmPhoneRoute', 'confirm-code-input');
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Ошибка!');
    expect(await session.page.getByTestId('error-dialog-message').textContent()).toBe('Неверный код');
    await session.page.getByTestId('error-dialog-button').click();
    await code.waitFor();
    // After the refusal the app stays on the code page. An empty field and a disabled button
    // together mean that the refused code cannot be sent again with a tap.
    expect(await code.inputValue()).toBe('');
    expect(await onPage(session, 'ConfirmPhoneRoute', 'confirm-phone-button').isDisabled()).toBe(true);
  });

  it('an unknown number goes straight to the registration form, and is signed in with the saved name', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await pageShown(session, 'AuthPhoneRoute');
    const field = onPage(session, 'AuthPhoneRoute', 'auth-phone-field');
    await typeInto(session, field, '+79995550000');
    expect(await field.inputValue()).toBe('+7 999 555 00 00');
    await onPage(session, 'AuthPhoneRoute', 'auth-phone-button').click();
    await pageShown(session, 'RegistrationRoute');
    expect(location(session)).toContain('/registrationScreen');
    // No second-step request in the log means that this path went to registration without checking
    // an SMS code, unlike the path of `DEMO_NEW_PHONE` below.
    expect((await demoRequests()).some((r) => r.path === '/auth/phone/part2')).toBe(false);
    // The number typed on the first page has to arrive here with its mask, as the user is not
    // asked for it again.
    expect(await onPage(session, 'RegistrationRoute', 'registration-phone').inputValue()).toBe('+7 999 555 00 00');
    const user = await register(session, 'Петрова Ирина');
    expect(user).toMatchObject({ name: 'Петрова Ирина', phone: '79995550000', birthday: '1985-06-15', sex: 0 });
    expect(await session.page.getByTestId('page-AuthPhoneRoute').count()).toBe(0);
    // The browser reports the 451 answer itself; nothing else went wrong.
    expect(session.errors.filter((e) => !e.includes('status of 451'))).toEqual([]);
  });

  it('a new account goes on to the registration form after the code, and is signed in with the saved name', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    // This number does get a code, so the form opens after the confirm step, and the confirm page
    // must be gone at the end as well.
    await requestCode(session, DEMO_NEW_PHONE);
    await enterCode(session);
    const user = await register(session, 'Петрова Ирина');
    expect(user).toMatchObject({ id: 'user-79990000003', name: 'Петрова Ирина', phone: '79990000003' });
    expect(await session.page.getByTestId('page-ConfirmPhoneRoute').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('the registration form refuses a birthday that does not exist and keeps what was typed', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await requestCode(session, DEMO_NEW_PHONE);
    await enterCode(session);
    await pageShown(session, 'RegistrationRoute');
    const form = (id: string) => onPage(session, 'RegistrationRoute', id);
    await typeInto(session, form('registration-name'), 'Петрова Ирина');
    await typeInto(session, form('registration-email'), 'irina@example.com');
    // The mask turns this into 31.02.1990, which has the right shape but names a day February
    // never has; a check of the format alone would accept it.
    await typeInto(session, form('registration-birthday'), '31021990');
    await form('registration-button').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe(
      'Необходимо заполнить дату рождения в следующем формате:\n"дд.мм.гггг"',
    );
    expect(await session.page.getByTestId('error-dialog-button').textContent()).toBe('ЗАРЕГИСТРИРОВАТЬСЯ');
    await session.page.getByTestId('error-dialog-button').click();
    await until(
      'the dialog to close',
      () => session.page.getByTestId('error-dialog').count(),
      (n) => n === 0,
    );
    expect(await form('registration-birthday').inputValue()).toBe('31.02.1990');
    // The refusal has to happen in the app: no PATCH may reach the server, while the typed date
    // stays in the field for correcting.
    expect((await demoRequests()).some((r) => r.method === 'PATCH')).toBe(false);
  });
});
