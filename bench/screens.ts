import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { startStack, type Stack } from '../e2e/stack';
import { startStaticServer } from '../scripts/static-server';
import { benchCartScreen, cartRun } from './cart_screen';
import { benchFilterScreen, filterRun } from './filter_screen';
import { median, speedLabel, type Step } from './screen_probe';

/**
 * The cart and filter screens alone (`npm run -s bench:screens [cart|filters]`; E2E_REUSE_EXPORT=1 keeps the last
 * web export). With BENCH_BASE_DIR, a web export of another build (made by the same stack) is served beside this
 * one and the runs alternate between the two, for a before/after in the same conditions.
 */
async function main(): Promise<void> {
  const stack = await startStack();
  try {
    const only = process.argv[2];
    const base = process.env.BENCH_BASE_DIR;
    if (base) {
      await compare(stack, base, only, Number(process.env.BENCH_RUNS ?? 5));
      return;
    }
    if (only !== 'filters') await benchCartScreen(stack);
    if (only !== 'cart') await benchFilterScreen(stack);
  } finally {
    await stack.close();
  }
}

/** A copy of another export, its back-end address rewritten to this stack's. */
async function serveBase(stack: Stack, dir: string) {
  const copy = join(__dirname, '..', '.e2e-out', 'web-base-served');
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  const old = readFileSync(join(dir, '.api-url'), 'utf8');
  const walk = (d: string): void => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|json)$/.test(f)) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(old)) writeFileSync(p, text.split(old).join(stack.apiUrl));
      }
    }
  };
  walk(copy);
  return startStaticServer(copy);
}

async function compare(stack: Stack, baseDir: string, only: string | undefined, runs: number): Promise<void> {
  const base = await serveBase(stack, baseDir);
  try {
    const cases: [string, (url: string, rate: number) => Promise<Record<string, Step>>][] = [];
    if (only !== 'filters') cases.push(['cart of 100 lines', (url, rate) => cartRun(stack, rate, url)]);
    if (only !== 'cart') cases.push(['filter screen of 250 rows', (url, rate) => filterRun(stack, rate, url)]);
    for (const [name, run] of cases) {
      for (const rate of [1, 4]) {
        const before: Record<string, Step>[] = [];
        const after: Record<string, Step>[] = [];
        for (let i = 0; i < runs; i++) {
          before.push(await run(base.url, rate));
          after.push(await run(stack.appUrl, rate));
        }
        console.log(`${name}, ${speedLabel(rate)}, before → after, medians of ${runs} interleaved runs:`);
        for (const step of Object.keys(before[0])) {
          for (const k of ['shownMs', 'longestFrameMs', 'longestTaskMs'] as const) {
            const b = median(before.map((r) => r[step][k]));
            const a = median(after.map((r) => r[step][k]));
            console.log(`  ${step} ${k}: ${Math.round(b)} → ${Math.round(a)} ms (× ${b > 0 ? (a / b).toFixed(2) : '-'})`);
          }
        }
      }
    }
  } finally {
    await base.close();
  }
}

void main();
