import type { Stack } from '../e2e/stack';

import { against, median, openAppPage, speedLabel, taskLimit, timeStep, type Step } from './screen_probe';

const ROWS = 250;
const RUNS = 3;

/** The demo answer for the list's filters with yes/no filters added up to about 250 rows, counting `count`. */
async function longAnswer(stack: Stack, count: number): Promise<unknown> {
  const res = await fetch(`${stack.apiUrl}/catalog/filters/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'storage-id': 'st-101' },
    body: JSON.stringify({ category_ids: ['100'], filters: [] }),
  });
  const real = (await res.json()) as { filters: unknown[] };
  const extra = Array.from({ length: ROWS - real.filters.length }, (_, i) => {
    const name = `Признак ${i + 1}`;
    return { name, type: 'bool', items: [{ text: name, checked: false, immutable: false }] };
  });
  return { count, filters: [...real.filters, ...extra] };
}

async function forceOnce(stack: Stack, body: unknown): Promise<void> {
  await fetch(`${stack.apiUrl}/__demo/overrides`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/catalog/filters/', method: 'POST', body, times: 1 }),
  });
}

const countShown = (n: number) =>
  `const b = document.querySelector('[data-testid="filter-result"]');
   return !!b && b.textContent.replace(/\\s+/g, ' ').trim().endsWith('(${n})');`;

/** One run: a product list's filters answered with ~250 rows, opened; then a tick near the top to its count. */
export async function filterRun(
  stack: Stack,
  rate: number,
  appUrl = stack.appUrl,
): Promise<{ open: Step; tick: Step }> {
  await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
  const { browser, page } = await openAppPage(rate);
  try {
    await page.goto(`${appUrl}/catalog-tab/productListScreen?category=100`);
    await page.getByTestId('product-grid').waitFor({ timeout: 60_000 });
    // Each answer counts differently, so that the count shown tells which answer is on the screen.
    await forceOnce(stack, await longAnswer(stack, 1001));
    const open = await timeStep(page, countShown(1001), () => page.getByTestId('filters-button').click());
    await forceOnce(stack, await longAnswer(stack, 1002));
    const tick = await timeStep(page, countShown(1002), () =>
      page.getByTestId('filter-item-В наличии-В наличии').click(),
    );
    return { open, tick };
  } finally {
    await browser.close();
  }
}

/**
 * The filter screen with a long answer (~250 rows), at normal speed and with the CPU slowed down, a few runs each:
 * the press to the screen with its count, a tick to the new count, the longest frame and task of each.
 */
export async function benchFilterScreen(stack: Stack): Promise<void> {
  for (const rate of [1, 4]) {
    const runs: { open: Step; tick: Step }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await filterRun(stack, rate));
    const m = (pick: (r: { open: Step; tick: Step }) => number) => median(runs.map(pick));
    console.log(`filter screen of ${ROWS} rows, ${speedLabel(rate)}, median of ${RUNS} runs:`);
    console.log(
      `  open → count shown ${Math.round(m((r) => r.open.shownMs))} ms; longest frame ${Math.round(m((r) => r.open.longestFrameMs))} ms, ` +
        `longest task ${Math.round(m((r) => r.open.longestTaskMs))} ms`,
    );
    const tickTask = m((r) => r.tick.longestTaskMs);
    const task = rate === 1 ? `${Math.round(tickTask)} ms` : against(tickTask, taskLimit(rate));
    const shown = against(
      m((r) => r.tick.shownMs),
      300,
    );
    const frame = against(
      m((r) => r.tick.longestFrameMs),
      100,
    );
    console.log(`  tick → count shown ${shown}; longest frame ${frame}, longest task ${task}`);
  }
}
