import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { startStack, type Stack } from '../e2e/stack';
import { startStaticServer } from '../scripts/static-server';
import { benchCartScreen, cartRun } from './cart_screen';
import { benchFilterScreen, filterRun } from './filter_screen';
import { benchFirstScreen } from './first_screen';
import { benchInteractions, interactionsRun } from './interactions';
import { benchProductList, scrollRun, type ScrollFigures } from './product_list';
import { median, speedLabel, type Step } from './screen_probe';

type Run = (stack: Stack, rate: number, appUrl: string) => Promise<Record<string, Step>>;

/** What can be run alone: its bench, and (for the screens) one run of it for the before/after rotation. */
const CHOICES: Record<string, { name: string; bench: (stack: Stack) => Promise<void>; run?: Run }> = {
  cart: { name: 'cart of 100 lines', bench: benchCartScreen, run: cartRun },
  filters: { name: 'filter screen of 250 rows', bench: benchFilterScreen, run: filterRun },
  interactions: { name: 'tab switch, search keystrokes, product card', bench: benchInteractions, run: interactionsRun },
  first: { name: 'first screen and show case', bench: (stack) => benchFirstScreen(stack) },
  list: { name: 'product list of 2,000', bench: benchProductList },
};
/** Run when none is named. */
const SCREENS = ['cart', 'filters', 'interactions'];

/**
 * Parts of the bench alone (`npm run -s bench:screens [cart|filters|interactions|first|list]`, by default the
 * first three; E2E_REUSE_EXPORT=1 keeps the last web export). With BENCH_BASE_DIR, a web export of another build
 * (made by the same stack) is served beside this one and the runs alternate between the two, for a before/after in
 * the same conditions (the screens, the list's scroll and the first screen).
 */
async function main(): Promise<void> {
  const only = process.argv[2];
  if (only !== undefined && !(only in CHOICES)) {
    throw new Error(`no bench "${only}": choose one of ${Object.keys(CHOICES).join(', ')}`);
  }
  const chosen = only ? [only] : SCREENS;
  const stack = await startStack();
  try {
    const base = process.env.BENCH_BASE_DIR;
    if (base) {
      await compare(stack, base, chosen, Number(process.env.BENCH_RUNS ?? 5));
      return;
    }
    for (const c of chosen) await CHOICES[c].bench(stack);
  } finally {
    await stack.close();
  }
}

/** A copy of another export, its back-end address rewritten to this stack's (in its security policy too). */
async function serveBase(stack: Stack, dir: string) {
  const copy = join(__dirname, '..', '.e2e-out', 'web-base-served');
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  const old = readFileSync(join(dir, '.api-url'), 'utf8');
  const walk = (d: string): void => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|json)$|^_headers$/.test(f)) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(old)) writeFileSync(p, text.split(old).join(stack.apiUrl));
      }
    }
  };
  walk(copy);
  return { dir: copy, ...(await startStaticServer(copy)) };
}

async function compare(stack: Stack, baseDir: string, chosen: string[], runs: number): Promise<void> {
  const base = await serveBase(stack, baseDir);
  try {
    for (const c of chosen) {
      if (c === 'first') {
        await benchFirstScreen(stack, { url: base.url, dir: base.dir });
        continue;
      }
      if (c === 'list') {
        await compareScrolls(stack, base.url, runs);
        continue;
      }
      const { name, run } = CHOICES[c];
      if (!run) {
        console.log(`${name}: no before/after rotation; run it alone in each build`);
        continue;
      }
      for (const rate of [1, 4]) {
        const before: Record<string, Step>[] = [];
        const after: Record<string, Step>[] = [];
        for (let i = 0; i < runs; i++) {
          before.push(await run(stack, rate, base.url));
          after.push(await run(stack, rate, stack.appUrl));
        }
        console.log(`${name}, ${speedLabel(rate)}, before → after, medians of ${runs} interleaved runs:`);
        for (const step of Object.keys(before[0])) {
          for (const k of ['shownMs', 'longestFrameMs', 'longestTaskMs'] as const) {
            const b = median(before.map((r) => r[step][k]));
            const a = median(after.map((r) => r[step][k]));
            console.log(
              `  ${step} ${k}: ${Math.round(b)} → ${Math.round(a)} ms (× ${b > 0 ? (a / b).toFixed(2) : '-'})`,
            );
          }
        }
      }
    }
  } finally {
    await base.close();
  }
}

/** The list's scroll to its end, before and after in turn at each speed: its frames over 25 ms, p50 and p90. */
async function compareScrolls(stack: Stack, baseUrl: string, runs: number): Promise<void> {
  for (const rate of [1, 4]) {
    const before: ScrollFigures[] = [];
    const after: ScrollFigures[] = [];
    for (let i = 0; i < runs; i++) {
      console.log(`(run ${i + 1}, before)`);
      before.push(await scrollRun(stack, rate, baseUrl));
      console.log(`(run ${i + 1}, after)`);
      after.push(await scrollRun(stack, rate, stack.appUrl));
    }
    console.log(`${CHOICES.list.name}, ${speedLabel(rate)}, before → after, medians of ${runs} interleaved runs:`);
    const line = (what: string, pick: (f: ScrollFigures) => number, unit: string) => {
      const b = median(before.map(pick));
      const a = median(after.map(pick));
      console.log(`  ${what}: ${b.toFixed(1)} → ${a.toFixed(1)} ${unit} (× ${b > 0 ? (a / b).toFixed(2) : '-'})`);
    };
    line('frames over 25 ms', (f) => f.overPct, '%');
    line('frame p50', (f) => f.p50Ms, 'ms');
    line('frame p90', (f) => f.p90Ms, 'ms');
  }
}

void main();
