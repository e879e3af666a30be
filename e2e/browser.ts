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
  contentType?: string;
  drop?: boolean;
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

export interface OpenOptions {
  /** A shop chosen on an earlier run (the preference "storageId"), so the app starts at home. */
  shop?: string;
}

/** The demo back end's first shop. */
export const DEMO_SHOP = 'st-101';

/** A fresh headless Chromium with a phone-sized portrait viewport. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', hasTouch: true });
  if (options.shop) {
    // Preferences live in web storage as JSON texts under "prefs.".
    await context.addInitScript((shop) => {
      window.localStorage.setItem('prefs.storageId', JSON.stringify(shop));
    }, options.shop);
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
