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

/**
 * Runs `act` (a click from the runner) and waits, inside the page, for the first frame in which `shown` (a function
 * body over `document`, as a string) is true. Everything is timed in the page: the press by a capturing
 * `pointerdown` listener, the result by a frame loop (the time its check found it, in the frame that paints it), the
 * frames by their timestamps, the tasks by the Long Tasks API.
 */
export async function timeStep(page: Page, shown: string, act: () => Promise<void>, timeoutMs = 60_000): Promise<Step> {
  // Strings, so that the runner's transform adds no helpers the page does not have.
  await page.evaluate(`(() => {
    const probe = { start: undefined, shown: undefined, painted: false, frames: [], tasks: [] };
    window.__step = probe;
    const test = new Function(${JSON.stringify(shown)});
    addEventListener('pointerdown', () => { if (probe.start === undefined) probe.start = performance.now(); }, { capture: true, once: true });
    new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask' });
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
  })()`);
  await act();
  await page
    .waitForFunction('window.__step.painted', undefined, { timeout: timeoutMs, polling: 50 })
    .catch(async (e: unknown) => {
      const path = `${require('os').tmpdir()}/bench-step-failed.png`;
      await page.screenshot({ path });
      throw new Error(`the step's result never showed (the page as it was: ${path}): ${String(e)}`);
    });
  const r = (await page.evaluate(`(() => {
    const p = window.__step;
    const tasks = p.tasks.filter(([s, d]) => s + d >= p.start && s <= p.shown).map(([, d]) => d);
    return { shownMs: p.shown - p.start, longestFrameMs: Math.max(0, ...p.frames), longestTaskMs: Math.max(0, ...tasks) };
  })()`)) as Step;
  return r;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** A figure beside its target: "412 ms (target ≤ 300 ms: MISSED)". */
export function against(value: number, limit: number, unit = 'ms'): string {
  return `${Math.round(value)} ${unit} (target ≤ ${limit} ${unit}: ${value <= limit ? 'met' : 'MISSED'})`;
}

export const speedLabel = (rate: number) => (rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`);
