import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { gzipSync } from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/static-server';
import type { Stack } from '../e2e/stack';

const EMPTY_APP_SOURCE = join(__dirname, '..', '..', 'shared', 'bench', 'empty-app');
const APP_OUT = join(__dirname, '..', '.e2e-out', 'web-e2e');
const LOADS = 10;
const SLOWDOWN = 4;

/** What one cold load of a page measured, in the page's own clock (from navigation start). */
export interface Load {
  /** The first screen's marker element in the page. */
  firstScreenMs: number;
  /** Largest contentful paint once the page was quiet. */
  lcpMs: number;
  /** Script files the page had fetched when the first screen was there. */
  scripts: string[];
  /** Back-end requests in the order they went out, until the network went quiet. */
  requests: string[];
}

export interface Target {
  name: string;
  url: string;
  /** Folder the scripts are served from, to weigh them. */
  dir: string;
  /** CSS selector of the element that marks the first screen. */
  marker: string;
  /** localStorage entries set before the page's own scripts run. */
  storage?: Record<string, string>;
  apiOrigin?: string;
}

/**
 * Cold loads of this app and of an empty Expo app built from the same SDK, interleaved, at normal
 * speed and with the CPU slowed down: the time to the home's tab bar against the empty app's first
 * text, LCP, the JavaScript fetched before the first screen and the app's start-up requests.
 */
export async function benchFirstScreen(stack: Stack): Promise<void> {
  const emptyDist = buildEmptyApp();
  const empty = await startStaticServer(emptyDist);
  const browserPath = findChromium();
  try {
    const app: Target = {
      name: 'app',
      url: stack.appUrl,
      dir: APP_OUT,
      marker: '[data-testid="home-tab-bar"]',
      storage: { 'prefs.storageId': JSON.stringify('st-101') },
      apiOrigin: stack.apiUrl,
    };
    const emptyApp: Target = { name: 'empty app', url: empty.url, dir: emptyDist, marker: '[data-testid="empty-hello"]' };
    for (const rate of [1, SLOWDOWN]) {
      const runs: Record<string, Load[]> = { app: [], 'empty app': [] };
      for (let i = 0; i < LOADS; i++) {
        for (const t of i % 2 === 0 ? [app, emptyApp] : [emptyApp, app]) {
          runs[t.name].push(await coldLoad(browserPath, t, rate));
        }
      }
      const label = rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`;
      const appMs = median(runs.app.map((l) => l.firstScreenMs));
      const emptyMs = median(runs['empty app'].map((l) => l.firstScreenMs));
      console.log(
        `first screen, ${label}, median of ${LOADS} interleaved cold loads: home tab bar ${ms(appMs)}, ` +
          `empty app ${ms(emptyMs)}, ratio ${(appMs / emptyMs).toFixed(2)}`,
      );
      console.log(
        `  LCP: app ${ms(median(runs.app.map((l) => l.lcpMs)))}, empty app ${ms(median(runs['empty app'].map((l) => l.lcpMs)))}`,
      );
      if (rate === 1) {
        console.log(
          `  JavaScript before the first screen (gzip): app ${kb(weigh(app.dir, runs.app[0].scripts))}` +
            ` in ${runs.app[0].scripts.length} file(s), empty app ${kb(weigh(emptyApp.dir, runs['empty app'][0].scripts))}`,
        );
        const seen = new Set<string>();
        console.log('  start-up requests of the app, in order:');
        for (const r of runs.app[0].requests) {
          console.log(`    ${r}${seen.has(r) ? '  (again)' : ''}`);
          seen.add(r);
        }
      }
    }
  } finally {
    await empty.close();
  }
}

export async function coldLoad(executablePath: string, t: Target, rate: number): Promise<Load> {
  const browser: Browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A string, so that the runner's transform adds no helpers the page does not have.
    await context.addInitScript(`(() => {
      const storage = ${JSON.stringify(t.storage ?? {})};
      for (const k of Object.keys(storage)) localStorage.setItem(k, storage[k]);
      window.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const mark = () => {
        if (window.__first === undefined && document.querySelector(${JSON.stringify(t.marker)})) {
          window.__first = performance.now();
          window.__firstScripts = performance.getEntriesByType('resource')
            .filter((e) => /\\.js(\\?|$)/.test(e.name)).map((e) => e.name);
          console.debug('__first');
        }
      };
      new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
    })()`);
    const page = await context.newPage();
    const requests: string[] = [];
    if (t.apiOrigin) {
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.origin === t.apiOrigin) requests.push(`${r.method()} ${u.pathname}`);
      });
    }
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    // The page tells when its marker is there: polling it from here would run the runner's own script in the
    // page (about 10 ms to evaluate, plus a task every poll) while the app starts, a cost no shopper pays.
    const first = page.waitForEvent('console', { predicate: (m) => m.text() === '__first', timeout: 120_000 });
    await page.goto(t.url, { waitUntil: 'commit' });
    await first;
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // A slowed page may paint its largest element a little after its network is quiet.
    await page.waitForFunction('window.__lcp > 0', undefined, { timeout: 10_000 }).catch(() => undefined);
    const m = (await page.evaluate(
      '({ first: window.__first, lcp: window.__lcp, scripts: window.__firstScripts })',
    )) as { first: number; lcp: number; scripts: string[] };
    // The entry script is part of the document, not always a resource entry: count it from the page.
    const entryScripts = (await page.evaluate(
      `Array.from(document.querySelectorAll('script[src]')).map((s) => s.src)`,
    )) as string[];
    const scripts = [...new Set([...entryScripts, ...m.scripts])];
    return { firstScreenMs: m.first, lcpMs: m.lcp, scripts, requests };
  } finally {
    await browser.close();
  }
}

/** The empty Expo app, installed once per lock file into the temp folder and exported for the web. */
function buildEmptyApp(): string {
  const lock = readFileSync(join(EMPTY_APP_SOURCE, 'package-lock.json'));
  const dir = join(tmpdir(), `zelvano-empty-app-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(EMPTY_APP_SOURCE)) cpSync(join(EMPTY_APP_SOURCE, f), join(dir, f));
  execFileSync('chmod', ['-R', 'u+w', dir]);
  console.log(`building the empty Expo app in ${dir} (once)`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return dist;
}

/** Gzip size of the named scripts, found by file name under the served folder. */
function weigh(dir: string, urls: string[]): number {
  const files = new Map<string, string>();
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) files.set(e.name, p);
    }
  };
  walk(dir);
  let total = 0;
  for (const u of urls) {
    const p = files.get(basename(new URL(u).pathname));
    if (p) total += gzipSync(readFileSync(p)).length;
  }
  return total;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function ms(x: number): string {
  return `${Math.round(x)} ms`;
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} KiB`;
}
