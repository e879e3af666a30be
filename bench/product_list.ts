import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { Stack } from '../e2e/stack';

const PRODUCTS = 2000;
const PAGE_SIZE = 20;

/**
 * A product list of 2,000 products scrolled top to bottom in headless Chromium: the pages
 * the app asked for (each must be asked once, in order), the frames over 16 ms while
 * scrolling, and the JS heap before and after.
 */
export async function benchProductList(stack: Stack): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    // A shop chosen on an earlier run, so that the app opens the list on the home.
    await page.goto(stack.appUrl);
    await page.evaluate(`localStorage.setItem('prefs.storageId', JSON.stringify('st-101'))`);
    await page.goto(`${stack.appUrl}/catalog-tab/productListScreen?category=bench-${PRODUCTS}`);
    const grid = page.getByTestId('product-grid');
    await grid.waitFor({ timeout: 60000 });
    const heapBefore = await heap();

    // A string, so that the runner's transform adds no helpers the page does not have.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);

    const pages = async () => {
      const sent = (await (await fetch(`${stack.apiUrl}/__demo/requests`)).json()) as {
        path: string;
        query: Record<string, string>;
      }[];
      return sent.filter((r) => r.path === '/catalog/products/').map((r) => Number(r.query.page));
    };
    const lastPage = Math.ceil(PRODUCTS / PAGE_SIZE);
    const t0 = Date.now();
    for (let step = 0; step < 5000; step++) {
      const atEnd = await grid.evaluate((el) => {
        el.scrollTop += 600;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      await page.waitForTimeout(16);
      if (atEnd && (await pages()).includes(lastPage)) {
        await page.waitForTimeout(500);
        const stillEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
        if (stillEnd) break;
      }
      if (Date.now() - t0 > 240_000) break;
    }
    const frames = (await page.evaluate('window.__frames')) as number[];
    const heapAfter = await heap();
    const asked = await pages();
    const twice = asked.filter((p, i) => asked.indexOf(p) !== i);
    const inOrder = asked.every((p, i) => p === i + 1);
    const rendered = await page.locator('[data-testid^="product-card-"]').count();

    console.log(
      `product list of ${PRODUCTS}: ${asked.length} pages requested (expected ${lastPage}), scrolled in ${Date.now() - t0} ms`,
    );
    console.log(
      `  pages asked twice: ${twice.length ? twice.join(', ') : 'none'}; in order: ${inOrder ? 'yes' : 'no'}`,
    );
    console.log(
      `  frames: ${frames.length}, over 16 ms: ${frames.filter((f) => f > 16.7).length}, over 50 ms: ${frames.filter((f) => f > 50).length}`,
    );
    console.log(`  cards in the page at the end: ${rendered}`);
    console.log(`  JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after`);
    if (twice.length > 0 || asked.length !== lastPage || !inOrder) {
      console.log('  FAILED: the list must ask for every page exactly once, in order');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
