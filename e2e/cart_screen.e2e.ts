import {
  addProducts,
  apiUrl,
  forceAnswer,
  AT_HOME,
  demoRequests,
  jwtClaims,
  location,
  onPage,
  openApp,
  openProductGrid,
  pageShown,
  resetDemo,
  signIn,
  typeInto,
  until,
  visible,
  type RecordedRequest,
  type Session,
} from './browser';

type CartBody = {
  items?: { offer_id: string; count: { quantity: number } }[];
  bonus_programs?: { type: string; promocode?: string; spend_bonuses?: string }[];
};

const cartCalls = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/cart/'));
const bodyOf = (r: RecordedRequest) => r.body as CartBody;
const kop = (text: string) => Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);

/** Adds the first `n` products of the dairy list from their tiles; gives their offer ids. */
async function addFromList(s: Session, n: number): Promise<string[]> {
  await s.page.getByTestId('home-tab-1').click();
  await pageShown(s, 'CatalogRoute');
  await openProductGrid(s);
  return addProducts(s, n);
}

/** Opens the basket tab and waits until the cart has been checked with the server. */
async function openBasket(s: Session): Promise<void> {
  await s.page.getByTestId('home-tab-3').click();
  await pageShown(s, 'CartRoute');
  await settledCart(s);
}

/** The checkout button reads its ready text once no change is on its way (below the minimum order too). */
async function settledCart(s: Session): Promise<void> {
  await onPage(s, 'CartRoute', 'cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
}

const totalText = (s: Session) => onPage(s, 'CartRoute', 'cart-total').textContent() as Promise<string>;

/** Swipes a line to the left with the mouse, past the delete threshold. */
async function swipeLeft(s: Session, testId: string): Promise<void> {
  const box = (await onPage(s, 'CartRoute', testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(box.x + box.width - 10, y);
  await s.page.mouse.down();
  for (let x = box.x + box.width - 10; x > box.x + 20; x -= 20) await s.page.mouse.move(x, y);
  await s.page.mouse.up();
}

/** Puts lines straight into the demo back end's cart of the shopper whose token the app sent last. */
async function seedCart(lines: [string, { quantity: number; unit?: string; unit_step?: number }][]): Promise<void> {
  const signed = await until('a request with the shopper’s token', async () =>
    (await demoRequests()).reverse().find((r) => (r.headers['authorization'] ?? '').startsWith('Bearer ')),
  );
  const sub = String(jwtClaims(signed.headers['authorization'].replace(/^Bearer /, '')).sub);
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ carts: { [sub]: lines } }),
  });
}

