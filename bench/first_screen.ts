import { execFileSync } from 'child_process';
import { createHash } from 'crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, dirname, join } from 'path';
import { gzipSync } from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { startStaticServer } from '../scripts/static-server';
import type { Stack } from '../e2e/stack';

import { speedLabel } from './screen_probe';

/**
 * The empty Expo app's sources: `BENCH_EMPTY_APP`, else `shared/bench/empty-app` beside the repository or beside
 * one of the folders above it (a worktree lies deeper than the main checkout).
 */
function emptyAppSource(): string {
  if (process.env.BENCH_EMPTY_APP) return process.env.BENCH_EMPTY_APP;
  for (let dir = join(__dirname, '..', '..'); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench', 'empty-app');
    if (existsSync(join(candidate, 'package-lock.json'))) return candidate;
    if (dirname(dir) === dir) throw new Error('no shared/bench/empty-app above the repository (set BENCH_EMPTY_APP)');
  }
}
const APP_OUT = join(__dirname, '..', '.e2e-out', 'web-e2e');
/** Cold loads of each page at each speed (BENCH_LOADS to try the bench with fewer). */
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const SLOWDOWN = 4;

/** What one cold load of a page measured, in the page's own clock (from navigation start). */
export interface Load {
  /** The first screen's marker element in the page (inserted, not yet painted). */
  firstScreenMs: number;
  /** Each probe's first visible part painted (Element Timing's render time), by probe name. */
  painted: Record<string, number>;
  /** Largest contentful paint once the page was complete. */
  lcpMs: number;
  /** What the largest contentful paint was, and whether it was inside the target's `lcpInside`. */
  lcpWhat: string;
  lcpInside: boolean;
  /** Script files the page had fetched when the first screen was there. */
  scripts: string[];
  /** Back-end requests in the order they went out, until the network went quiet. */
  requests: string[];
}

/**
 * Something seen, timed when it is painted: the elements of `select` that carry text (`text`), or the pictures
 * (`img`) inside it that are not inside `not`, of the network (the app's own bundled pictures, such as the stand-in
 * shown while a picture loads, do not count). The first of them painted where the viewport shows it counts.
 */
export interface Probe {
  name: string;
  select: string;
  kind: 'text' | 'picture';
  not?: string;
}

export interface Target {
  name: string;
  url: string;
  /** Folder the scripts are served from, to weigh them. */
  dir: string;
  /** CSS selector of the element that marks the first screen. */
  marker: string;
  probes: Probe[];
  /**
   * A function body over the page (as a string; `window.__paint` holds the probes' times) that is true once the
   * page is complete: then, with the network quiet, its largest contentful paint is read.
   */
  complete: string;
  /** What the page shows when it is complete, for the error when it never is. */
  completeWhat: string;
  /** The largest contentful paint should be inside this. */
  lcpInside?: string;
  /** localStorage entries set before the page's own scripts run. */
  storage?: Record<string, string>;
  apiOrigin?: string;
}

const SHOW_CASE = '[data-testid="showcase-banners"]';

/** The app at home, with a shop chosen: its tab bar, then the show case's priced tiles, pictures and LCP. */
export function appTarget(name: string, url: string, dir: string, apiOrigin: string): Target {
  return {
    name,
    url,
    dir,
    marker: '[data-testid="home-tab-bar"]',
    probes: [
      { name: 'tabBar', select: '[data-testid="home-tab-bar"]', kind: 'text' },
      {
        name: 'pricedTile',
        select: `${SHOW_CASE} [data-testid^="showcase-product-"] [data-testid="price"]`,
        kind: 'text',
      },
      { name: 'bannerPicture', select: SHOW_CASE, kind: 'picture', not: '[data-testid^="showcase-product-"]' },
    ],
    // Complete: the tab bar, a priced tile and a banner picture painted, and every picture in view loaded.
    complete: `
      const p = window.__paint;
      if (p.tabBar === undefined || p.pricedTile === undefined || p.bannerPicture === undefined) return false;
      const root = document.querySelector(${JSON.stringify(SHOW_CASE)});
      if (!root) return false;
      const inView = Array.from(root.querySelectorAll('img')).filter((i) => {
        const r = i.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
          && i.checkVisibility();
      });
      return inView.every((i) => i.complete && i.naturalWidth > 0);`,
    completeWhat: 'the show case with a priced tile, a banner picture and every picture in view loaded',
    lcpInside: SHOW_CASE,
    storage: { 'prefs.storageId': JSON.stringify('st-101') },
    apiOrigin,
  };
}

/**
 * Cold loads of this app and of an empty Expo app built from the same SDK, interleaved, at normal speed and with the
 * CPU slowed down: what the shopper sees (the home's tab bar, the first priced tile of the show case, its first
 * banner picture, LCP once the show case is complete), each painted, against the empty app's first text painted;
 * the JavaScript fetched before the first screen and the app's start-up requests. With `before` (another export of
 * the app, served), its loads go into the same rotation and its figures print beside this one's.
 */
