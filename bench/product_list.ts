import { chromium, type CDPSession } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { benchProduct } from '../demo-server/data/catalog';
import type { Stack } from '../e2e/stack';

import { measured, pageUntil, speedLabel } from './screen_probe';

const PRODUCTS = 2000;
const PAGE_SIZE = 20;
/**
 * The scroll's speed, px/ms: a fast fling, 100 px a frame at 60 frames a second. A slower page moves as far in a
 * longer frame, as a phone that drops frames does (up to a screen a frame).
 */
const SCROLL_PX_PER_MS = 6;

/**
 * A product list of 2,000 products scrolled top to bottom in headless Chromium, at normal speed and
 * with the CPU slowed down: the pages the app asked for (each must be asked once, in order), the
 * frame times while scrolling, and the JS heap after each of five visits that open a list, scroll it
 * and go back (the list must be gone from the page each time).
 */
export async function benchProductList(stack: Stack): Promise<void> {
  for (const rate of [1, 4])
    await measured(`product list of ${PRODUCTS}, ${speedLabel(rate)}`, async () => {
      await scrollRun(stack, rate);
    });
  await measured('product list visits (open, scroll, back) x5', () => listVisits(stack));
}

/**
 * How long a step of the visits may take to show what comes next: the catalog's first page from a cold start
 * (its code, its categories and their pictures) on a busy machine, and one screen after a tap.
 */
const COLD_PAGE_MS = 120_000;
const NEXT_SCREEN_MS = 60_000;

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

/** What one heap snapshot says of the page: compiled code by V8's tier, and DOM nodes cut off from the page. */
interface HeapParts {
  /** The interpreter's bytecode of the functions that have run (one per function, made on its first call). */
  bytecode: number;
  /** Sparkplug's baseline code, made for functions that keep running. */
  baseline: number;
  /** Maglev's and TurboFan's optimised code, made for hot functions (and made again after a deoptimisation). */
  optimised: number;
  /** The rest of the "code" category: functions' descriptions, scopes, feedback on types seen. */
  otherCode: number;
  /** DOM nodes that JavaScript still holds after they left the document. */
  detached: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = (d: { chunk: string }) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join('')) as Snapshot;
  const { node_fields: nf, node_types, edge_fields: ef, edge_types } = snapshot.meta;
  const [TYPE, NAME, SIZE, EDGES, DETACHED] = ['type', 'name', 'self_size', 'edge_count', 'detachedness'].map((f) =>
    nf.indexOf(f),
  );
  const [EDGE_TYPE, EDGE_NAME, EDGE_TO] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const CODE = node_types[0].indexOf('code');
  const NATIVE = node_types[0].indexOf('native');
  const WEAK = edge_types[0].indexOf('weak');
  const count = nodes.length / nf.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let k = 0, e = 0; k < count; k++) {
    firstEdge[k] = e;
    e += nodes[k * nf.length + EDGES] * ef.length;
    firstEdge[k + 1] = e;
  }
  const name = (k: number) => strings[nodes[k * nf.length + NAME]];
  const isCode = (k: number) => nodes[k * nf.length + TYPE] === CODE;
  // Each code node goes to the tier of the compiled function (a JS "system / Code" object, or a BytecodeArray) that
  // owns it: its machine code, tables and deoptimisation data, up to the next function-level object.
  const tier = new Int8Array(count); // 0 none, 1 bytecode, 2 baseline, 3 optimised
  const owners = /^system \/ (Code|BytecodeArray|SharedFunctionInfo|FeedbackVector|Script)\b/;
  const claim = (root: number, t: number) => {
    const stack = [root];
    tier[root] = t;
    while (stack.length) {
      const k = stack.pop()!;
      for (let x = firstEdge[k]; x < firstEdge[k + 1]; x += ef.length) {
        if (edges[x + EDGE_TYPE] === WEAK) continue;
        const to = edges[x + EDGE_TO] / nf.length;
        if (tier[to] || !isCode(to) || owners.test(name(to))) continue;
        tier[to] = t;
        stack.push(to);
      }
    }
  };
  for (let k = 0; k < count; k++) {
    if (!isCode(k)) continue;
    if (name(k) === 'system / BytecodeArray') claim(k, 1);
    else if (name(k) === 'system / Code') {
      let t = 0;
      for (let x = firstEdge[k]; x < firstEdge[k + 1]; x += ef.length) {
        const edge = strings[edges[x + EDGE_NAME]];
        if (edge === 'bytecode_offset_table') t = 2;
        else if (edge === 'deoptimization_data') t = 3;
      }
      if (t) claim(k, t);
    }
  }
  const parts: HeapParts = { bytecode: 0, baseline: 0, optimised: 0, otherCode: 0, detached: 0 };
  const key = [undefined, 'bytecode', 'baseline', 'optimised'] as const;
  for (let k = 0; k < count; k++) {
    const i = k * nf.length;
    if (nodes[i + TYPE] === NATIVE && nodes[i + DETACHED] === 2) parts.detached++;
    if (!isCode(k)) continue;
    parts[key[tier[k]] ?? 'otherCode'] += nodes[i + SIZE];
  }
  return parts;
}

