import { chromium, type CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { Stack } from '../e2e/stack';

const PRODUCTS = 2000;
const PAGE_SIZE = 20;

/**
 * A product list of 2,000 products scrolled top to bottom in headless Chromium, at normal speed and
 * with the CPU slowed down: the pages the app asked for (each must be asked once, in order), the
 * frame times while scrolling, and the JS heap after each of five visits that open a list, scroll it
 * and go back (the list must be gone from the page each time).
 */
export async function benchProductList(stack: Stack): Promise<void> {
  for (const rate of [1, 4]) await scrollRun(stack, rate);
  await visits(stack);
}

async function openBrowser() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A shop chosen on an earlier run, so that the app opens on the home.
  await context.addInitScript(`localStorage.setItem('prefs.storageId', JSON.stringify('st-101'))`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  return { browser, page, cdp, heap };
}

/**
 * The bytes of compiled code in the JS heap (a heap snapshot's "code" nodes): V8 keeps compiling the
 * list's functions further on later visits, which grows the heap without anything of the list staying.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (d: { chunk: string }) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

async function productPages(stack: Stack): Promise<number[]> {
  const sent = (await (await fetch(`${stack.apiUrl}/__demo/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return sent.filter((r) => r.path === '/catalog/products/').map((r) => Number(r.query.page));
}

async function scrollRun(stack: Stack, rate: number): Promise<void> {
  const { browser, page, cdp, heap } = await openBrowser();
  try {
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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

    const lastPage = Math.ceil(PRODUCTS / PAGE_SIZE);
    const limitMs = rate === 1 ? 240_000 : 120_000;
    const t0 = Date.now();
    for (let step = 0; step < 5000; step++) {
      const atEnd = await grid.evaluate((el) => {
        el.scrollTop += 600;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      await page.waitForTimeout(16);
      if (atEnd && (await productPages(stack)).includes(lastPage)) {
        await page.waitForTimeout(500);
        const stillEnd = await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
        if (stillEnd) break;
      }
      if (Date.now() - t0 > limitMs) break;
    }
    const frames = (await page.evaluate('window.__frames')) as number[];
    const heapAfter = await heap();
    const asked = await productPages(stack);
    const twice = asked.filter((p, i) => asked.indexOf(p) !== i);
    const inOrder = asked.every((p, i) => p === i + 1);
    const rendered = await page.locator('[data-testid^="product-card-"]').count();
    const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`;

    console.log(
      `product list of ${PRODUCTS}, ${label}: ${asked.length} pages requested (expected ${lastPage}), scrolled in ${Date.now() - t0} ms`,
    );
    console.log(
      `  pages asked twice: ${twice.length ? twice.join(', ') : 'none'}; in order: ${inOrder ? 'yes' : 'no'}`,
    );
    console.log(`  ${frameLine(frames)}`);
    console.log(`  cards in the page at the end: ${rendered}`);
    console.log(`  JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after`);
    if (rate === 1 && (twice.length > 0 || asked.length !== lastPage || !inOrder)) {
      console.log('  FAILED: the list must ask for every page exactly once, in order');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

/** Five visits: catalog → subcategories → product list, scroll ten pages, back to the catalog. */
async function visits(stack: Stack): Promise<void> {
  const { browser, page, cdp, heap } = await openBrowser();
  try {
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    await page.goto(`${stack.appUrl}/catalog-tab/catalog-tab-screen`);
    const tap = async (id: string) => {
      const el = page.getByTestId(id).first();
      await el.waitFor({ state: 'visible', timeout: 30000 });
      await el.click();
    };
    const heaps: number[] = [];
    const data: number[] = [];
    const left: number[] = [];
    for (let visit = 0; visit < 5; visit++) {
      await tap('category-tile-100');
      await tap('sub-category-130');
      await tap('sub-category-139');
      const grid = page.getByTestId('product-grid');
      await grid.waitFor({ timeout: 30000 });
      for (let i = 0; i < 40; i++) {
        await grid.evaluate((el) => {
          el.scrollTop += 600;
        });
        await page.waitForTimeout(16);
      }
      // Back the way a shopper goes: the app bar's arrow, one screen at a time.
      for (const previous of ['sub-category-139', 'sub-category-130', 'category-tile-100']) {
        await page.locator('[data-testid="app-bar-back"]:visible').last().click();
        await page.getByTestId(previous).first().waitFor({ state: 'visible', timeout: 30000 });
      }
      await page.waitForFunction(`!document.querySelector('[data-testid="product-grid"]')`, undefined, {
        timeout: 10000,
      }).catch(() => undefined);
      heaps.push(await heap());
      data.push(heaps[visit] - (await compiledCode(cdp)));
      left.push(await page.locator('[data-testid="product-grid"], [data-testid^="product-card-"]').count());
    }
    console.log(
      `product list visits (open, scroll, back) x5: JS heap after each ${heaps.map(mb).join(', ')}; ` +
        `growth over the first ${mb(heaps[heaps.length - 1] - heaps[0])}; list elements left in the page: ${left.join(', ')}`,
    );
    console.log(
      `  without compiled code: ${data.map(mb).join(', ')}; growth over the first ${mb(data[data.length - 1] - data[0])}`,
    );
  } finally {
    await browser.close();
  }
}

function frameLine(frames: number[]): string {
  const s = [...frames].sort((a, b) => a - b);
  const pct = (q: number) => (s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0);
  const share = (limit: number) => {
    const n = frames.filter((f) => f > limit).length;
    return `${n} (${frames.length ? ((100 * n) / frames.length).toFixed(1) : '0'} %)`;
  };
  return (
    `frames: ${frames.length}, over 16.7 ms: ${share(16.7)}, over 25 ms: ${share(25)}; ` +
    `p50 ${pct(0.5).toFixed(1)} ms, p90 ${pct(0.9).toFixed(1)} ms, p99 ${pct(0.99).toFixed(1)} ms`
  );
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