export async function benchFirstScreen(stack: Stack, before?: { url: string; dir: string }): Promise<void> {
  const emptyDist = buildEmptyApp();
  const empty = await startStaticServer(emptyDist);
  const browserPath = findChromium();
  try {
    const apps = [appTarget('app', stack.appUrl, APP_OUT, stack.apiUrl)];
    if (before) apps.unshift(appTarget('before', before.url, before.dir, stack.apiUrl));
    const emptyApp: Target = {
      name: 'empty app',
      url: empty.url,
      dir: emptyDist,
      marker: '[data-testid="empty-hello"]',
      probes: [{ name: 'firstText', select: '[data-testid="empty-hello"]', kind: 'text' }],
      complete: 'return window.__paint.firstText !== undefined;',
      completeWhat: "the empty app's text painted",
    };
    const targets = [...apps, emptyApp];
    for (const rate of [1, SLOWDOWN]) {
      const runs: Record<string, Load[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
      // A load that did not get through (the page never complete on a busy machine) counts out, with its reason.
      const failed: Record<string, string[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
      for (let i = 0; i < LOADS; i++) {
        // Each load in another place of the rotation, so that none always follows the same one.
        const order = targets.map((_, k) => targets[(k + i) % targets.length]);
        for (const t of order) {
          try {
            if (t.apiOrigin) await fetch(`${t.apiOrigin}/__demo/reset`, { method: 'POST' });
            runs[t.name].push(await coldLoad(browserPath, t, rate));
          } catch (e) {
            failed[t.name].push((e instanceof Error ? e.message : String(e)).split('\n')[0]);
          }
        }
      }
      const outOf = (name: string) =>
        failed[name].length ? ` (${runs[name].length} of ${LOADS} loads; failed: ${failed[name][0]})` : '';
      if (runs['empty app'].length === 0) {
        throw new Error(`no cold load of the empty app got through at ${speedLabel(rate)}: ${failed['empty app'][0]}`);
      }
      const base = median(runs['empty app'].map((l) => l.painted.firstText));
      console.log(
        `first screen, ${speedLabel(rate)}, medians of ${LOADS} interleaved cold loads, against the empty app's first ` +
          `text painted at ${ms(base)} (its LCP ${ms(median(runs['empty app'].map((l) => l.lcpMs)))})${outOf('empty app')}:`,
      );
      for (const app of apps) {
        const loads = runs[app.name];
        const label = apps.length > 1 ? `${app.name}: ` : '';
        if (loads.length === 0) {
          console.log(`  ${label}not measured: no cold load got through (${failed[app.name][0]})`);
          continue;
        }
        if (failed[app.name].length) console.log(`  ${label}medians${outOf(app.name)}`);
        const seen = (pick: (l: Load) => number, limit: number) => {
          const v = median(loads.map(pick));
          return `${ms(v)}, ${(v / base).toFixed(2)}× (target ≤ ${limit}×: ${v / base <= limit ? 'met' : 'MISSED'})`;
        };
        console.log(`  ${label}home tab bar painted ${seen((l) => l.painted.tabBar, 2)}`);
        console.log(`  ${label}first priced tile of the show case painted ${seen((l) => l.painted.pricedTile, 3)}`);
        console.log(`  ${label}first banner picture painted ${seen((l) => l.painted.bannerPicture, 3)}`);
        const outside = loads.filter((l) => !l.lcpInside);
        console.log(
          `  ${label}LCP with the show case complete ${seen((l) => l.lcpMs, 3)}; ` +
            (outside.length
              ? `NOT the show case's in ${outside.length} of ${loads.length} loads (${outside[0].lcpWhat})`
              : `the show case's in every load (${loads[0].lcpWhat})`),
        );
        console.log(
          `  ${label}tab bar in the page (before its paint) ${ms(median(loads.map((l) => l.firstScreenMs)))}`,
        );
      }
      if (rate === 1) {
        for (const app of apps) {
          const label = apps.length > 1 ? ` (${app.name})` : '';
          const first = runs[app.name][0];
          if (!first) continue;
          const gzip = weigh(app.dir, first.scripts);
          console.log(
            `  JavaScript before the first screen${label} (gzip): ${kb(gzip)} in ${first.scripts.length} file(s) ` +
              `(target ≤ 250 KiB: ${gzip <= 250 * 1024 ? 'met' : 'MISSED'}); empty app ${kb(weigh(emptyApp.dir, runs['empty app'][0].scripts))}`,
          );
        }
        const seen = new Set<string>();
        console.log('  start-up requests of the app, in order:');
        for (const r of runs.app[0]?.requests ?? []) {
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
    // A string, so that the runner's transform adds no helpers the page does not have. The probes' elements get an
    // `elementtiming` attribute as they enter the page (a mutation observer runs before the next paint), so that
    // Element Timing reports when each is painted: a picture once it is decoded and drawn in a frame.
    await context.addInitScript(`(() => {
      const storage = ${JSON.stringify(t.storage ?? {})};
      for (const k of Object.keys(storage)) localStorage.setItem(k, storage[k]);
      const probes = ${JSON.stringify(t.probes)};
      const lcpInside = ${JSON.stringify(t.lcpInside ?? null)};
      // Written into the script, not compiled from a string: the app's security policy allows no eval.
      const complete = () => { ${t.complete} };
      window.__paint = {};
      window.__lcp = { at: 0, what: '', inside: false };
      const describe = (e) => !e ? 'an element gone from the page'
        : e.tagName === 'IMG' ? 'a picture ' + new URL(e.currentSrc || e.src).pathname
        : 'a text "' + (e.textContent || '').trim().slice(0, 30) + '"';
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__lcp = { at: e.startTime, what: describe(e.element), inside: !!(lcpInside && e.element && e.element.closest(lcpInside)) };
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      let done = false;
      let timer;
      const check = () => {
        if (done || !complete()) return;
        done = true;
        clearInterval(timer);
        console.debug('__complete');
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const p = probes.find((x) => x.name === e.identifier);
          const r = e.intersectionRect;
          if (!p || !r || r.width * r.height <= 0) continue;
          // The app's own bundled pictures (the stand-in of a loading picture) are not the picture.
          if (p.kind === 'picture' && (!e.url || new URL(e.url).origin === location.origin)) continue;
          const at = e.renderTime || e.loadTime;
          if (window.__paint[p.name] === undefined || at < window.__paint[p.name]) window.__paint[p.name] = at;
        }
        check();
        // Pictures keep loading after the probes are painted: look again now and then until the page is complete.
        if (!done && !timer && probes.every((x) => window.__paint[x.name] !== undefined)) timer = setInterval(check, 200);
      }).observe({ type: 'element', buffered: true });
      const tag = (e, name) => { if (!e.hasAttribute('elementtiming')) e.setAttribute('elementtiming', name); };
      const scan = (node) => {
        const root = node.nodeType === 1 ? node : node.parentElement;
        if (!root) return;
        for (const p of probes) {
          const hits = Array.from(root.querySelectorAll(p.select));
          if (root.closest(p.select)) hits.push(root);
          for (const h of hits) {
            if (p.kind === 'text') {
              tag(h, p.name);
              for (const d of h.querySelectorAll('*')) tag(d, p.name);
            } else {
              for (const img of h.tagName === 'IMG' ? [h] : h.querySelectorAll('img')) {
                if (!p.not || !img.closest(p.not)) tag(img, p.name);
              }
            }
          }
        }
      };
      const mark = () => {
        if (window.__first === undefined && document.querySelector(${JSON.stringify(t.marker)})) {
          window.__first = performance.now();
          window.__firstScripts = performance.getEntriesByType('resource')
            .filter((e) => /\\.js(\\?|$)/.test(e.name)).map((e) => e.name);
          console.debug('__first');
        }
      };
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) scan(n);
        mark();
      }).observe(document, { childList: true, subtree: true, attributes: true });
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
    // The page tells when its marker is there and when it is complete: polling it from here would run the runner's
    // own script in the page (about 10 ms to evaluate, plus a task every poll) while the app starts, a cost no
    // shopper pays.
    const said = (text: string, what: string) =>
      page
        .waitForEvent('console', { predicate: (m) => m.text() === text, timeout: 120_000 })
        .catch(async (e: unknown) => {
          const path = join(tmpdir(), 'bench-load-failed.png');
          await page.screenshot({ path }).catch(() => undefined);
          throw new Error(
            `${t.name} (${speedLabel(rate)}) never showed ${what} (the page as it was: ${path}): ${String(e)}`,
          );
        });
    const first = said('__first', `its first screen (${t.marker})`);
    const complete = said('__complete', t.completeWhat);
    await page.goto(t.url, { waitUntil: 'commit' });
    await first;
    await complete;
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    // The largest paint is reported after its frame: a few frames more.
    await page.evaluate(
      `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))))`,
    );
    const m = (await page.evaluate(
      '({ first: window.__first, paint: window.__paint, lcp: window.__lcp, scripts: window.__firstScripts })',
    )) as {
      first: number;
      paint: Record<string, number>;
      lcp: { at: number; what: string; inside: boolean };
      scripts: string[];
    };
    // The entry script is part of the document, not always a resource entry: count it from the page.
    const entryScripts = (await page.evaluate(
      `Array.from(document.querySelectorAll('script[src]')).map((s) => s.src)`,
    )) as string[];
    const scripts = [...new Set([...entryScripts, ...m.scripts])];
    return {
      firstScreenMs: m.first,
      painted: m.paint,
      lcpMs: m.lcp.at,
      lcpWhat: m.lcp.what,
      lcpInside: m.lcp.inside,
      scripts,
      requests,
    };
  } finally {
    await browser.close();
  }
}

/** The empty Expo app, installed once per lock file into the temp folder and exported for the web. */
function buildEmptyApp(): string {
  const source = emptyAppSource();
  const lock = readFileSync(join(source, 'package-lock.json'));
  const dir = join(tmpdir(), `zelvano-empty-app-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const f of readdirSync(source)) cpSync(join(source, f), join(dir, f));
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
