import { spawn } from 'child_process';

import { startDemoServer } from '../demo-server/server';

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

/** The demo back end and the app in the browser with the demo settings; one Ctrl+C (or SIGTERM) ends both. */
async function main(): Promise<void> {
  // A shared link (the back end's address plus an app path) opens the app in the browser.
  const demo = await startDemoServer(DEMO_PORT, '127.0.0.1', { webAppUrl: `http://localhost:${WEB_PORT}` });
  const api = demo.url;
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT), '--clear'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    // A process group of its own (npx, Expo's CLI and its workers), so that stopping ends all of it.
    detached: true,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      ZV_PROD_API_URL: process.env.ZV_PROD_API_URL ?? api,
      ZV_STAGE_API_URL: process.env.ZV_STAGE_API_URL ?? api,
      ZV_SUGGESTIONS_URL: process.env.ZV_SUGGESTIONS_URL ?? `${api}/dadata`,
    },
  });
  expo.stdout.pipe(process.stdout);
  console.log(
    [
      '',
      `  the app:           http://localhost:${WEB_PORT}  (its first load builds the app: about a minute)`,
      `  the demo back end: ${api}`,
      '  stop both with Ctrl+C',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.pid !== undefined) {
      try {
        process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    // Open connections of the page may hold the back end's close; the process ends regardless.
    setTimeout(() => process.exit(code), 2000).unref();
    void demo.close().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  expo.on('exit', (code) => stop(code ?? 0));
}

void main();
