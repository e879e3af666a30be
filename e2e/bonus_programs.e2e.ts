import {
  AT_HOME,
  demoRequests,
  hidden,
  jwtClaims,
  openApp,
  pageShown,
  resetDemo,
  signIn,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

const bearerClaims = (r: RecordedRequest) => jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, ''));

const cartBatches = async () =>
  (await demoRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/cart/'));

type CartBody = { items?: { offer_id: string }[]; bonus_programs?: { id: string; type: string }[] };

describe('the bonus programs in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('loads the signed-in account’s card and sends it with the cart, taking the reply’s states', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    // A guest has no card to ask for.
    expect((await demoRequests()).filter((r) => r.path === '/auth/user_bonuses')).toEqual([]);
    await signIn(session);

    // Signed in, the loyalty card program asks for the account's card with the user's token.
    const query = await until('the card query', async () =>
      (await demoRequests()).find((r) => r.method === 'GET' && r.path === '/auth/user_bonuses'),
    );
    expect(bearerClaims(query)).toMatchObject({ kind: 'user' });

    await visible(session, 'home-tab-bar');
    await session.page.getByTestId('home-tab-1').click();
    await pageShown(session, 'CatalogRoute');
    for (const id of ['category-tile-100', 'sub-category-130', 'sub-category-139']) {
      await visible(session, id);
      await session.page.getByTestId(id).click();
    }
    await visible(session, 'product-grid');
    const basket = session.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])').first();
    await basket.waitFor({ state: 'visible', timeout: 30000 });
    const offer = (await basket.getAttribute('data-testid'))!.slice('basket-'.length);
    await basket.click();

    // The calculation that carries the added product carries the linked card among its programs.
    const carrying = (r: RecordedRequest) => ((r.body as CartBody).items ?? []).some((i) => i.offer_id === offer);
    const sent = await until('the cart calculation of the added product', cartBatches, (r) => r.some(carrying));
    const calculation = sent.find(carrying)!;
    expect((calculation.body as CartBody).bonus_programs).toEqual([{ id: 'loyalty_card', type: 'loyalty_card' }]);

    // The reply (with the states of all three programs) is taken: the badge shows the server's count, the
    // batch is not sent again and no notice of unsaved changes shows.
    await visible(session, 'basket-badge', 15000);
    expect(await session.page.getByTestId('basket-badge').first().textContent()).toBe('1');
    await hidden(session, 'cart-unsaved');
    expect((await cartBatches()).filter(carrying)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