describe('the cart screen in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it('edits the lines, applies the demo promo code to the server’s total, swipes a line away; a guest goes to the profile', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    const [first, second] = await addFromList(session, 2);
    await openBasket(session);
    await visible(session, `basket-line-${first}`);
    await visible(session, `basket-line-${second}`);
    await visible(session, 'add-info');

    // "+" shows the new count at once and the server's cart follows.
    await onPage(session, 'CartRoute', `basket-line-inc-${first}`).click();
    await onPage(session, 'CartRoute', `basket-line-amount-${first}`).getByText('2 шт').waitFor();
    await until('the new quantity to reach the server', cartCalls, (calls) =>
      calls.some((c) => (bodyOf(c).items ?? []).some((i) => i.offer_id === first && i.count.quantity === 2)),
    );
    await settledCart(session);
    const before = kop(await totalText(session));

    // The demo code takes 10 % off the goods; the total shown is the server's.
    await typeInto(session, onPage(session, 'CartRoute', 'cart-promo-field'), 'DEMO10');
    await onPage(session, 'CartRoute', 'cart-promo-apply').click();
    await visible(session, 'cart-promo-applied');
    await onPage(session, 'CartRoute', 'cart-promo-apply').getByText('ОТМЕНИТЬ').waitFor();
    const withCode = await until(
      'the discounted total',
      async () => kop(await totalText(session)),
      (t) => t < before,
    );
    expect(withCode).toBe(before - Math.round(before * 0.1));
    const sent = (await cartCalls()).at(-1)!;
    expect(bodyOf(sent).bonus_programs).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'promocode', promocode: 'DEMO10' })]),
    );

    // A swipe to the left takes the second line out; the server is told quantity 0.
    await swipeLeft(session, `basket-line-swipe-${second}`);
    await onPage(session, 'CartRoute', `basket-line-${second}`).waitFor({ state: 'detached' });
    await until('the removal to reach the server', cartCalls, (calls) =>
      calls.some((c) => (bodyOf(c).items ?? []).some((i) => i.offer_id === second && i.count.quantity === 0)),
    );

    // Enough of the first line to reach the minimum order, then a guest's checkout opens the profile tab.
    for (let round = 0; round < 8; round++) {
      await settledCart(session);
      if ((await onPage(session, 'CartRoute', 'cart-min-order').count()) === 0) break;
      for (let i = 0; i < 4; i++) await onPage(session, 'CartRoute', `basket-line-inc-${first}`).click();
    }
    await settledCart(session);
    expect(await onPage(session, 'CartRoute', 'cart-min-order').count()).toBe(0);
    await onPage(session, 'CartRoute', 'cart-order').click();
    await pageShown(session, 'ProfileRoute');
    expect(location(session)).toBe('/user-profile-tab/user-profile-tab-screen');
    expect(session.errors).toEqual([]);
  }, 120000);

  it('signed in with a linked card: spends bonuses and shows the server’s new total', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await signIn(session);
    await visible(session, 'home-tab-bar');
    await addFromList(session, 2);
    await openBasket(session);

    // The demo account's card is linked: the bonus card shows in place of the card entry.
    await visible(session, 'cart-bonuses');
    expect(await onPage(session, 'CartRoute', 'cart-card-entry').count()).toBe(0);
    await onPage(session, 'CartRoute', 'cart-bonuses-available').getByText('350 бонусов').waitFor();
    const before = kop(await totalText(session));

    await typeInto(session, onPage(session, 'CartRoute', 'cart-bonuses-field'), '50');
    await onPage(session, 'CartRoute', 'cart-bonuses-use').click();
    const spent = await until('the calculation spending the bonuses', cartCalls, (calls) =>
      calls.some((c) => (bodyOf(c).bonus_programs ?? []).some((p) => p.type === 'bonuses' && p.spend_bonuses === '50')),
    );
    expect(spent.length).toBeGreaterThan(0);
    const after = await until(
      'the total with bonuses spent',
      async () => kop(await totalText(session)),
      (t) => t < before,
    );
    // The server spends at most 30 % of the goods; the field shows what it spent.
    const field = await onPage(session, 'CartRoute', 'cart-bonuses-field').inputValue();
    expect(before - after).toBe(Number(field) * 100);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('shows an unavailable line, a weighed total and the stock limit of the server’s cart', async () => {
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await seedCart([
      ['o-1019', { quantity: 2 }],
      ['o-1016', { quantity: 1 }],
      ['o-1005', { quantity: 1, unit: 'г', unit_step: 500 }],
    ]);
    // A reload keeps the shopper's token (session storage) and asks for the cart afresh.
    await session.page.reload();
    await visible(session, 'home-tab-bar');
    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');
    await visible(session, 'basket-line-o-1019');

    // The line the shop lacks says so and keeps checkout closed; weighed goods make the total approximate.
    await visible(session, 'basket-line-absent-o-1016');
    expect(await onPage(session, 'CartRoute', 'basket-line-inc-o-1016').count()).toBe(0);
    expect(await totalText(session)).toMatch(/^~/);
    await visible(session, 'cart-weight-note');
    await onPage(session, 'CartRoute', 'cart-order').getByText('ПРОВЕРЯЕМ КОРЗИНУ').waitFor();
    expect(await onPage(session, 'CartRoute', 'cart-order').isDisabled()).toBe(true);
    await onPage(session, 'CartRoute', 'basket-line-amount-o-1005').getByText('500 г').waitFor();

    // Two in stock and two in the cart: "+" explains the limit and sends nothing.
    const before = (await cartCalls()).length;
    await onPage(session, 'CartRoute', 'basket-line-inc-o-1019').click();
    await session.page.getByText('В наличии только 2').waitFor();
    await session.page.getByText('Понятно').click();
    await session.page.getByText('В наличии только 2').waitFor({ state: 'detached' });
    await onPage(session, 'CartRoute', 'basket-line-amount-o-1019').getByText('2 шт').waitFor();
    expect((await cartCalls()).length).toBe(before);
    expect(session.errors).toEqual([]);
  });

  it('a cart that cannot be loaded says so and loads again on "ПОВТОРИТЬ"', async () => {
    // The basket tab's page starts with the home, so the cart fails from the start.
    await forceAnswer({ path: '/cart/calculate/', status: 500, body: { message: 'Внутренняя ошибка' }, times: 20 });
    session = await openApp('/show-case-tab-screen', AT_HOME);
    await visible(session, 'home-tab-bar');
    await session.page.getByTestId('home-tab-3').click();
    await pageShown(session, 'CartRoute');
    await visible(session, 'cart-load-failed');
    await onPage(session, 'CartRoute', 'cart-load-failed').getByText('Не удалось загрузить корзину').waitFor();

    await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
    await onPage(session, 'CartRoute', 'cart-retry').click();
    await onPage(session, 'CartRoute', 'cart-empty').getByText('В Вашей корзине пока ничего нет').waitFor();
    expect(session.errors.filter((e) => e.startsWith('pageerror:'))).toEqual([]);
  });
});
