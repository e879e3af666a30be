/*
 * Drives the profile tab through a browser against the demo back end: signing in by phone, editing
 * the name, changing the phone, signing out, refused requests and the guest's sign-in buttons.
 * Each test opens its own session on the profile address; the two that need an account go through
 * the phone sign-in first. Checks look at both ends, what the page shows and what the demo server
 * logged as received. Steps within a test build on each other, so a later expectation relies on
 * the name or phone left by an earlier one.
 */
import {
  AT_HOME,
  demoRequests,
  forceAnswer,
  enterCode,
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

const PROFILE = '/user-profile-tab/user-profile-tab-screen';
/**
 * Shared by the typing step and the check of the confirm request's body, so both stay equal. The
 * refusal test types a different code on purpose.
 */
const DEMO_CHANGE_CODE = '1234';

/** From the guest's profile: the phone button, the demo number and code, back on the signed-in profile. */
async function signInFromProfile(session: Session): Promise<void> {
  await visible(session, 'profile-phone-login');
  await session.page.getByTestId('profile-phone-login').click();
  await requestCode(session);
  await enterCode(session);
  // Waits for the code page to leave the DOM, so that the steps after sign-in work on the profile
  // and not on a page still closing above it.
  await session.page.getByTestId('page-ConfirmPhoneRoute').waitFor({ state: 'detached', timeout: 30000 });
  await visible(session, 'profile-signed-in');
}

/**
 * A locator is looked up afresh at each use, so polling it sees a changed name, and its count
 * falls to 0 once the signed-in block is gone.
 */
const title = (session: Session) => onPage(session, 'ProfileRoute', 'profile-signed-in').getByRole('heading');

describe('the profile tab in the browser', () => {
  let session: Session;

  // The tests change the name and phone on the server; without the reset a later one would not
  // find the name Анна it starts from.
  beforeEach(async () => {
    await resetDemo();
  });

  // The optional call covers an opening that failed before the first session was assigned.
  afterEach(async () => {
    await session?.close();
  });

  it('signs in by phone, edits the name, changes the phone and signs out to the guest buttons', async () => {
    session = await openApp(PROFILE, AT_HOME);
    await pageShown(session, 'ProfileRoute');
    await signInFromProfile(session);
    // Polled, because the sign-in helper waits for the signed-in block and not for the name inside
    // it.
    await until(
      'the title to show the name',
      () => title(session).textContent(),
      (t) => t === 'Анна',
    );
    for (const item of ['Мои данные', 'Мои заказы', 'Избранное', 'Мои товары', 'Адреса']) {
      await onPage(session, 'ProfileRoute', 'profile-menu-group').getByText(item, { exact: true }).waitFor();
    }

    // The name, saved: the banner shows once the server took it, and the server's name is there on coming back.
    await onPage(session, 'ProfileRoute', 'profile-menu-group').getByText('Мои данные', { exact: true }).click();
    await pageShown(session, 'UserProfileRoute');
    // Bound to this route because ids such as app-bar-back occur on more than one page.
    const field = (id: string) => onPage(session, 'UserProfileRoute', id);
    expect(await field('user-name').inputValue()).toBe('Анна');
    expect(await field('user-phone').inputValue()).toBe('+7 (999) 000-00-01');
    expect(await field('user-email').isEditable()).toBe(false);
    expect(await field('user-birthday').inputValue()).toBe('17.05.1990');
    expect(await field('user-save-button').textContent()).toBe('СОХРАНИТЬ');
    await typeInto(session, field('user-name'), 'Анна Петрова', { clear: true });
    await field('user-save-button').click();
    // The banner and the bar's colour, read together: the banner goes by itself after a second.
    const shown = () =>
      session.page.evaluate(() => ({
        banner: document.querySelector('[data-testid="user-saved-banner"]')?.textContent ?? undefined,
        bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? undefined,
      }));
    // The poll returns the very snapshot that passed, so banner and colour belong to one moment; a
    // second read could come after the banner had gone.
    expect(await until('the saved banner', shown, (s) => s.banner !== undefined)).toEqual({
      banner: 'Данные успешно сохранены',
      bar: 'rgb(92, 202, 241)',
    });
    // The first snapshot without the banner must already have the white bar, so the two have to
    // change back together.
    expect(await until('the banner to go by itself', shown, (s) => s.banner === undefined)).toEqual({
      banner: undefined,
      bar: 'rgb(255, 255, 255)',
    });
    const patch = (await demoRequests()).find((r) => r.method === 'PATCH' && r.path === '/auth/user')!;
    // The save sends the whole profile, not just the changed name: the read-only email goes along,
    // and the birthday shown as 17.05.1990 travels as 1990-05-17. An extra field would fail this
    // comparison.
    expect(patch.body).toEqual({
      name: 'Анна Петрова',
      email: 'anna@example.com',
      sex: 0,
      birthday: '1990-05-17',
      second_name: 'Сергеевна',
    });
    await field('app-bar-back').click();
    await session.page.getByTestId('page-UserProfileRoute').waitFor({ state: 'detached' });
    await until(
      'the title to show the saved name',
      () => title(session).textContent(),
      (t) => t === 'Анна Петрова',
    );
    // The form was detached before, so the name read here comes from a newly opened form and not
    // from leftover typing.
    await onPage(session, 'ProfileRoute', 'profile-menu-group').getByText('Мои данные', { exact: true }).click();
    await pageShown(session, 'UserProfileRoute');
    expect(await field('user-name').inputValue()).toBe('Анна Петрова');

    // A new phone: the button turns into the phone change, the demo code confirms it.
    await typeInto(session, field('user-phone'), '9990000003', { clear: true });
    // Ten digits are typed and the field formats them: 9990000003 becomes +7 (999) 000-00-03.
    expect(await field('user-phone').inputValue()).toBe('+7 (999) 000-00-03');
    await until(
      'the button to offer the phone change',
      () => field('user-save-button').textContent(),
      (t) => t === 'ПОДТВЕРДИТЬ НОМЕР ТЕЛЕФОНА',
    );
    await field('user-save-button').click();
    await pageShown(session, 'ChangePhoneRoute');
    const change = (id: string) => onPage(session, 'ChangePhoneRoute', id);
    // The page unlocks in steps: without a code the robot check is absent and the button disabled.
    // The code has to be typed first, then the check clicked, before the button can be pressed.
    expect(await change('change-phone-button').isDisabled()).toBe(true);
    expect(await change('change-phone-robot').count()).toBe(0);
    await typeInto(session, change('change-phone-code'), DEMO_CHANGE_CODE);
    await change('change-phone-robot').click();
    expect(await change('change-phone-button').isDisabled()).toBe(false);
    await change('change-phone-button').click();
    await session.page.getByTestId('page-ChangePhoneRoute').waitFor({ state: 'detached' });
    const requests = await demoRequests();
    // The number is sent without the field's spaces, brackets and dashes.
    expect((requests.find((r) => r.path === '/auth/change_phone/')!.body as { phone: string }).phone).toBe(
      '+79990000003',
    );
    expect(requests.find((r) => r.path === '/auth/confirm_change_phone/')!.body).toMatchObject({
      code: DEMO_CHANGE_CODE,
    });
    await until(
      'the form to show the saved phone as stored',
      () => field('user-save-button').textContent(),
      (t) => t === 'СОХРАНИТЬ',
    );
    await field('app-bar-back').click();
    await session.page.getByTestId('page-UserProfileRoute').waitFor({ state: 'detached' });

    // Signing out asks first; its button signs out, and the guest's buttons are back.
    await onPage(session, 'ProfileRoute', 'profile-logout').click();
    // The same dialog serves questions and errors, so its title is what tells them apart.
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe(
      'Вы действительно хотите выйти из профиля?',
    );
    await session.page.getByTestId('error-dialog-button').click();
    await visible(session, 'profile-guest');
    await visible(session, 'profile-phone-login');
    // A count does not wait, so it comes after the guest's buttons have been seen.
    expect(await title(session).count()).toBe(0);
    // Local storage holds text, hence the string; the flag is written as false rather than
    // removed.
    expect(await session.page.evaluate(() => window.localStorage.getItem('prefs.isLoggedIn'))).toBe('false');
    expect(session.errors).toEqual([]);
  }, 180000);

  it('tells a refused save and a wrong code, keeping the form', async () => {
    session = await openApp(PROFILE, AT_HOME);
    await pageShown(session, 'ProfileRoute');
    await signInFromProfile(session);
    await onPage(session, 'ProfileRoute', 'profile-menu-group').getByText('Мои данные', { exact: true }).click();
    await pageShown(session, 'UserProfileRoute');
    const field = (id: string) => onPage(session, 'UserProfileRoute', id);
    // Set after sign-in and limited to one PATCH, so the refusal falls on the save below and other
    // methods on this path are answered as usual.
    await forceAnswer({
      path: '/auth/user',
      method: 'PATCH',
      status: 400,
      body: { message: 'Имя слишком длинное' },
      times: 1,
    });
    await typeInto(session, field('user-name'), 'Анна Петрова', { clear: true });
    await field('user-save-button').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Имя слишком длинное');
    expect(await session.page.getByTestId('user-saved-banner').count()).toBe(0);
    await session.page.getByTestId('error-dialog-button').click();
    expect(await field('user-name').inputValue()).toBe('Анна Петрова');

    // The name is still unsaved at this point, yet with a changed phone the button leads to the
    // code page.
    await typeInto(session, field('user-phone'), '9990000003', { clear: true });
    await field('user-save-button').click();
    await pageShown(session, 'ChangePhoneRoute');
    const change = (id: string) => onPage(session, 'ChangePhoneRoute', id);
    await typeInto(session, change('change-phone-code'), '0000');
    await change('change-phone-robot').click();
    await change('change-phone-button').click();
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Ошибка');
    await session.page.getByTestId('error-dialog-button').click();
    // Clearing the code also locks the button again, so the shopper has to enter a new one before
    // another try.
    await until(
      'the refused code to be cleared',
      () => change('change-phone-code').inputValue(),
      (v) => v === '',
    );
    expect(await change('change-phone-button').isDisabled()).toBe(true);
    // The browser reports the two refused requests themselves; nothing else went wrong.
    expect(session.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  }, 120000);

  it('offers the sign-ins the server switched on in their order, and seven logo taps open the debug screen', async () => {
    session = await openApp(PROFILE, AT_HOME);
    await pageShown(session, 'ProfileRoute');
    // Reading all texts at once does not wait for the buttons to appear, so one of them is awaited
    // first.
    await visible(session, 'login-button-email');
    const buttons = onPage(session, 'ProfileRoute', 'profile-login-buttons');
    const labels = [
      'ВОЙТИ С ЯНДЕКС',
      'ВОЙТИ С VK',
      'ВОЙТИ ПО ПОЧТЕ',
      'ВОЙТИ С APPLE',
      'ВОЙТИ С GOOGLE',
      'ВОЙТИ ПО НОМЕРУ ТЕЛЕФОНА',
    ];
    // Each social button's text starts with the letter of its mark.
    const texts = await buttons.getByRole('button').allTextContents();
    // Each text is reduced to the label it ends with, so a mark letter before ВОЙТИ С VK is
    // dropped. A text with no known label stays whole and shows up in the failure; the comparison
    // then checks order and number together.
    expect(texts.map((text) => labels.find((label) => text.endsWith(label)) ?? text)).toEqual(labels);
    await session.page.getByTestId('login-button-email').click();
    await pageShown(session, 'AuthEmailRoute');
    await onPage(session, 'AuthEmailRoute', 'app-bar-back').click();
    await session.page.getByTestId('page-AuthEmailRoute').waitFor({ state: 'detached' });

    const logo = onPage(session, 'ProfileRoute', 'maker-logo');
    // Six taps must leave the debug page absent and the seventh opens it, which pins the threshold
    // from both sides.
    for (let i = 0; i < 6; i++) await logo.click();
    expect(await session.page.getByTestId('page-DebugRoute').count()).toBe(0);
    await logo.click();
    await pageShown(session, 'DebugRoute');
    expect(session.errors).toEqual([]);
  }, 120000);
});
