import {
  AT_HOME,
  DEMO_NEW_PHONE,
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
  signIn,
  visible,
  type Session,
} from './browser';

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
    expect(await session.page.getByTestId('page-AuthPhoneRoute').count()).toBe(0);
    expect(location(session)).toBe('/show-case-tab-screen');
    const requests = await demoRequests();
    const part1 = requests.find((r) => r.path === '/auth/v1/phone/part1')!;
    expect(part1.body).toMatchObject({ phone: DEMO_PHONE, digits: 6, required_check: false });
    expect(part1.headers['second-uuid']).toBeTruthy();
    const user = requests.filter((r) => r.path === '/auth/user').pop()!;
    expect(jwtClaims(user.headers['authorization'].replace(/^Bearer /, ''))).toMatchObject({
      kind: 'user',
      sub: 'user-79990000001',
    });
    expect(session.errors).toEqual([]);
  });

  it('the shared step signs in from the home as well', async () => {
    session = await openApp('/', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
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
    expect(await code.inputValue()).toBe('');
    expect(await onPage(session, 'ConfirmPhoneRoute', 'confirm-phone-button').isDisabled()).toBe(true);
  });

  it('an unknown number goes straight to the registration form', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await pageShown(session, 'AuthPhoneRoute');
    const field = onPage(session, 'AuthPhoneRoute', 'auth-phone-field');
    await field.fill('+79995550000');
    expect(await field.inputValue()).toBe('+7 999 555 00 00');
    await onPage(session, 'AuthPhoneRoute', 'auth-phone-button').click();
    await pageShown(session, 'RegistrationRoute');
    expect(location(session)).toContain('/registrationScreen');
    expect((await demoRequests()).some((r) => r.path === '/auth/phone/part2')).toBe(false);
  });

  it('a new account goes on to the registration form after the code', async () => {
    session = await openApp('/authPhoneScreen', AT_HOME);
    await requestCode(session, DEMO_NEW_PHONE);
    await enterCode(session);
    await pageShown(session, 'RegistrationRoute');
  });
});
