import { existsSync, writeFileSync, readFileSync } from 'fs';
import { createServer } from 'net';
import { join } from 'path';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { startStaticServer } from '../scripts/static-server';
import { exportWeb } from '../scripts/web-export';

export interface Stack {
  appUrl: string;
  apiUrl: string;
  demo: DemoServer;
  close(): Promise<void>;
}

export const OUT = join(__dirname, '..', '.e2e-out', 'web-e2e');

/** The VK client secret the export is built with, which only device builds may carry. */
export const WEB_ABSENT_SECRET = 'e2eDeviceOnly0000042';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * The demo back end and the web export served with a single-page fallback,
 * each on a free loopback port. The export is built with the back end's
 * address as both base URLs.
 */
export async function startStack(): Promise<Stack> {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const stamp = join(OUT, '.api-url');
  const reuse = process.env.E2E_REUSE_EXPORT === '1' && existsSync(stamp);
  if (reuse) {
    // A developer's shortcut: keep the bundle and rewrite the address it holds.
    const old = readFileSync(stamp, 'utf8');
    replaceInBundle(OUT, old, apiUrl);
  } else {
    exportWeb(OUT, {
      ZV_PROD_API_URL: apiUrl,
      ZV_STAGE_API_URL: apiUrl,
      ZV_SUGGESTIONS_URL: `${apiUrl}/dadata`,
      // The demo back end serves the demo payment page.
      ZV_PAYMENT_HOSTS: apiUrl,
      // Links from outside may open the demo back end's pages in the web viewer.
      ZV_WEB_VIEWER_HOSTS: apiUrl,
      // No camera in headless Chromium: the scanner takes typed codes.
      ZV_BARCODE_SCANNER: 'fake',
      // The pair game deals its first set every time, so a test knows where the pairs lie.
      ZV_PAIR_GAME_DEAL: '1',
      // A device-only secret: the web bundle must not carry it (e2e/social_sign_in.e2e.ts looks).
      ZV_VK_CLIENT_SECRET: WEB_ABSENT_SECRET,
    });
  }
  writeFileSync(stamp, apiUrl);
  const web = await startStaticServer(OUT);
  const demo = await startDemoServer(apiPort, '127.0.0.1', { webAppUrl: web.url });
  return {
    appUrl: web.url,
    apiUrl,
    demo,
    close: async () => {
      await web.close();
      await demo.close();
    },
  };
}

/**
 * A test file's own demo back end, with the one export served by a server of its own that puts this back end's
 * address where the build holds the shared one (`bakedApiUrl`): files that run side by side keep apart the
 * demo state each resets.
 */
export async function startFileStack(bakedApiUrl: string): Promise<Stack> {
  // The back end's port first: the web server puts its address in the build, and the back end sends shared
  // app links on to the web server (as the global stack's does).
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const web = await startStaticServer(OUT, 0, { from: bakedApiUrl, to: apiUrl });
  const demo = await startDemoServer(apiPort, '127.0.0.1', { webAppUrl: web.url });
  return {
    appUrl: web.url,
    apiUrl: demo.url,
    demo,
    close: async () => {
      await web.close();
      await demo.close();
    },
  };
}

function replaceInBundle(dir: string, from: string, to: string): void {
  const { readdirSync, statSync } = require('fs') as typeof import('fs');
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(js|html|json)$|^_headers$/.test(f)) {
        const text = readFileSync(p, 'utf8');
        if (text.includes(from)) writeFileSync(p, text.split(from).join(to));
      }
    }
  };
  walk(dir);
}
