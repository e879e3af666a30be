import type { Page } from 'playwright-core';

import { DEMO_CITY } from '../e2e/browser';
import type { Stack } from '../e2e/stack';

import {
  against,
  drawn,
  KEY,
  median,
  openAppPage,
  reach,
  speedLabel,
  taskLimit,
  timeStep,
  type Step,
} from './screen_probe';

const RUNS = 3;
/** Ten keystrokes: a word and the start of the next, as a shopper types a product's name. */
const QUERY = 'молоко топ';

/** The app at home with the show case's tiles drawn and the network quiet: where the shopper starts each time. */
async function atHome(stack: Stack, rate: number, appUrl: string) {
  await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
  const opened = await openAppPage(rate);
  try {
    await opened.page.goto(appUrl);
    await reach(
      opened.page,
      'the show case with its tiles',
      `(() => { ${drawn('[data-testid="showcase-page-0"] [data-testid="price"]')} })()`,
      120_000,
    );
    await quiet(opened.page);
    return opened;
  } catch (e) {
    await opened.browser.close();
    throw e;
  }
}

const quiet = (page: Page) => page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);

/** One run: the catalog tab from the home, then back to the show case. */
export async function tabsRun(stack: Stack, rate: number, appUrl = stack.appUrl): Promise<Record<string, Step>> {
  const { browser, page } = await atHome(stack, rate, appUrl);
  try {
    const toCatalog = await timeStep(
      page,
      drawn('[data-testid^="category-tile-"]'),
      () => page.getByTestId('home-tab-1').click(),
      {
        what: "the catalog tab's categories",
      },
    );
    await quiet(page);
    const toShowCase = await timeStep(
      page,
      drawn('[data-testid="show-case-screen"] [data-testid="price"]'),
      () => page.getByTestId('home-tab-0').click(),
      { what: 'the show case again' },
    );
    return { 'tab switch to the catalog': toCatalog, 'tab switch back to the show case': toShowCase };
  } finally {
    await browser.close();
  }
}

