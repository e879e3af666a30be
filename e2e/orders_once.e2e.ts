import {
  apiUrl,
  demoRequests,
  forceAnswer,
  location,
  onPage,
  pageShown,
  resetDemo,
  until,
  visible,
  type Session,
} from './browser';
import {
  closeCardNotice,
  form,
  openCheckout,
  pickupSaved,
  placedOrders,
  processedWith,
  signedInAtCheckout,
} from './checkout_steps';

type Fault = Omit<Parameters<typeof forceAnswer>[0], 'path'>;

const FIRST = 'ZV-100001';
const creates = async () => (await demoRequests()).filter((r) => r.method === 'POST' && r.path === '/order/create/');
const historyReads = async () => (await demoRequests()).filter((r) => r.path === '/order/history/').length;

/** A signed-in shopper with two lines in the cart, on the checkout form with the saved shop as the pickup point. */
async function atCheckout(): Promise<Session> {
  const s = await signedInAtCheckout(pickupSaved);
  expect(await form(s, 'order-delivery-dlv-pickup').getAttribute('aria-checked')).toBe('true');
  await visible(s, 'order-totals');
  return s;
}

/** The order button; a quick answer may take the wait screen away before it is seen. */
async function pressOrder(s: Session): Promise<void> {
  await form(s, 'order-button').click();
}

/** What the shopper sees when the order went through: its number, and an empty cart behind the cross. */
async function seesPlaced(s: Session, timeoutMs = 30000): Promise<void> {
  await processedWith(s, FIRST, timeoutMs);
  // The address names the order and no flag left not given.
  expect(location(s)).toBe(`/orderProcessedScreen?orderExternalId=${FIRST}`);
  await onPage(s, 'OrderProcessedRoute', 'order-status-close').click();
  await pageShown(s, 'CartRoute');
  await visible(s, 'cart-empty');
}

/** The error screen, then the shopper's retry from the cart, which places the one order. */
async function seesFailedThenRetries(s: Session, timeoutMs = 30000): Promise<void> {
  await pageShown(s, 'OrderErrorRoute', timeoutMs);
  await onPage(s, 'OrderErrorRoute', 'order-error-screen').getByText('Ваш заказ не оформлен').waitFor();
  expect(await placedOrders()).toEqual([]);
  // The server is back.
  await fetch(`${apiUrl()}/__demo/overrides`, { method: 'DELETE' });
  await onPage(s, 'OrderErrorRoute', 'order-error-button').click();
  await pageShown(s, 'CartRoute');
  await visible(s, 'cart-lines');
  await openCheckout(s);
  await closeCardNotice(s);
  await visible(s, 'order-totals');
  await pressOrder(s);
  await seesPlaced(s);
}

/** The server ends with exactly one order of this cart. */
async function oneOrder(): Promise<void> {
  const orders = await placedOrders();
  expect(orders.map((o) => o.external_id)).toEqual([FIRST]);
  expect(
    (orders[0].items as { offer: { id: string }; count: { quantity: number } }[]).map((i) => [
      i.offer.id,
      i.count.quantity,
    ]),
  ).toEqual([['o-1014', 2]]);
}

describe('an order is placed once and told truly', () => {
  let session: Session;

  beforeEach(async () => {
    await resetDemo();
  });

  afterEach(async () => {
    await session?.close();
  });

  it.each<[string, Fault, 'placed' | 'failed']>([
    ['a late answer the server still applies (35 s)', { delayMs: 35_000, times: 1 }, 'placed'],
    ['a failure: the server placed nothing', { status: 500, body: { message: 'Сбой' }, times: 1 }, 'failed'],
    [
      'a failure after the server placed it',
      { status: 500, body: { message: 'Сбой' }, applied: true, times: 1 },
      'placed',
    ],
    [
      'a malformed reply after the server placed it',
      { status: 200, raw: '{"id": 1, "exter', applied: true, times: 1 },
      'placed',
    ],
    ['an answer the server never sent', { drop: true, times: 8 }, 'failed'],
  ])(
    '%s',
    async (_, fault, outcome) => {
      session = await atCheckout();
      await forceAnswer({ path: '/order/create/', method: 'POST', ...fault });
      await pressOrder(session);
      if (outcome === 'placed') {
        await seesPlaced(session, 50000);
        // Read back before the shopper was told, when the answer was lost.
        if (!fault.delayMs) expect(await historyReads()).toBeGreaterThan(0);
      } else {
        await seesFailedThenRetries(session);
      }
      await oneOrder();
      expect(session.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    },
    150000,
  );

  it('a reload during the call: the wait screen reads the order back and shows its number', async () => {
    session = await atCheckout();
    await forceAnswer({ path: '/order/create/', method: 'POST', delayMs: 8000, times: 1 });
    await pressOrder(session);
    await pageShown(session, 'OrderWaitRoute');
    await until(
      'the order request sent',
      async () => (await creates()).length,
      (n) => n === 1,
    );
    await session.page.reload();
    await pageShown(session, 'OrderWaitRoute');
    await seesPlaced(session, 40000);
    await oneOrder();
    expect(await creates()).toHaveLength(1);
  }, 150000);

  it('a reload during a call that fails: the wait screen ends on the error screen, and the retry orders once', async () => {
    session = await atCheckout();
    await forceAnswer({ path: '/order/create/', method: 'POST', status: 500, delayMs: 3000, times: 1 });
    await pressOrder(session);
    await pageShown(session, 'OrderWaitRoute');
    await until(
      'the order request sent',
      async () => (await creates()).length,
      (n) => n === 1,
    );
    await session.page.reload();
    await pageShown(session, 'OrderWaitRoute');
    await seesFailedThenRetries(session, 80000);
    await oneOrder();
    // The retry read the history back before it ordered again.
    expect(await creates()).toHaveLength(2);
  }, 200000);
});
