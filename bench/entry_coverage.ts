import { readdirSync, readFileSync } from 'fs';
import { basename, join } from 'path';

import { chromium } from 'playwright-core';

import { startDemoServer } from '../demo-server/server';
import { freePort } from '../e2e/stack';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { bytesBySource, decodeMappings, packageOf } from '../scripts/android_bundle';
import { entryBundle } from '../scripts/entry_weight';
import { startStaticServer } from '../scripts/static-server';

/**
 * Which of the entry bundle's app code runs before the first screen is complete
 * (`npx tsx bench/entry_coverage.ts [export dir] [n] [script]`, or another script of the export by the start of its
 * name, such as `__common`): a cold load at home with a shop chosen, up to the show case's first priced tile; then
 * the app's modules of the script that never ran (their bytes, largest first), the candidates to load with their
 * group, and by module the code of the functions that never ran. Each module is a line of the export's bundle; it
 * ran when its factory did.
 */
const DIR = process.argv[2] ?? join(__dirname, '..', '.e2e-out', 'web-e2e');
const SHOW = Number(process.argv[3] ?? 60);
/** Another script of the export than the entry, by the start of its name ("__common"). */
const SCRIPT = process.argv[4];

async function main(): Promise<void> {
  const jsDir = join(DIR, '_expo', 'static', 'js', 'web');
  const other = SCRIPT && readdirSync(jsDir).find((f) => f.startsWith(SCRIPT) && f.endsWith('.js'));
  const entry = other ? join(jsDir, other) : entryBundle(DIR);
  const code = readFileSync(entry, 'utf8');
  const map = JSON.parse(readFileSync(`${entry}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = bytesBySource(code, map);
  // The module of each line: the line's `__d(function` factory and the source whose bytes dominate the line.
  const lines = code.split('\n');
  const lineStart: number[] = [];
  let at = 0;
  for (const l of lines) {
    lineStart.push(at);
    at += l.length + 1;
  }
  const lineSources = computeLineSources(code, map);
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const web = await startStaticServer(DIR, 0, { from: readFileSync(join(DIR, '.api-url'), 'utf8'), to: apiUrl });
  const demo = await startDemoServer(apiPort, '127.0.0.1', { webAppUrl: web.url });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(`localStorage.setItem('prefs.storageId', JSON.stringify('st-101'))`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(web.url);
    await page
      .locator('[data-testid="showcase-banners"] [data-testid^="showcase-product-"] [data-testid="price"]')
      .first()
      .waitFor({ timeout: 120_000 });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: { url: string; functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[] }[];
    };
    const script = result.find((r) => r.url && basename(new URL(r.url).pathname) === basename(entry));
    if (!script) throw new Error('the entry bundle is not in the coverage');
    const ran = new Set<number>();
    for (const f of script.functions) {
      const r = f.ranges[0];
      if (r.count === 0) continue;
      // A module factory begins its line: `__d(function(`.
      const line = lineOf(lineStart, r.startOffset);
      if (r.startOffset - lineStart[line] === 4) ran.add(line);
    }
    const notRun = new Map<string, number>();
    const runSources = new Set<string>();
    lineSources.forEach((src, i) => {
      if (ran.has(i)) runSources.add(src);
    });
    for (const [source, bytes] of sizes) {
      if (source === '(unmapped)' || packageOf(source) !== '(app)' || runSources.has(source)) continue;
      notRun.set(source, bytes);
    }
    // Bytes of functions that never ran (the innermost function's count decides), by source.
    const used = new Uint8Array(code.length);
    const ranges = script.functions
      .flatMap((f) => f.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const unusedBySource = unusedBytes(code, map, used);
    const app = [...sizes].filter(([src]) => src !== '(unmapped)' && packageOf(src) === '(app)');
    const total = app.reduce((n, [, b]) => n + b, 0);
    const idle = [...notRun.values()].reduce((n, b) => n + b, 0);
    const unused = app.reduce((n, [src]) => n + (unusedBySource.get(src) ?? 0), 0);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(
      `entry app code ${kb(total)}; modules never run before the first priced tile: ${kb(idle)} in ${notRun.size}`,
    );
    for (const [src, b] of [...notRun].sort((a, b) => b[1] - a[1]).slice(0, SHOW))
      console.log(`  ${kb(b).padStart(10)}  ${src}`);
    console.log(`code of functions never run (in modules that ran too): ${kb(unused)}; by module:`);
    const rows = app.map(([src, b]) => [src, unusedBySource.get(src) ?? 0, b] as [string, number, number]);
    for (const [src, u, b] of rows.sort((a, b) => b[1] - a[1]).slice(0, SHOW)) {
      console.log(`  ${kb(u).padStart(10)} of ${kb(b).padStart(9)}  ${src}`);
    }
  } finally {
    await browser.close();
    await web.close();
    await demo.close();
  }
}

function lineOf(starts: number[], offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Bytes not marked used, by the source the map gives them. */
function unusedBytes(
  code: string,
  map: { sources: string[]; mappings: string },
  used: Uint8Array,
): Map<string, number> {
  const out = new Map<string, number>();
  const lines = code.split('\n');
  const mapLines = decodeMappings(map.mappings);
  let offset = 0;
  for (let li = 0; li < lines.length; li++) {
    const segs = mapLines[li] ?? [];
    segs.forEach(({ col, source }, k) => {
      if (source === undefined) return;
      const end = k + 1 < segs.length ? segs[k + 1].col : lines[li].length;
      let n = 0;
      for (let x = offset + col; x < offset + end; x++) if (!used[x]) n++;
      if (n) out.set(map.sources[source], (out.get(map.sources[source]) ?? 0) + n);
    });
    offset += lines[li].length + 1;
  }
  return out;
}

/** The source whose bytes make most of each line of the bundle (a line is a module). */
function computeLineSources(code: string, map: { sources: string[]; mappings: string }): string[] {
  const lines = code.split('\n');
  const mapLines = decodeMappings(map.mappings);
  return lines.map((text, li) => {
    const segs = mapLines[li] ?? [];
    const bytes = new Map<number, number>();
    segs.forEach(({ col, source }, k) => {
      if (source === undefined) return;
      const end = k + 1 < segs.length ? segs[k + 1].col : text.length;
      bytes.set(source, (bytes.get(source) ?? 0) + end - col);
    });
    let best = -1;
    let most = 0;
    for (const [source, n] of bytes) if (n > most) [best, most] = [source, n];
    return best >= 0 ? map.sources[best] : '(unmapped)';
  });
}

void main();
