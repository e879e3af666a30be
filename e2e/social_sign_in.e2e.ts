/*
 * Exercises the four social sign-in buttons of the profile tab without any real provider. `script`
 * stores a prepared answer in the page's local storage, the tap makes the app's web twin use it,
 * and the demo server's request log shows what was sent on. Successful runs end in
 * `signedInOnProfile`; refused ones must leave the guest signed out. The last test opens no page:
 * it searches the built scripts for strings that must not be in them.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import {
  AT_HOME,
  demoRequests,
  enterCode,
  jwtClaims,
  location,
  onPage,
  openApp,
  pageShown,
  requestCode,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';
import { OUT, WEB_ABSENT_SECRET } from './stack';

const PROFILE = '/user-profile-tab/user-profile-tab-screen';
type Kind = 'yandex' | 'vk' | 'apple' | 'google';

/** Makes the web build's sign-in twin of `kind` answer `answer` (a JSON value, or a raw text) on its next tap. */
async function script(session: Session, kind: Kind, answer: unknown): Promise<void> {
  // A string is stored as it is, so `not a map` stays malformed, whereas null becomes the JSON
  // text `null`, the answer of a closed choice.
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  // Runs in the page as written: no syntax that Babel would turn into helpers.
  await session.page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), {
    key: `demoSocial.${kind}`,
    value: text,
  });
}

async function tapLogin(session: Session, kind: Kind): Promise<void> {
  await pageShown(session, 'ProfileRoute');
  await visible(session, `login-button-${kind}`);
  await onPage(session, 'ProfileRoute', `login-button-${kind}`).click();
}

const socialRequests = async () => (await demoRequests()).filter((r) => r.path === '/auth/social/');
/**
 * Gives null while the flag has never been saved, which is why the signed-out checks say "not
 * 'true'" and do not expect 'false'.
 */
const isLoggedIn = (session: Session) => session.page.evaluate(() => window.localStorage.getItem('prefs.isLoggedIn'));

/** The profile shows the menu, with the flag saved and the user loaded under a user's token. */
async function signedInOnProfile(session: Session): Promise<void> {
  await visible(session, 'profile-signed-in');
  expect(await isLoggedIn(session)).toBe('true');
  // The menu and the flag alone do not prove that the user was loaded. The token kind is checked
  // because a guest's request to the same path would otherwise satisfy the wait.
  await until('the signed-in user to be loaded', async () =>
    (await demoRequests()).find(
      (r) =>
        r.method === 'GET' &&
        r.path === '/auth/user' &&
        jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, '')).kind === 'user',
    ),
  );
}

