import {
  AT_HOME,
  DEMO_PHONE,
  demoRequests,
  enterCode,
  jwtClaims,
  location,
  onPage,
  openApp,
  pageShown,
  requestCode,
  resetDemo,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';

/**
 * The phone pages are listed too because the longer path goes through them. A page that was never
 * opened counts as detached at once, so the one list serves both paths.
 */
const SIGN_IN_PAGES = ['AuthEmailRoute', 'ConfirmEmailRoute', 'AuthPhoneRoute', 'ConfirmPhoneRoute'];

/** On the e-mail screen: sends the address and waits for the code screen. */
async function requestEmailCode(session: Session, email: string): Promise<void> {
  await pageShown(session, 'AuthEmailRoute');
  await typeInto(session, onPage(session, 'AuthEmailRoute', 'auth-email-field'), email);
  await onPage(session, 'AuthEmailRoute', 'auth-email-button').click();
  await pageShown(session, 'ConfirmEmailRoute');
}

/** Back on the first route with every sign-in page gone and the user of a user's token loaded. */
async function signedInAtHome(session: Session): Promise<void> {
  // The tab bar comes first, then each sign-in page must leave the DOM. Only after that is the
  // location read, since it is compared once, without a retry.
  await visible(session, 'home-tab-bar');
  for (const route of SIGN_IN_PAGES) {
    await session.page.getByTestId(`page-${route}`).waitFor({ state: 'detached', timeout: 30000 });
  }
  expect(location(session)).toBe('/show-case-tab-screen');
  expect(await session.page.evaluate(() => window.localStorage.getItem('prefs.isLoggedIn'))).toBe('true');
  // The stored flag alone does not show that the user was fetched. The request must also carry a
  // token whose `kind` is `user`; a GET of the same path with a token of another kind does not
  // count.
  await until('the signed-in user to be loaded', async () =>
    (await demoRequests()).find(
      (r) =>
        r.method === 'GET' &&
        r.path === '/auth/user' &&
        jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, '')).kind === 'user',
    ),
  );
}

