/*
 * Follows a signed-in session across a page load: the app must pick up the kept token, load the
 * user and the card with it, and show both. The recorded requests are cleared between sign-in and
 * reload, so what is found afterwards belongs to the restored session. The second test adds a slow
 * answer to bring two possible loads of the user together and expects a single request.
 */
import {
  addProducts,
  appUrl,
  AT_HOME,
  demoRequests,
  forceAnswer,
  jwtClaims,
  onPage,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  settled,
  signIn,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

/**
 * Strips the "Bearer " prefix and reads the `kind` claim, which tells a signed-in user's token
 * from another sort.
 */
const userKind = (r: RecordedRequest) => jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, '')).kind;

describe('a kept session in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('restores the profile and the loyalty card after a reload', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    await openProductGrid(session);
    await addProducts(session, 2);

    // Done after the sign-in and before the reload, so that the lookups below cannot be satisfied
    // by requests the sign-in itself made.
    await resetDemo();
    await session.page.reload();
    await visible(session, 'home-tab-bar');

    // The kept session loads the signed-in user and the account's card at start, with the user's token.
    const profile = await until('the profile request after the reload', async () =>
      (await demoRequests()).find((r) => r.method === 'GET' && r.path === '/auth/user'),
    );
    expect(userKind(profile)).toBe('user');
    const card = await until('the card request after the reload', async () =>
      (await demoRequests()).find((r) => r.method === 'GET' && r.path === '/auth/user_bonuses'),
    );
    expect(userKind(card)).toBe('user');

    // The cart shows the bonus card again, and the checkout does not ask to sign in.
    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');
    await onPage(session, 'CartRoute', 'cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
    await visible(session, 'cart-bonuses');
    await onPage(session, 'CartRoute', 'cart-bonuses-available').getByText('350 бонусов').waitFor();
    // Checked after the bonuses are on screen; earlier, the entry could be missing simply because
    // the cart had not finished loading.
    expect(await onPage(session, 'CartRoute', 'cart-card-entry').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('loads the user once when the profile tab is the first page after a reload', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await signIn(session);
    await resetDemo();
    // The start-up's load of the kept session is still on its way when the profile screen asks for the user.
    await forceAnswer({ method: 'GET', path: '/auth/user', delayMs: 3000, times: 1 });
    await session.page.goto(`${appUrl()}/user-profile-tab/user-profile-tab-screen`);
    await pageShown(session, 'ProfileRoute');
    await onPage(session, 'ProfileRoute', 'profile-signed-in').getByRole('heading').getByText('Анна').waitFor();
    // The name appears after the first answer, so counting right then could miss a second request
    // that comes a little later.
    await settled(session);
    const loads = (await demoRequests()).filter((r) => r.method === 'GET' && r.path === '/auth/user');
    // The one-element list checks two things at once: a single load took place, and it carried the
    // user's token.
    expect(loads.map(userKind)).toEqual(['user']);
    expect(session.errors).toEqual([]);
  });
});