/** The products the demo back end completes the whole query with: they show once its answer is drawn. */
async function completedProducts(stack: Stack): Promise<string[]> {
  const res = await fetch(`${stack.apiUrl}/search/autocomplete_all/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ search_request: QUERY, city_fias: DEMO_CITY.fias }),
  });
  const ids = ((await res.json()) as { products: { id: string }[] }).products.map((p) => String(p.id));
  if (ids.length === 0) throw new Error(`the demo back end completes "${QUERY}" with no product: the bench needs some`);
  return ids;
}

/**
 * One run: the search opened from the show case's field, then ten keys typed one by one, each timed to the frame
 * that shows it in the field; the last one on to the completions of the whole query drawn (their answer came
 * after the key, with the products the back end gives for it).
 */
export async function searchRun(
  stack: Stack,
  rate: number,
  appUrl = stack.appUrl,
): Promise<{ keys: Step[]; completions: Step }> {
  const expected = await completedProducts(stack);
  const { browser, page } = await atHome(stack, rate, appUrl);
  try {
    await page.getByTestId('showcase-search').click();
    const field = page.getByTestId('search-field').last();
    await field.waitFor({ state: 'visible', timeout: 60_000 });
    await field.click();
    await quiet(page);
    // The completions' answers, by the time they arrived (the page's clock).
    await page.evaluate(`(() => {
      window.__answers = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name.includes('/search/autocomplete_all/')) window.__answers.push(e.responseEnd);
      }).observe({ type: 'resource' });
    })()`);
    const keys: Step[] = [];
    let completions: Step | undefined;
    for (let i = 0; i < QUERY.length; i++) {
      const typed = QUERY.slice(0, i + 1);
      const inField = `const f = Array.from(document.querySelectorAll('[data-testid="search-field"]')).pop();
        if (!f || f.value !== ${JSON.stringify(typed)}) return false;`;
      const type = () => page.keyboard.type(QUERY[i]);
      if (i < QUERY.length - 1) {
        keys.push(
          await timeStep(page, `${inField} return true;`, type, { startOn: KEY, what: `"${typed}" in the field` }),
        );
        continue;
      }
      completions = await timeStep(
        page,
        `${inField}
         if (!window.__answers.some((t) => t > window.__step.start)) return false;
         const shown = document.querySelectorAll('[data-testid^="search-product-"]');
         if (shown.length !== ${expected.length}) return false;
         return ${JSON.stringify(expected)}.every((id) => {
           const e = document.querySelector('[data-testid="search-product-' + id + '"]');
           return !!e && e.checkVisibility() && e.getBoundingClientRect().height > 0;
         });`,
        type,
        { startOn: KEY, what: `the completions of "${QUERY}"` },
      );
    }
    return { keys, completions: completions! };
  } finally {
    await browser.close();
  }
}

/** One run: a tile of the show case pressed, to the product card's name and price drawn. */
export async function cardRun(stack: Stack, rate: number, appUrl = stack.appUrl): Promise<Record<string, Step>> {
  const { browser, page } = await atHome(stack, rate, appUrl);
  try {
    const tile = page.locator('[data-testid="showcase-page-0"] [data-testid^="showcase-product-"]').first();
    const open = await timeStep(
      page,
      drawn('[data-testid="product-title"]', '[data-testid="product-price"]'),
      () => tile.click(),
      { what: "the product card's name and price" },
    );
    return { 'product card open': open };
  } finally {
    await browser.close();
  }
}

/** The runs of all three, for the before/after rotation of bench/screens.ts: each step by name. */
export async function interactionsRun(
  stack: Stack,
  rate: number,
  appUrl = stack.appUrl,
): Promise<Record<string, Step>> {
  const search = await searchRun(stack, rate, appUrl);
  const worst = (pick: (s: Step) => number) => Math.max(...search.keys.map(pick));
  return {
    ...(await tabsRun(stack, rate, appUrl)),
    'keystrokes 1–9 (the worst)': {
      shownMs: worst((s) => s.shownMs),
      longestFrameMs: worst((s) => s.longestFrameMs),
      longestTaskMs: worst((s) => s.longestTaskMs),
    },
    'keystroke 10 → completions': search.completions,
    ...(await cardRun(stack, rate, appUrl)),
  };
}

/**
 * A tab switch and back, ten search keystrokes and their completions, and a product card opened from the show case,
 * at normal speed and with the CPU slowed down, a few runs each: the time to what the shopper waits for, and the
 * longest task of each (target: none over 50 ms for a tab switch or a keystroke, 100 ms with the CPU slowed).
 */
export async function benchInteractions(stack: Stack): Promise<void> {
  for (const rate of [1, 4]) {
    const TASK_MS = taskLimit(rate);
    const runs: Record<string, Step>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await interactionsRun(stack, rate));
    const m = (step: string, k: keyof Step) => median(runs.map((r) => r[step][k]));
    const frame = (step: string) => `longest frame ${Math.round(m(step, 'longestFrameMs'))} ms`;
    console.log(`interactions, ${speedLabel(rate)}, median of ${RUNS} runs:`);
    for (const step of ['tab switch to the catalog', 'tab switch back to the show case']) {
      console.log(
        `  ${step}: shown ${Math.round(m(step, 'shownMs'))} ms; longest task ${against(m(step, 'longestTaskMs'), TASK_MS)}, ${frame(step)}`,
      );
    }
    const keys = 'keystrokes 1–9 (the worst)';
    console.log(
      `  search keystrokes 1–9: each in the field within ${Math.round(m(keys, 'shownMs'))} ms; longest task ` +
        `${against(m(keys, 'longestTaskMs'), TASK_MS)}, ${frame(keys)}`,
    );
    const last = 'keystroke 10 → completions';
    console.log(
      `  search keystroke 10 → the completions drawn ${Math.round(m(last, 'shownMs'))} ms; longest task ` +
        `${against(m(last, 'longestTaskMs'), TASK_MS)}, ${frame(last)}`,
    );
    const card = 'product card open';
    console.log(
      `  product card from the show case → name and price drawn ${Math.round(m(card, 'shownMs'))} ms (no target set); ` +
        `longest task ${Math.round(m(card, 'longestTaskMs'))} ms, ${frame(card)}`,
    );
  }
}
