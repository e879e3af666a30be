import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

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
  /** The server does the work first; the forced answer then replaces its reply (a write whose answer was lost). */
  applied?: boolean;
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

/** A city as the app keeps it in the "saved_city" preference. */
export interface SavedCity {
  fias: string;
  name: string;
  full_name?: string;
}

export interface OpenOptions {
  /** A shop chosen on an earlier run (the preference "storageId"), so the app starts at home. */
  shop?: string;
  /** A city chosen on an earlier run (the preference "saved_city"); without one requests carry the default city. */
  city?: SavedCity;
  /** Where the app is served, if not the browser tests' own export (another build of it). */
  baseUrl?: string;
  /** Called with the page before it opens the app (to watch its requests from the first one). */
  beforeOpen?: (page: Page) => void;
}

/** The demo back end's first shop, and the city it stands in. */
export const DEMO_SHOP = 'st-101';
export const DEMO_CITY: SavedCity = {
  fias: '02e9c019-ab4d-4fa0-928e-d6c0a41dc256',
  name: 'Белгород',
  full_name: 'г Белгород',
};

/** Opens the app as a returning shopper who chose the demo city and shop: it starts at home. */
export const AT_HOME: OpenOptions = { shop: DEMO_SHOP, city: DEMO_CITY };

/** A fresh headless Chromium with a phone-sized portrait viewport. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', hasTouch: true });
  // Preferences live in web storage as JSON texts under "prefs."; the saved city is itself a JSON text.
  // They are set only where the app has none yet, so what the app saves later survives a reload.
  const prefs: Record<string, string> = {};
  if (options.shop) prefs['prefs.storageId'] = JSON.stringify(options.shop);
  if (options.city) prefs['prefs.saved_city'] = JSON.stringify(JSON.stringify(options.city));
  if (Object.keys(prefs).length > 0) {
    // Runs in the page as written here: plain loops only, no syntax that Babel would turn into helpers.
    await context.addInitScript((entries) => {
      const keys = Object.keys(entries);
      for (let i = 0; i < keys.length; i++) {
        if (window.localStorage.getItem(keys[i]) === null) window.localStorage.setItem(keys[i], entries[keys[i]]);
      }
    }, prefs);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  options.beforeOpen?.(page);
  await page.goto((options.baseUrl ?? appUrl()) + path);
  return {
    browser,
    context,
    page,
    errors,
    close: () => browser.close(),
  };
}

/**
 * Waits until `read` gives a value that `ok` accepts (by default: any defined value) and returns it. Past the
 * time limit it fails, naming what it waited for and the last value it saw.
 */
