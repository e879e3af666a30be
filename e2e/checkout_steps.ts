import type { Page } from 'playwright-core';

import {
  apiUrl,
  AT_HOME,
  demoRequests,
  jwtClaims,
  onPage,
  openApp,
  pageShown,
  signIn,
  until,
  visible,
  type Session,
} from './browser';

/** The card payment's notice, shown when the card is chosen (it is preselected as the second of the list). */
export const CARD_NOTICE = 'Оплата может быть произведена после комплектования заказа';

/** The demo shop the home starts with, as a pickup point with its address. */
export const DEMO_PICKUP_ADDRESS = 'г Белгород, Гражданский пр-кт, д 7';

const isShopper = (authorization: string | undefined) => {
  if (!authorization?.startsWith('Bearer ')) return false;
  try {
    return jwtClaims(authorization.slice('Bearer '.length)).kind === 'user';
  } catch {
    return false;
  }
};

/** The bearer header of the shopper whose token the app sent last. */
export async function shopperBearer(): Promise<string> {
  const signed = await until('a request with the shopper’s token', async () =>
    (await demoRequests()).reverse().find((r) => isShopper(r.headers['authorization'])),
  );
  return signed.headers['authorization'];
}

/** Puts lines straight into the demo back end's cart of the shopper whose token the app sent last. */
export async function seedCart(
  lines: [string, { quantity: number; unit?: string; unit_step?: number }][],
): Promise<void> {
  const sub = String(jwtClaims((await shopperBearer()).replace(/^Bearer /, '')).sub);
  await fetch(`${apiUrl()}/__demo/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ carts: { [sub]: lines } }),
  });
}

/** The shopper's orders as the demo back end holds them, newest first. */
export async function historyOrders(): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${apiUrl()}/order/history/`, { headers: { Authorization: await shopperBearer() } });
  return (await r.json()) as Record<string, unknown>[];
}

/** The orders placed in this test (the seeded history's numbers start with "ZV-09"). */
export async function placedOrders(): Promise<Record<string, unknown>[]> {
  return (await historyOrders()).filter((o) => String(o.external_id).startsWith('ZV-1'));
}

/** Before the app opens: the shop the home starts with is the pickup point of the last order. */
export function pickupSaved(page: Page): void {
  void page.addInitScript((address) => {
    if (window.localStorage.getItem('prefs.pvzAddress') === null) {
      window.localStorage.setItem('prefs.pvzAddress', JSON.stringify(address));
    }
  }, DEMO_PICKUP_ADDRESS);
}

/** The demo account's main address (its fixture), as a courier address saved on an earlier run. */
export const DEMO_COURIER_ADDRESS = 'г Белгород, Гражданский пр-кт, д 10';

/** Before the app opens: the courier address of the last order is saved, so the checkout starts with it. */
export function courierSaved(page: Page): void {
  void page.addInitScript((address) => {
    if (window.localStorage.getItem('prefs.deliveriesAddress') === null) {
      window.localStorage.setItem('prefs.deliveriesAddress', JSON.stringify(address));
    }
  }, DEMO_COURIER_ADDRESS);
}

/**
 * An amount as a screen writes it, in kopecks: a plain "1647.5₽", "~ 1647₽", "- 100₽" or the money format
 * "1 647,50 ₽" (its sign is left to the caller).
 */
export function kopOf(text: string | null): number {
  const digits = (text ?? '').replace(/[^0-9.,]/g, '').replace(',', '.');
  if (digits === '') throw new Error(`no amount in "${text}"`);
  return Math.round(Number(digits) * 100);
}

/** The basket tab, once the cart has been checked with the server. */
export async function openBasket(s: Session): Promise<void> {
  await s.page.getByTestId('home-tab-3').click();
  await pageShown(s, 'CartRoute');
  await onPage(s, 'CartRoute', 'cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 20000 });
}

/** From the cart's button to the checkout form. */
export async function openCheckout(s: Session): Promise<void> {
  await openBasket(s);
  const button = onPage(s, 'CartRoute', 'cart-order');
  await until(
    'the checkout button enabled',
    () => button.isEnabled(),
    (v) => v,
  );
  await button.click();
  await pageShown(s, 'OrderRoute');
}

export const form = (s: Session, testId: string) => onPage(s, 'OrderRoute', testId);

/** The card payment is preselected (the second of the list): its notice comes and is closed. */
export async function closeCardNotice(s: Session): Promise<void> {
  await visible(s, 'order-dialog');
  expect(await s.page.getByTestId('order-dialog-title').textContent()).toBe(CARD_NOTICE);
  await s.page.getByTestId('order-dialog-button').click();
  await until(
    'the notice to close',
    async () => (await s.page.getByTestId('order-dialog').count()) === 0,
    (v) => v,
  );
}

/** The processed screen with an order's number. */
export async function processedWith(s: Session, number: string, timeoutMs = 30000): Promise<void> {
  await pageShown(s, 'OrderProcessedRoute', timeoutMs);
  await onPage(s, 'OrderProcessedRoute', 'order-number')
    .getByText(`Номер заказа: №${number}`, { exact: true })
    .waitFor({ timeout: timeoutMs });
}

/**
 * A shopper signed in from the show case with two of the milk in the cart, on the checkout form with the card's
 * notice closed; `saved` puts the saved delivery in place before the app opens.
 */
export async function signedInAtCheckout(saved: (page: Page) => void): Promise<Session> {
  const s = await openApp('/show-case-tab-screen', { ...AT_HOME, beforeOpen: saved });
  await visible(s, 'home-tab-bar');
  await signIn(s);
  await visible(s, 'home-tab-bar');
  await seedCart([['o-1014', { quantity: 2 }]]);
  await openCheckout(s);
  await closeCardNotice(s);
  return s;
}
