import {
  addProducts,
  AT_HOME,
  demoRequests,
  jwtClaims,
  onPage,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  signIn,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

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
    expect(await onPage(session, 'CartRoute', 'cart-card-entry').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 120000);
});
