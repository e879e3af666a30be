import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { startDevStack, type DevStack } from '../scripts/dev_stack';

import { freePort } from './stack';
import {
  AT_HOME,
  forceAnswer,
  onPage,
  openApp,
  pageShown,
  signIn,
  typeInto,
  until,
  visible,
  type Session,
} from './browser';
import { closeCardNotice, form, openCheckout, pickupSaved, seedCart } from './checkout_steps';

/** The demo account's data as its fixtures hold it: none of it may reach the terminal. */
const PERSONAL = [
  '79990000001',
  '999) 000-00-01',
  'anna@example.com',
  'Анна',
  'Иванова',
  'Сергеевна',
  'Гражданский',
  '2000000000017',
  'eyJ',
  'Bearer ',
];

function freshDir(path: string): string {
  rmSync(path, { recursive: true, force: true });
  mkdirSync(path, { recursive: true });
  return path;
}

const plain = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * `npm start`'s development server, driven by a browser through a signed-in session (a profile save the server
 * fails, an order, the address list and the card): its terminal shows none of the shopper's data and no empty error
 * block.
 */
describe('the development terminal', () => {
  let stack: DevStack | undefined;
  let session: Session | undefined;
  const saved = { app: process.env.E2E_APP_URL, api: process.env.E2E_API_URL };

  afterEach(async () => {
    await session?.close();
    await stack?.stop();
    process.env.E2E_APP_URL = saved.app;
    process.env.E2E_API_URL = saved.api;
  });

  it('prints no personal data and no empty error block', async () => {
    const output: string[] = [];
    stack = await startDevStack({
      demoPort: await freePort(),
      webPort: await freePort(),
      demoAddresses: true,
      // A cache of its own, built afresh: the settings of this stack are inlined, and other servers keep theirs.
      tempDir: freshDir(join(__dirname, '..', '.e2e-out', 'dev-terminal-tmp')),
      onOutput: (chunk) => output.push(chunk.toString('utf8')),
    });
    // The browser tests' helpers talk to this stack.
    process.env.E2E_APP_URL = stack.appUrl;
    process.env.E2E_API_URL = stack.demo.url;
    const terminal = () => plain(output.join(''));
    await until(
      'the development server',
      () =>
        fetch(stack!.appUrl).then(
          (r) => r.ok,
          () => false,
        ),
      (up) => up,
      120000,
    );

    session = await openApp('/', { ...AT_HOME, beforeOpen: pickupSaved });
    // The first load bundles the app; each page's code is bundled on its first use, so the first waits are long.
    await visible(session, 'home-tab-bar', 180000);
    await session.page.goto(`${stack.appUrl}/authPhoneScreen`);
    await pageShown(session, 'AuthPhoneRoute', 180000);
    await signIn(session);
    await visible(session, 'home-tab-bar', 60000);
    // A profile save the server fails.
    await session.page.goto(`${stack.appUrl}/user-profile-tab/userScreen`);
    await pageShown(session, 'UserProfileRoute', 120000);
    await until(
      'the stored name',
      () => onPage(session!, 'UserProfileRoute', 'user-name').inputValue(),
      (v) => v === 'Анна',
      30000,
    );
    await forceAnswer({ path: '/auth/user', method: 'PATCH', status: 500, body: { message: 'Internal error' } });
    await typeInto(session, onPage(session, 'UserProfileRoute', 'user-name'), 'Анна Петрова', { clear: true });
    await onPage(session, 'UserProfileRoute', 'user-save-button').click();
    await visible(session, 'error-dialog', 60000);
    await fetch(`${stack.demo.url}/__demo/overrides`, { method: 'DELETE' });
    // An order, picked up at the saved shop.
    await session.page.goto(`${stack.appUrl}/show-case-tab-screen`);
    await visible(session, 'home-tab-bar', 60000);
    await seedCart([['o-1014', { quantity: 2 }]]);
    await openCheckout(session);
    await closeCardNotice(session);
    await visible(session, 'order-totals', 60000);
    await form(session, 'order-button').click();
    await pageShown(session, 'OrderProcessedRoute', 60000);
    // The screens that show the account's addresses and card.
    await session.page.goto(`${stack.appUrl}/user-profile-tab/addressesScreen`);
    await pageShown(session, 'AddressesRoute', 120000);
    await onPage(session, 'AddressesRoute', 'address-row-1').waitFor({ timeout: 30000 });
    await session.page.goto(`${stack.appUrl}/favorites-tab-screen`);
    await pageShown(session, 'BonusCardRoute', 120000);
    await visible(session, 'bonus-card-info', 60000);
    // A warning of the app's own marks how far the terminal has been written: an address that opens no page.
    await session.page.goto(`${stack.appUrl}/no-such-page`);
    await until(
      'the warning in the terminal',
      async () => terminal(),
      (t) => t.includes('start link not opened: /no-such-page'),
      60000,
    );

    const text = terminal();
    // Kept for a reader of a failed run.
    writeFileSync(join(__dirname, '..', '.e2e-out', 'dev-terminal.txt'), text);
    for (const data of PERSONAL) expect(text).not.toContain(data);
    // An error block says what failed: never an empty one, nor one that names only a kind.
    const blocks = text.split('\n').filter((line) => /\bERROR\b/.test(line));
    for (const line of blocks)
      expect(line.replace(/.*\bERROR\b\s*/, '')).not.toMatch(/^(\[\]|\[error\]|\[Error\]\s*Error)?\s*$/);
  }, 420000);
});
