import { chromium, type Page } from 'playwright-core';

import { DEMO_CITY, DEMO_SHOP } from '../e2e/browser';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

/** A phone-sized page of the app with the demo city and shop chosen, so that it opens at home. */
export async function openAppPage(rate: number) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  // The probes are strings run in the page, which the export's security policy (no eval) would refuse.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    hasTouch: true,
    bypassCSP: true,
  });
  const prefs = {
    'prefs.storageId': JSON.stringify(DEMO_SHOP),
    'prefs.saved_city': JSON.stringify(JSON.stringify(DEMO_CITY)),
  };
  await context.addInitScript(`(() => {
    const prefs = ${JSON.stringify(prefs)};
    for (const k of Object.keys(prefs)) if (localStorage.getItem(k) === null) localStorage.setItem(k, prefs[k]);
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { browser, page };
}

/** What one step measured in the page's own clock: from the pointer's press to the first frame showing the result. */
export interface Step {
  /** Press → the first animation frame in which the result is in the page. */
  shownMs: number;
  /** The longest frame between the press and then. */
  longestFrameMs: number;
  /** The longest task (Long Tasks API, tasks over 50 ms; 0 when there was none). */
  longestTaskMs: number;
}

/** The events that start a step: a press, or (for typing) a key or the text's input, whichever comes first. */
export const PRESS = ['pointerdown'] as const;
export const KEY = ['keydown', 'beforeinput', 'input'] as const;

/**
 * Runs `act` (a click or a key from the runner) and waits, inside the page, for the first frame in which `shown` (a
 * function body over `document`, as a string) is true. Everything is timed in the page: the start by a capturing
 * listener of `startOn` (at the event's time stamp), the result by a frame loop (the time its check found it, in the
 * frame that paints it), the frames by their timestamps, the tasks by the Long Tasks API. `what` names the result
 * in the error when it never shows.
 */
export async function timeStep(
  page: Page,
  shown: string,
  act: () => Promise<void>,
  {
    timeoutMs = 60_000,
    startOn = PRESS,
    what = "the step's result",
  }: { timeoutMs?: number; startOn?: readonly string[]; what?: string } = {},
): Promise<Step> {
  // Strings, so that the runner's transform adds no helpers the page does not have.
  const already = await page.evaluate(`(() => {
    const probe = { start: undefined, shown: undefined, painted: false, frames: [], tasks: [] };
    window.__step = probe;
    // Written into the script, not compiled from a string: the app's security policy allows no eval.
    const test = () => { ${shown} };
    // The event's own time stamp: when the browser took the input, so that a task it waited behind counts too.
    const start = (e) => { if (probe.start === undefined) probe.start = Math.min(e.timeStamp, performance.now()); };
    for (const type of ${JSON.stringify(startOn)}) addEventListener(type, start, { capture: true, once: true });
    probe.observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]); });
    probe.observer.observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (t) => {
      if (probe.start !== undefined && t > probe.start) probe.frames.push(t - last);
      last = t;
      // The frame after the one that found the result is where it was painted: its length counts too.
      if (probe.shown !== undefined) probe.painted = true;
      else if (probe.start !== undefined && test()) probe.shown = performance.now();
      if (!probe.painted) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return test();
  })()`);
  if (already) throw new Error(`${what} was there before the step began: its check cannot time it`);
  await act();
  if (!(await pageUntil(page, 'window.__step.painted', timeoutMs, 50))) {
    const path = `${require('os').tmpdir()}/bench-step-failed.png`;
    await page.screenshot({ path });
    throw new Error(`${what} never showed in ${timeoutMs / 1000} s (the page as it was: ${path})`);
  }
  const r = (await page.evaluate(`(() => {
    const p = window.__step;
    p.observer.disconnect();
    const tasks = p.tasks.filter(([s, d]) => s + d >= p.start && s <= p.shown).map(([, d]) => d);
    return { shownMs: p.shown - p.start, longestFrameMs: Math.max(0, ...p.frames), longestTaskMs: Math.max(0, ...tasks) };
  })()`)) as Step;
  return r;
}

/**
 * Waits inside the page until `condition` (an expression, as a string) holds, checked every `pollMs`; false when it
 * did not within `timeoutMs`. Playwright's own `waitForFunction` compiles its check by eval, which the app's security
 * policy forbids; an expression handed to `evaluate` is compiled by the browser's debugger, outside the policy.
 */
export async function pageUntil(page: Page, condition: string, timeoutMs: number, pollMs: number): Promise<boolean> {
  const inPage = page.evaluate(`new Promise((done) => {
    const end = performance.now() + ${timeoutMs};
    const look = () => {
      if (${condition}) done(true);
      else if (performance.now() > end) done(false);
      else setTimeout(look, ${pollMs});
    };
    look();
  })`) as Promise<boolean>;
  // A page too busy to run its own timer still ends the wait.
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((r) => (timer = setTimeout(() => r(false), timeoutMs + 10_000)));
  try {
    return await Promise.race([inPage, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until `condition` (an expression over the page, as a string) holds, checked every `pollMs`; when the page
 * never gets there, fails naming `what`, with a screenshot of the page as it was.
 */
export async function reach(
  page: Page,
  what: string,
  condition: string,
  timeoutMs = 60_000,
  pollMs = 100,
): Promise<void> {
  if (await pageUntil(page, condition, timeoutMs, pollMs)) return;
  const path = `${require('os').tmpdir()}/bench-state-failed.png`;
  await page.screenshot({ path }).catch(() => undefined);
  throw new Error(`the page never reached ${what} in ${timeoutMs / 1000} s (the page as it was: ${path})`);
}

/** A check (a function body, as a string) that for each selector an element is in the page and drawn. */
export const drawn = (...selectors: string[]) =>
  `return ${JSON.stringify(selectors)}.every((s) => Array.from(document.querySelectorAll(s))
     .some((e) => e.checkVisibility() && e.getBoundingClientRect().height > 0));`;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A figure beside its target: "412 ms (target ≤ 300 ms: MISSED)". */
export function against(value: number, limit: number, unit = 'ms'): string {
  return `${Math.round(value)} ${unit} (target ≤ ${limit} ${unit}: ${value <= limit ? 'met' : 'MISSED'})`;
}

/**
 * The longest task a tap, a key or a tick may take: 50 ms at normal speed; with the CPU slowed four times (a
 * low-end phone) 100 ms.
 */
export const taskLimit = (rate: number) => (rate === 1 ? 50 : 100);

export const speedLabel = (rate: number) => (rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`);

/** The figures a run could not take, with why, for the run's last lines. */
const notMeasured: string[] = [];

/**
 * Takes one figure (or one group of them): when `take` fails (a page that never got where the figure starts, a
 * build that did not finish) the run prints the figure as "not measured" with the reason and goes on to the next.
 */
export async function measured(what: string, take: () => Promise<void>): Promise<void> {
  try {
    await take();
  } catch (e) {
    const reason = (e instanceof Error ? e.message : String(e)).split('\n')[0];
    notMeasured.push(`${what}: ${reason}`);
    console.log(`${what}: not measured (${reason})`);
  }
}

/** The run's closing lines: every figure it could not take, or none. */
export function printNotMeasured(): void {
  if (notMeasured.length === 0) return;
  console.log(`not measured in this run (${notMeasured.length}):`);
  for (const line of notMeasured) console.log(`  ${line}`);
}