async function productPages(stack: Stack): Promise<number[]> {
  const sent = (await (await fetch(`${stack.apiUrl}/__demo/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return sent.filter((r) => r.path === '/catalog/products/').map((r) => Number(r.query.page));
}

/** What one scroll measured: the share of its frames over 25 ms (a percentage) and their median and 90th percentile. */
export interface ScrollFigures {
  overPct: number;
  p50Ms: number;
  p90Ms: number;
}

/** One scroll of the list to its end, printed; `appUrl` another export of this stack for a before/after. */
export async function scrollRun(stack: Stack, rate: number, appUrl = stack.appUrl): Promise<ScrollFigures> {
  const { browser, page, cdp, heap } = await openBrowser();
  try {
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${appUrl}/catalog-tab/productListScreen?category=bench-${PRODUCTS}`);
    const grid = page.getByTestId('product-grid');
    await grid.waitFor({ timeout: COLD_PAGE_MS });
    const heapBefore = await heap();

    // The scroll runs inside the page at a fixed speed (a fast fling), with no call from here on the way: to the
    // bottom, waiting there whenever the next page has not come, until the last product is drawn.
    // A string, so that the runner's transform adds no helpers the page does not have.
    const lastPage = Math.ceil(PRODUCTS / PAGE_SIZE);
    const limitMs = 240_000;
    const scrolled = (await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="product-grid"]');
      const lastCard = ${JSON.stringify(`[data-testid="product-card-${benchProduct(PRODUCTS - 1).id}"]`)};
      const frames = [];
      let waitedMs = 0;
      let moved = false;
      const t0 = performance.now();
      let last = t0;
      const tick = (t) => {
        // This frame drew the scroll of the one before, if it moved; at the bottom the list waits for a page.
        const dt = t - last;
        if (moved) frames.push(dt);
        else waitedMs += Math.max(0, dt);
        last = t;
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        if (end && document.querySelector(lastCard)) return done({ frames, waitedMs, ms: t - t0, reached: true });
        if (t - t0 > ${limitMs}) return done({ frames, waitedMs, ms: t - t0, reached: false });
        const before = el.scrollTop;
        el.scrollTop += Math.min(el.clientHeight, ${SCROLL_PX_PER_MS} * Math.max(dt, 1));
        moved = el.scrollTop !== before;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as { frames: number[]; waitedMs: number; ms: number; reached: boolean };
    const heapAfter = await heap();
    const asked = await productPages(stack);
    const twice = asked.filter((p, i) => asked.indexOf(p) !== i);
    const inOrder = asked.every((p, i) => p === i + 1);
    const rendered = await page.locator('[data-testid^="product-card-"]').count();
    const { frames } = scrolled;
    const over = frames.filter((f) => f > 25).length / Math.max(1, frames.length);
    const limit = rate === 1 ? 2 : 25;

    console.log(
      `product list of ${PRODUCTS}, ${speedLabel(rate)}: ${asked.length} pages requested (expected ${lastPage}), ` +
        `scrolled at ${SCROLL_PX_PER_MS * 1000} px/s to the end in ${Math.round(scrolled.ms)} ms (${Math.round(scrolled.waitedMs)} ms of it at the bottom, waiting for a page)`,
    );
    console.log(
      `  pages asked twice: ${twice.length ? twice.join(', ') : 'none'}; in order: ${inOrder ? 'yes' : 'no'}`,
    );
    console.log(`  ${frameLine(frames)}`);
    console.log(
      `  frames over 25 ms while scrolling: ${(100 * over).toFixed(1)} % (target < ${limit} %: ${100 * over < limit ? 'met' : 'MISSED'})`,
    );
    console.log(`  cards in the page at the end: ${rendered}`);
    console.log(`  JS heap: ${mb(heapBefore)} before, ${mb(heapAfter)} after`);
    if (!scrolled.reached) {
      console.log(`  FAILED: the last product was not drawn at the bottom within ${limitMs / 1000} s`);
      process.exitCode = 1;
    }
    if (rate === 1 && (twice.length > 0 || asked.length !== lastPage || !inOrder)) {
      console.log('  FAILED: the list must ask for every page exactly once, in order');
      process.exitCode = 1;
    }
    return { overPct: 100 * over, p50Ms: percentile(frames, 0.5), p90Ms: percentile(frames, 0.9) };
  } finally {
    await browser.close();
  }
}

/**
 * Five visits: catalog → subcategories → product list, scroll ten pages, back to the catalog. After each, the JS
 * heap (after a full collection) and what of it is compiled code, by V8's tier: on later visits the engine compiles
 * the functions that keep running (the renderer's above all) further, which grows the heap without anything of the
 * list staying. The list is released when the heap without compiled code stays flat and no list element is left,
 * in the page or cut off from it.
 */
export async function listVisits(stack: Stack): Promise<void> {
  const { browser, page, cdp, heap } = await openBrowser();
  try {
    await fetch(`${stack.apiUrl}/__demo/reset`, { method: 'POST' });
    await page.goto(`${stack.appUrl}/catalog-tab/catalog-tab-screen`);
    const shown = (id: string, what: string, timeout = NEXT_SCREEN_MS) =>
      page
        .getByTestId(id)
        .first()
        .waitFor({ state: 'visible', timeout })
        .catch(() => {
          throw new Error(`${what} (${id}) did not show within ${timeout / 1000} s`);
        });
    const tap = async (id: string, what: string) => {
      await shown(id, what);
      await page.getByTestId(id).first().click();
    };
    await shown('category-tile-100', "the catalog's first category, from a cold start", COLD_PAGE_MS);
    const heaps: number[] = [];
    const parts: HeapParts[] = [];
    const left: number[] = [];
    for (let visit = 0; visit < 5; visit++) {
      await tap('category-tile-100', "the catalog's category");
      await tap('sub-category-130', 'its sub-category');
      await tap('sub-category-139', 'the sub-category of the list');
      await shown('product-grid', 'the product list');
      // Ten pages scrolled inside the page, 600 px a frame, so that the runner's own scripts stay out of the heap.
      // A string, so that the runner's transform adds no helpers the page does not have.
      await page.evaluate(`new Promise((done) => {
        const el = document.querySelector('[data-testid="product-grid"]');
        let step = 0;
        const next = () => {
          el.scrollTop += 600;
          if (++step < 40) requestAnimationFrame(() => setTimeout(next, 16));
          else done();
        };
        next();
      })`);
      // Back the way a shopper goes: the app bar's arrow, one screen at a time.
      for (const previous of ['sub-category-139', 'sub-category-130', 'category-tile-100']) {
        await page.locator('[data-testid="app-bar-back"]:visible').last().click();
        await shown(previous, 'the screen before, after the back arrow');
      }
      // A list left in the page is what the figure shows (below), not a reason to stop.
      await pageUntil(page, `!document.querySelector('[data-testid="product-grid"]')`, 10_000, 50);
      heaps.push(await heap());
      parts.push(await heapParts(cdp));
      left.push(await page.locator('[data-testid="product-grid"], [data-testid^="product-card-"]').count());
    }
    const code = (p: HeapParts) => p.bytecode + p.baseline + p.optimised + p.otherCode;
    const data = heaps.map((h, i) => h - code(parts[i]));
    const series = (xs: number[]) =>
      `${xs.map((x) => (x / 1024 / 1024).toFixed(2)).join(', ')} MB (${signed(xs[xs.length - 1] - xs[0])} MB over the first)`;
    console.log(
      `product list visits (open, scroll, back) x5: JS heap after each ${series(heaps)}; ` +
        `list elements left in the page: ${left.join(', ')}; detached DOM nodes: ${parts.map((p) => p.detached).join(', ')}`,
    );
    console.log(`  without compiled code: ${series(data)}`);
    console.log(`  compiled code, by V8's tier (growth here is the engine compiling the same functions further):`);
    for (const [label, tier] of [
      ['bytecode', 'bytecode'],
      ['baseline (Sparkplug)', 'baseline'],
      ['optimised (Maglev, TurboFan)', 'optimised'],
      ['functions and feedback', 'otherCode'],
    ] as const) {
      console.log(`    ${label}: ${series(parts.map((p) => p[tier]))}`);
    }
    const released =
      data[data.length - 1] - data[0] <= 0.5 * 1024 * 1024 &&
      left.every((n) => n === 0) &&
      parts.every((p) => p.detached === 0);
    console.log(
      `  the list is released on leaving: ${released ? 'yes' : 'NO'} (target: the heap without compiled code flat, ` +
        `within +0.5 MB over the five visits, and nothing of the list left: ${released ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser.close();
  }
}

function percentile(frames: number[], q: number): number {
  const s = [...frames].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0;
}

function frameLine(frames: number[]): string {
  const pct = (q: number) => percentile(frames, q);
  const share = (limit: number) => {
    const n = frames.filter((f) => f > limit).length;
    return `${n} (${frames.length ? ((100 * n) / frames.length).toFixed(1) : '0'} %)`;
  };
  return (
    `frames: ${frames.length}, over 16.7 ms: ${share(16.7)}, over 25 ms: ${share(25)}; ` +
    `p50 ${pct(0.5).toFixed(1)} ms, p90 ${pct(0.9).toFixed(1)} ms, p99 ${pct(0.99).toFixed(1)} ms`
  );
}

function signed(bytes: number): string {
  const text = (bytes / 1024 / 1024).toFixed(2);
  return bytes >= 0 ? `+${text}` : text;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}