export async function until<T>(what: string, read: () => Promise<T | undefined>): Promise<T>;
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  timeoutMs?: number,
): Promise<T>;
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  ok: (v: T) => boolean = (v) => v !== undefined,
  timeoutMs = 15000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) {
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}; last value: ${JSON.stringify(value)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for the first element of a test id to show. */
export function visible(s: Session, testId: string, timeoutMs = 30000): Promise<void> {
  return s.page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Waits until no element of a test id shows. */
export function hidden(s: Session, testId: string, timeoutMs = 30000): Promise<void> {
  return s.page.getByTestId(testId).first().waitFor({ state: 'hidden', timeout: timeoutMs });
}

/** Waits for the page of a route to show with its screen, built or "not available yet", past its group's loading. */
export async function pageShown(s: Session, route: string, timeoutMs = 30000): Promise<void> {
  const page = s.page.getByTestId(`page-${route}`).first();
  await page.waitFor({ state: 'visible', timeout: timeoutMs });
  await page.getByTestId('page-placeholder').waitFor({ state: 'detached', timeout: timeoutMs });
}

/** Waits until the app has drawn two more frames: what a tap or a load started synchronously has been rendered. */
export async function settled(s: Session): Promise<void> {
  await s.page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Types into a field as a shopper does: taps it, checks that the tap left the keyboard's focus in the field (a
 * press wrapper that takes the focus back on release fails here, naming the field), then presses each key in turn.
 * `clear` first empties the field with select-all and Backspace. `field` is the test id, or a locator of the field
 * (the `<input>` itself or an element around it).
 */
export async function typeInto(
  s: Session,
  field: string | Locator,
  text: string,
  options: { clear?: boolean; delayMs?: number; touch?: boolean } = {},
): Promise<void> {
  const target = typeof field === 'string' ? s.page.getByTestId(field).first() : field;
  await target.waitFor({ state: 'visible', timeout: 30000 });
  // `touch`: a finger's tap (touch events), else a mouse click.
  if (options.touch) await target.tap();
  else await target.click();
  const name = typeof field === 'string' ? field : String(target);
  await until(
    `the tap on ${name} to leave the focus in the field`,
    () =>
      target.evaluate((el) => {
        const focused = document.activeElement;
        return !!focused && (focused === el || el.contains(focused)) && /^(INPUT|TEXTAREA)$/.test(focused.tagName);
      }),
    (focused) => focused,
    5000,
  );
  if (options.clear) {
    await s.page.keyboard.press('ControlOrMeta+A');
    await s.page.keyboard.press('Backspace');
  }
  await s.page.keyboard.type(text, { delay: options.delayMs ?? 0 });
}

/** The path and query of the address bar. */
export function location(s: Session): string {
  const url = new URL(s.page.url());
  return url.pathname + url.search;
}

/** The demo back end's sign-in accounts (its fixture "sign-in.json") and the code it takes. */
export const DEMO_PHONE = '+79990000001';
export const DEMO_NEW_PHONE = '+79990000003';
export const DEMO_SMS_CODE = '123456';

/** A test id inside the page of a route (pages below the top one stay in the document). */
export function onPage(s: Session, route: string, testId: string) {
  return s.page.getByTestId(`page-${route}`).getByTestId(testId);
}

/** The claims of a JWT, read without checking it. */
export function jwtClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** On the phone screen: sends the number and waits for the code screen. */
export async function requestCode(s: Session, phone = DEMO_PHONE): Promise<void> {
  await pageShown(s, 'AuthPhoneRoute');
  await typeInto(s, onPage(s, 'AuthPhoneRoute', 'auth-phone-field'), phone);
  await onPage(s, 'AuthPhoneRoute', 'auth-phone-button').click();
  await pageShown(s, 'ConfirmPhoneRoute');
}

/** On the code screen: types the code and presses "ВОЙТИ". */
export async function enterCode(s: Session, code = DEMO_SMS_CODE): Promise<void> {
  await typeInto(s, onPage(s, 'ConfirmPhoneRoute', 'confirm-code-input'), code);
  await onPage(s, 'ConfirmPhoneRoute', 'confirm-phone-button').click();
}

/**
 * Signs in through the phone and code screens: opens "/authPhoneScreen" unless it shows already, sends the
 * demo number, types the demo code, and waits until the app is back on its first route with the user loaded
 * ("/auth/user" answered for a user's token).
 */
export async function signIn(s: Session, phone = DEMO_PHONE, code = DEMO_SMS_CODE): Promise<void> {
  if (!(await s.page.getByTestId('page-AuthPhoneRoute').isVisible())) {
    await s.page.goto(`${appUrl()}/authPhoneScreen`);
  }
  await requestCode(s, phone);
  await enterCode(s, code);
  await s.page.getByTestId('page-ConfirmPhoneRoute').waitFor({ state: 'detached', timeout: 30000 });
  await until('the signed-in user to be loaded', async () =>
    (await demoRequests()).find(
      (r) =>
        r.method === 'GET' &&
        r.path === '/auth/user' &&
        jwtClaims((r.headers['authorization'] ?? '').replace(/^Bearer /, '')).kind === 'user',
    ),
  );
}

/** Opens the dairy products' list from the catalog tab. */
export async function openProductGrid(s: Session, shown = 'product-grid'): Promise<void> {
  for (const id of ['category-tile-100', 'sub-category-130', 'sub-category-139']) {
    await visible(s, id);
    await s.page.getByTestId(id).click();
  }
  await visible(s, shown);
}

/** Taps the basket button of the first `n` products; gives their offer ids. */
export async function addProducts(s: Session, n: number): Promise<string[]> {
  const baskets = s.page.locator('[data-testid^="basket-"]:not([data-testid="basket-badge"])');
  await baskets.first().waitFor({ state: 'visible', timeout: 30000 });
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const button = baskets.nth(i);
    ids.push((await button.getAttribute('data-testid'))!.slice('basket-'.length));
    await button.click();
  }
  return ids;
}