describe('the social sign-ins in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  // No answer is scripted for these cases, so the bodies are what the twins give by default.
  it.each<[Kind, Record<string, unknown>]>([
    ['yandex', { token: 'yandex-demo-token', social: 'yandex' }],
    ['vk', { token: 'vk-demo-token', social: 'vk' }],
    ['apple', { token: 'apple-demo-code', social: 'apple', email: 'apple@example.com' }],
    ['google', { token: 'google-demo-id-token', social: 'google' }],
  ])(
    'the %s button signs the demo account in and the menu shows',
    async (kind, body) => {
      session = await openApp(PROFILE, AT_HOME);
      await tapLogin(session, kind);
      await signedInOnProfile(session);
      const [request] = await socialRequests();
      expect(request.body).toMatchObject(body);
      if (kind === 'vk') {
        const sent = request.body as Record<string, string>;
        // Key lists are compared in order and in full, so a field added to the request fails here,
        // though `toMatchObject` above would let it pass.
        expect(Object.keys(sent)).toEqual(['token', 'social', 'second_token']);
        // Signed with the device's UUID in its key: the demo back end checked it before answering.
        expect(jwtClaims(sent.second_token)).toEqual({ email: 'vk@example.com', phone: null, iat: expect.any(Number) });
      } else {
        expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
      }
      expect(session.errors).toEqual([]);
    },
    120000,
  );

  it('the account that needs a phone is signed in once its phone step ends signed in', async () => {
    session = await openApp(PROFILE, AT_HOME);
    // The answer has to be stored before the tap that consumes it.
    await script(session, 'yandex', { status: 'success', yandexAuthToken: 'yandex-phone-token', jwt: 'j.w.t' });
    await tapLogin(session, 'yandex');
    await pageShown(session, 'AuthPhoneRoute');
    expect(location(session)).toContain('requiredCheck=true');
    // The provider's success alone must not save the flag; it may be set only after the phone step
    // has ended.
    expect(await isLoggedIn(session)).not.toBe('true');
    await requestCode(session);
    await enterCode(session);
    // The profile is checked only once the confirm page has left the DOM.
    await session.page.getByTestId('page-ConfirmPhoneRoute').waitFor({ state: 'detached', timeout: 30000 });
    await signedInOnProfile(session);
    const part1 = (await demoRequests()).find((r) => r.path === '/auth/v1/phone/part1')!;
    // The same flag that was in the address as `requiredCheck=true` has to reach the server; the
    // plain phone sign-in sends false.
    expect(part1.body).toMatchObject({ required_check: true });
    expect(session.errors).toEqual([]);
  }, 120000);

  // Covers three ways to fail: an explicit refusal, an answer of the wrong shape (such as a number
  // for the token), and null for a window that was closed.
  it.each<[string, Kind, unknown]>([
    ['a VK refusal', 'vk', { errorCode: 'cancelled', message: 'Отменено', errorDetails: '' }],
    ['a malformed VK answer', 'vk', 'not a map'],
    ['a Yandex refusal', 'yandex', { status: 'cancelled', yandexAuthToken: null, jwt: null }],
    ['a malformed Yandex answer', 'yandex', { status: 'success', yandexAuthToken: 7 }],
    ['a closed Google choice', 'google', null],
    ['a closed Apple page', 'apple', null],
  ])(
    '%s shows "Ошибка авторизации", sends nothing and leaves the guest signed out',
    async (_what, kind, answer) => {
      session = await openApp(PROFILE, AT_HOME);
      await pageShown(session, 'ProfileRoute');
      // Local storage belongs to the opened page, so the answer can be written only after the app
      // is up.
      await script(session, kind, answer);
      await tapLogin(session, kind);
      await visible(session, 'error-dialog');
      expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Ошибка авторизации');
      await session.page.getByTestId('error-dialog-button').click();
      await visible(session, `login-button-${kind}`);
      // An empty log shows that the failed answer was stopped in the app and never reached the
      // server.
      expect(await socialRequests()).toEqual([]);
      expect(await isLoggedIn(session)).not.toBe('true');
      expect(session.errors).toEqual([]);
    },
    120000,
  );

  it('an account the server refuses shows "Что-то пошло не так" with its message, and the button works again', async () => {
    session = await openApp(PROFILE, AT_HOME);
    await pageShown(session, 'ProfileRoute');
    await script(session, 'google', { email: 'x@example.com', idToken: 'unknown-id-token' });
    await tapLogin(session, 'google');
    await visible(session, 'error-dialog');
    expect(await session.page.getByTestId('error-dialog-title').textContent()).toBe('Что-то пошло не так');
    expect(await session.page.getByTestId('error-dialog-message').textContent()).toContain('Аккаунт не найден');
    await session.page.getByTestId('error-dialog-button').click();
    // A new answer is stored for the second tap, this time with a token that the demo server
    // accepts.
    await script(session, 'google', { email: 'google@example.com', idToken: 'google-demo-id-token' });
    await tapLogin(session, 'google');
    await signedInOnProfile(session);
    // Exactly two requests in this order: the refused one was not repeated, and the second tap
    // sent the new token.
    expect((await socialRequests()).map((r) => (r.body as { token: string }).token)).toEqual([
      'unknown-id-token',
      'google-demo-id-token',
    ]);
    // The browser reports the refused request itself; nothing else went wrong.
    expect(session.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  }, 120000);

  it('the web bundle carries no sign-in SDK and no device-only secret', () => {
    const files: string[] = [];
    // Goes down into subfolders, since scripts may lie at any depth of the build output.
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (name.endsWith('.js')) files.push(path);
      }
    };
    walk(OUT);
    // Without this guard an empty or wrong folder would pass, because nothing can be found in no
    // files.
    expect(files.length).toBeGreaterThan(1);
    const found = (needle: string) => files.filter((f) => readFileSync(f, 'utf8').includes(needle));
    for (const needle of [WEB_ABSENT_SECRET, 'RNGoogleSignin', 'appleid.apple.com', 'ExpoWebBrowser']) {
      // The needle is put beside its result so that a failure names the string as well as the
      // files that hold it.
      expect([needle, found(needle)]).toEqual([needle, []]);
    }
  });
});
