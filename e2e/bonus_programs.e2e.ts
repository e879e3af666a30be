import { makeJwt } from '../demo-server/jwt';
import {
  AT_HOME,
  apiUrl,
  demoRequests,
  hidden,
  openApp,
  resetDemo,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

/** The demo account: the demo back end links a loyalty card to it. */
const DEMO_USER = 'user-79990000001';

/** The claims of a request's bearer token, read without checking it. */
function tokenClaims(r: RecordedRequest): Record<string, unknown> {
  const token = (r.headers['authorization'] ?? '').replace(/^Bearer /, '');
  const part = token.split('.')[1] ?? '';
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * Signs the demo account in as a returning user: the app's token store (the tab's session storage) holds the
 * account's token pair and the "isLoggedIn" preference says so, then the app starts again from them.
 */
async function signInAsDemoUser(s: Session): Promise<void> {
  const iat = Math.floor(Date.now() / 1000);
  const tokens = {
    access: makeJwt({ sub: DEMO_USER, kind: 'user', typ: 'access' }, iat, 3600),
    refresh: makeJwt({ sub: DEMO_USER, kind: 'user', typ: 'refresh' }, iat, 30 * 24 * 3600),
  };
  await s.page.evaluate((t) => {
    window.sessionStorage.setItem('zv.secure.accessToken', t.access);
    window.sessionStorage.setItem('zv.secure.refreshToken', t.refresh);
    window.localStorage.setItem('prefs.isLoggedIn', 'true');
  }, tokens);
  await fetch(`${apiUrl()}/__demo/requests`, { method: 'DELETE' });
  await s.page.reload();
}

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
    session = await openApp('/catalog-tab/catalog-tab-screen', AT_HOME);
    await visible(session, 'category-tile-100');
    await signInAsDemoUser(session);

    // Signed in, the loyalty card program asks for the account's card with the user's token.
    const query = await until('the card query', async () =>
      (await demoRequests()).find((r) => r.method === 'GET' && r.path === '/auth/user_bonuses'),
    );
    expect(tokenClaims(query)).toMatchObject({ sub: DEMO_USER, kind: 'user' });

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