describe('the e-mail sign-in in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('signs the demo address in with the e-mail code and returns to the first route', async () => {
    session = await openApp('/authEmailScreen', AT_HOME);
    await pageShown(session, 'AuthEmailRoute');
    await visible(session, 'auth-terms-box');
    await requestEmailCode(session, 'anna@example.com');
    expect(location(session)).toContain('/confirmEmailScreen');
    const shown = onPage(session, 'ConfirmEmailRoute', 'confirm-email-field');
    expect(await shown.textContent()).toBe('anna@example.com');
    const code = onPage(session, 'ConfirmEmailRoute', 'confirm-email-code-input');
    const button = onPage(session, 'ConfirmEmailRoute', 'confirm-email-button');
    // Keys are sent one at a time, as a shopper types. After "12" the button is still disabled;
    // "34" then adds the 3, which completes the code, and the 4 is dropped, leaving "123".
    await code.pressSequentially('12');
    expect(await button.isDisabled()).toBe(true);
    await code.pressSequentially('34');
    expect(await code.inputValue()).toBe('123');
    expect(await button.isDisabled()).toBe(false);
    await button.click();
    await signedInAtHome(session);
    const requests = await demoRequests();
    const part1 = requests.find((r) => r.path === '/auth/v1/email/part1')!;
    // Compares the names and their order, so a field added to, missing from or moved within the
    // body fails here. The values of the two ids are not checked.
    expect(Object.keys(part1.body as object)).toEqual(['email', 'second_uuid', 'temp_user_id']);
    expect(requests.find((r) => r.path === '/auth/email/part2')!.body).toEqual({
      email: 'anna@example.com',
      code: '123',
    });
    // Stricter than a check for page errors: any entry the session recorded during the whole
    // sign-in fails the test.
    expect(session.errors).toEqual([]);
  });

  it('an account that needs a phone goes through the phone step and ends signed in', async () => {
    session = await openApp('/authEmailScreen', AT_HOME);
    await requestEmailCode(session, 'new@example.com');
    await typeInto(session, onPage(session, 'ConfirmEmailRoute', 'confirm-email-code-input'), '123');
    await onPage(session, 'ConfirmEmailRoute', 'confirm-email-button').click();
    await pageShown(session, 'AuthPhoneRoute');
    // The flag travels from the route to the server: `requiredCheck=true` in the location here,
    // `required_check: true` in the body of the phone request below.
    expect(location(session)).toContain('requiredCheck=true');
    await requestCode(session, DEMO_PHONE);
    await enterCode(session);
    await signedInAtHome(session);
    const part1 = (await demoRequests()).find((r) => r.path === '/auth/v1/phone/part1')!;
    // A partial match: other fields of the body may change without failing this test.
    expect(part1.body).toMatchObject({ phone: DEMO_PHONE, required_check: true });
  });

  it('back from the phone step, the code screen can send the code again', async () => {
    session = await openApp('/authEmailScreen', AT_HOME);
    await requestEmailCode(session, 'new@example.com');
    const button = onPage(session, 'ConfirmEmailRoute', 'confirm-email-button');
    await typeInto(session, onPage(session, 'ConfirmEmailRoute', 'confirm-email-code-input'), '123');
    await button.click();
    await pageShown(session, 'AuthPhoneRoute');
    await onPage(session, 'AuthPhoneRoute', 'app-bar-back').click();
    // The code screen stayed mounted under the phone step, so its button can be found before the
    // phone page is gone. Waiting for the detachment keeps the next click from meeting a page that
    // still covers it.
    await session.page.getByTestId('page-AuthPhoneRoute').waitFor({ state: 'detached', timeout: 30000 });
    await until(
      '"ВОЙТИ" to be shown again',
      () => button.textContent(),
      (t) => t === 'ВОЙТИ',
    );
    // The code is not typed again: the field must have kept "123" for this click to send it.
    await button.click();
    await pageShown(session, 'AuthPhoneRoute');
    // One request for each click, 2 in all. A code screen that went forward again without asking
    // the server would leave 1.
    expect((await demoRequests()).filter((r) => r.path === '/auth/email/part2')).toHaveLength(2);
  });

  it('sends the address as typed, blanks included, from a field with the e-mail keyboard', async () => {
    session = await openApp('/authEmailScreen', AT_HOME);
    await pageShown(session, 'AuthEmailRoute');
    const field = onPage(session, 'AuthEmailRoute', 'auth-email-field');
    // A text input (an e-mail input would trim the blanks as they are typed) that asks for the e-mail keyboard.
    expect(
      await field.evaluate((el) => [
        el.getAttribute('type'),
        el.getAttribute('inputmode'),
        el.getAttribute('autocomplete'),
      ]),
    ).toEqual(['text', 'email', 'email']);
    // Blanks in three places, before, inside and after the address, so trimming the ends or
    // removing the inner one would each be noticed.
    await typeInto(session, field, ' anna @example.com ');
    expect(await field.inputValue()).toBe(' anna @example.com ');
    await onPage(session, 'AuthEmailRoute', 'auth-email-button').click();
    // Waits for the request itself and not for the code screen, because what the server answers to
    // such an address is not part of this test.
    const part1 = await until('the code request', async () =>
      (await demoRequests()).find((r) => r.path === '/auth/v1/email/part1'),
    );
    expect((part1.body as { email: string }).email).toBe(' anna @example.com ');
  });

  it('an unknown address shows the server message and the button works again', async () => {
    session = await openApp('/authEmailScreen', AT_HOME);
    await pageShown(session, 'AuthEmailRoute');
    const field = onPage(session, 'AuthEmailRoute', 'auth-email-field');
    const button = onPage(session, 'AuthEmailRoute', 'auth-email-button');
    await typeInto(session, field, 'nobody@example.com');
    await button.click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe(
      'Пользователь с такой почтой не зарегистрирован',
    );
    // The dialog is closed before the button is looked at; its label returning shows that the
    // failed request no longer holds it.
    await session.page.getByTestId('error-dialog-button').click();
    await until(
      '"ПОЛУЧИТЬ КОД" to be shown again',
      () => button.textContent(),
      (t) => t === 'ПОЛУЧИТЬ КОД',
    );
    // The refused address stays for the shopper to correct, which is why the next typing asks for
    // the field to be cleared first.
    expect(await field.inputValue()).toBe('nobody@example.com');
    await typeInto(session, field, 'anna@example.com', { clear: true });
    await button.click();
    // Reaching the code screen proves the button sends again after a refusal, which its label
    // alone would not.
    await pageShown(session, 'ConfirmEmailRoute');
  });
});
