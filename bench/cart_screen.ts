import type { Stack } from '../e2e/stack';
import { demoCatalog, productOffers } from '../demo-server/data/catalog';

import { against, median, openAppPage, speedLabel, taskLimit, timeStep, type Step } from './screen_probe';

const LINES = 100;
const RUNS = 3;

/** The guest's subject, read from the bearer token of the app's last request that carried one. */
function cartSubject(stack: Stack): string | undefined {
  const call = [...stack.demo.requests].reverse().find((r) => r.headers.authorization?.startsWith('Bearer '));
  const token = call?.headers.authorization?.replace(/^Bearer /, '').split('.')[1];
  return token ? (JSON.parse(Buffer.from(token, 'base64url').toString()) as { sub: string }).sub : undefined;
}

async function until<T>(what: string, read: () => T | undefined | Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One run: the app at home with a cart of 100 lines; the basket tab opened, then "+" on the first line. */
export async function cartRun(stack: Stack, rate: number, appUrl = stack.appUrl): Promise<{ open: Step; plus: Step }> {
  await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
  const offers = demoCatalog()
    .products.filter((p) => p.available)
    .slice(0, LINES)
    .map((p) => productOffers(p)[0].id);
  const { browser, page } = await openAppPage(rate);
  try {
    await page.goto(appUrl);
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 60_000 });
    // The guest's cart on the server holds the lines; the reload loads it at start, as for a returning shopper.
    const sub = await until('the first cart request', () => cartSubject(stack));
    (stack.demo.state.carts as Record<string, unknown>)[sub] = offers.map((id) => [id, { quantity: 1 }]);
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 60_000 });
    if (cartSubject(stack) !== sub) throw new Error('the guest changed on the reload');
    const first = offers[0];
    const open = await timeStep(
      page,
      `const b = document.querySelector('[data-testid="basket-line-inc-${first}"]');
       return !!b && b.getBoundingClientRect().height > 0 && !!document.querySelector('[data-testid="cart-total"]');`,
      () => page.getByTestId('home-tab-3').click(),
    );
    await page.getByTestId('cart-order').getByText('ОФОРМИТЬ ЗАКАЗ').waitFor({ timeout: 60_000 });
    const plus = await timeStep(
      page,
      `const a = document.querySelector('[data-testid="basket-line-amount-${first}"]');
       return !!a && /^2\\b/.test(a.textContent.trim());`,
      () => page.getByTestId(`basket-line-inc-${first}`).click(),
    );
    return { open, plus };
  } finally {
    await browser.close();
  }
}

/**
 * The cart screen with 100 lines, at normal speed and with the CPU slowed down, a few runs each: the basket tab's
 * press to the lines shown, "+" to the new count shown, and the longest frame and task of each.
 */
export async function benchCartScreen(stack: Stack): Promise<void> {
  for (const rate of [1, 4]) {
    const runs: { open: Step; plus: Step }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await cartRun(stack, rate));
    const m = (pick: (r: { open: Step; plus: Step }) => number) => median(runs.map(pick));
    console.log(`cart of ${LINES} lines, ${speedLabel(rate)}, median of ${RUNS} runs:`);
    console.log(
      `  open → lines shown ${against(
        m((r) => r.open.shownMs),
        rate === 1 ? 300 : 600,
      )}; longest frame ${Math.round(m((r) => r.open.longestFrameMs))} ms, ` +
        `longest task ${Math.round(m((r) => r.open.longestTaskMs))} ms`,
    );
    console.log(
      `  "+" → new count shown ${Math.round(m((r) => r.plus.shownMs))} ms; longest task ${against(
        m((r) => r.plus.longestTaskMs),
        taskLimit(rate),
      )}, ` + `longest frame ${Math.round(m((r) => r.plus.longestFrameMs))} ms`,
    );
  }
}
