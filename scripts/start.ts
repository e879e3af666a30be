import { spawn } from 'child_process';

import { startDemoServer } from '../demo-server/server';

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

/** The demo back end and the app in the browser with the demo settings. */
async function main(): Promise<void> {
  const demo = await startDemoServer(DEMO_PORT);
  const api = demo.url;
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT), '--clear'], {
    stdio: ['inherit', 'pipe', 'inherit'],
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
  console.log(`\ndemo back end: ${api}\nopen the app at http://localhost:${WEB_PORT}\n`);
  const stop = () => {
    expo.kill('SIGINT');
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void demo.close().then(() => process.exit(code ?? 0));
  });
}

void main();
