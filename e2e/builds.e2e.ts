import { spawn, type ChildProcess } from 'child_process';
import { connect } from 'net';
import { join } from 'path';

import { startStaticServer } from '../scripts/static-server';
import { exportWeb } from '../scripts/web-export';
import {
  addProducts,
  AT_HOME,
  apiUrl,
  hidden,
  openApp,
  openProductGrid,
  pageShown,
  until,
  visible,
  type Session,
} from './browser';
import { freePort } from './stack';

// Each build is made here (a plain export, the development server), so the cases take minutes, not seconds.
jest.setTimeout(600_000);

const ROOT = join(__dirname, '..');

const badge = async (s: Session) =>
  (await s.page.getByTestId('basket-badge').count()) > 0
    ? await s.page.getByTestId('basket-badge').first().textContent()
    : undefined;

/**
 * Home, the catalog down to a product list, a product card and the cart with the product added, then a reload:
 * the line and the badge are still there. Nothing on the way throws or logs an error.
 */
async function tour(s: Session): Promise<void> {
  await visible(s, 'home-tab-bar', 120_000);
  await s.page.getByTestId('home-tab-1').click();
  await pageShown(s, 'CatalogRoute', 120_000);
  await openProductGrid(s);
  await addProducts(s, 1);
  await until(
    'the badge of one',
    () => badge(s),
    (b) => b === '1',
    30_000,
  );

  await s.page.locator('[data-testid^="product-card-"]').first().click();
  await pageShown(s, 'ProductRoute', 120_000);
  await s.page.goBack();
  await hidden(s, 'page-ProductRoute', 30_000);

  await s.page.getByTestId('home-tab-3').click();
  await pageShown(s, 'CartRoute', 120_000);
  const line = s.page.getByTestId('cart-lines').locator('[data-testid^="basket-line-amount-"]').first();
  await line.waitFor({ state: 'visible', timeout: 30_000 });

  await s.page.reload();
  await visible(s, 'home-tab-bar', 120_000);
  await until(
    'the badge of one after the reload',
    () => badge(s),
    (b) => b === '1',
    30_000,
  );
  await pageShown(s, 'CartRoute', 120_000);
  await line.waitFor({ state: 'visible', timeout: 30_000 });
  expect(s.errors).toEqual([]);
}

describe('every build of the app runs the same', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('a plain export, without the unstable flags, runs clean', async () => {
    const out = join(ROOT, '.e2e-out', 'web-plain');
    exportWeb(
      out,
      { ZV_PROD_API_URL: apiUrl(), ZV_STAGE_API_URL: apiUrl(), ZV_SUGGESTIONS_URL: `${apiUrl()}/dadata` },
      { plain: true },
    );
    const web = await startStaticServer(out);
    try {
      session = await openApp('/show-case-tab-screen', { ...AT_HOME, baseUrl: web.url });
      await tour(session);
    } finally {
      await web.close();
    }
  });

  it('the development server, started as `npm start` starts it, runs clean and keeps the cart across a reload', async () => {
    const demoPort = await freePort();
    const webPort = await freePort();
    const dev = startDevServer(demoPort, webPort);
    try {
      const base = `http://localhost:${webPort}`;
      await warmUp(base, dev);
      session = await openApp('/show-case-tab-screen', { ...AT_HOME, baseUrl: base });
      await tour(session);
      await session.close();
      session = undefined;

      // A SIGTERM to `npm start` alone ends the back end and the development server (a Ctrl+C reaches every
      // process of the terminal's group, the start script's own handler included).
      const ended = new Promise<number | null>((r) => dev.child.once('exit', (code) => r(code)));
      process.kill(dev.child.pid!, 'SIGTERM');
      await ended;
      for (const port of [demoPort, webPort]) {
        await until(
          `port ${port} to close`,
          () => answers(port),
          (up) => !up,
          30_000,
        );
      }
      expect(dev.output()).toContain(`http://localhost:${webPort}`);
    } finally {
      await stop(dev.child);
    }
  });
});

interface DevServer {
  child: ChildProcess;
  output: () => string;
}

function startDevServer(demoPort: number, webPort: number): DevServer {
  let output = '';
  // As a shopper's shell starts it: not in Jest's test mode, which the server's own tools refuse to start in.
  const shell: Record<string, string | undefined> = { ...process.env };
  delete shell.NODE_ENV;
  delete shell.JEST_WORKER_ID;
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: {
      ...shell,
      DEMO_PORT: String(demoPort),
      WEB_PORT: String(webPort),
      // The development server's transform cache, apart from the exports' (scripts/web-export.ts).
      TMPDIR: join(ROOT, '.expo-export', 'tmp-dev'),
    } as unknown as NodeJS.ProcessEnv,
    // A process group of its own, so that the whole tree ends with the test.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  return { child, output: () => output };
}

/** Waits until the server answers and has built the app's bundle once (the first build takes a while). */
async function warmUp(base: string, dev: DevServer): Promise<void> {
  const html = await until(
    'the development server to answer',
    async () => {
      if (dev.child.exitCode !== null) throw new Error(`the start script ended:\n${dev.output()}`);
      try {
        const r = await fetch(base);
        return r.ok ? await r.text() : undefined;
      } catch {
        return undefined;
      }
    },
    (t) => t !== undefined,
    300_000,
  );
  const src = /<script src="([^"]+)"/.exec(html!)?.[1];
  if (src) await fetch(new URL(src, base)).then((r) => r.text());
}

/** Whether anything takes connections on the port of localhost. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, 'localhost');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const ended = new Promise<void>((r) => child.once('exit', () => r()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([ended, new Promise((r) => (timer = setTimeout(r, 10_000)))]);
  clearTimeout(timer);
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}
