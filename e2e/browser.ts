import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

export const appUrl = () => process.env.E2E_APP_URL!;
export const apiUrl = () => process.env.E2E_API_URL!;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** What the demo back end received since the last reset. */
export async function demoRequests(): Promise<RecordedRequest[]> {
  const r = await fetch(`${apiUrl()}/__demo/requests`);
  return (await r.json()) as RecordedRequest[];
}

/** Clears recorded requests, forced answers and per-test state of the demo back end. */
export async function resetDemo(): Promise<void> {
  await fetch(`${apiUrl()}/__demo/reset`, { method: 'POST' });
}

export async function forceAnswer(o: {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  raw?: string;
  times?: number;
}): Promise<void> {
  await fetch(`${apiUrl()}/__demo/overrides`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(o),
  });
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** What an earlier run left behind: preferences by key, each stored as the app stores it. */
export interface EarlierRun {
  preferences?: Record<string, unknown>;
}

/** A shop chosen on an earlier run, so the app opens on its tabs rather than on the start screen. */
export const SHOP_CHOSEN: EarlierRun = { preferences: { storageId: 'st-101' } };

/** A fresh headless Chromium with a phone-sized portrait viewport. */
export async function openApp(path = '/', earlier: EarlierRun = {}): Promise<Session> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', hasTouch: true });
  if (earlier.preferences) {
    // Plain script text: a function would be rewritten by the test transpiler for a page that lacks its helpers.
    const entries = Object.entries(earlier.preferences).map(([k, v]) => [`prefs.${k}`, JSON.stringify(v)]);
    await context.addInitScript({
      content: `for (const e of ${JSON.stringify(entries)}) if (localStorage.getItem(e[0]) === null) localStorage.setItem(e[0], e[1]);`,
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(appUrl() + path);
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}
