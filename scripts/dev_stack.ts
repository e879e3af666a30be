import { spawn, type ChildProcess } from 'child_process';

import { startDemoServer, type DemoServer } from '../demo-server/server';

export interface DevStackOptions {
  demoPort: number;
  webPort: number;
  /** Rebuilds the bundler's cache first (as `npm start` does). */
  clear?: boolean;
  /** The app talks to this demo back end whatever the environment's settings name (a test's own stack). */
  demoAddresses?: boolean;
  /**
   * A folder of the server's own for the bundler's cache (its temporary folder), so that a fresh build inlines this
   * stack's settings without clearing the cache other servers share.
   */
  tempDir?: string;
  /** Every chunk the development server writes to its terminal, both streams. */
  onOutput: (chunk: Buffer, stream: 'stdout' | 'stderr') => void;
}

export interface DevStack {
  /** The app in the browser, as Expo's development server serves it. */
  appUrl: string;
  demo: DemoServer;
  expo: ChildProcess;
  /** Ends Expo's server (its whole process group) and the demo back end. */
  stop(): Promise<void>;
}

/** The environment without what a test runner sets: the server runs as it does from `npm start`. */
function withoutTestRunner(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([key]) => !key.startsWith('JEST_') && key !== 'NODE_ENV'));
}

/**
 * The demo back end and Expo's development server of the app in the browser with the demo settings: what
 * `npm start` runs, and what the test of the development terminal reads.
 */
export async function startDevStack(options: DevStackOptions): Promise<DevStack> {
  // A shared link (the back end's address plus an app path) opens the app in the browser.
  const appUrl = `http://localhost:${options.webPort}`;
  const demo = await startDemoServer(options.demoPort, '127.0.0.1', { webAppUrl: appUrl });
  const api = demo.url;
  const setting = (name: string, demoValue: string) =>
    options.demoAddresses ? demoValue : (process.env[name] ?? demoValue);
  const args = ['expo', 'start', '--web', '--port', String(options.webPort), ...(options.clear ? ['--clear'] : [])];
  const expo = spawn('npx', args, {
    stdio: ['inherit', 'pipe', 'pipe'],
    // A process group of its own (npx, Expo's CLI and its workers), so that stopping ends all of it.
    detached: true,
    env: {
      ...withoutTestRunner(process.env),
      NODE_ENV: 'development',
      ...(options.tempDir ? { TMPDIR: options.tempDir } : {}),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      ZV_PROD_API_URL: setting('ZV_PROD_API_URL', api),
      ZV_STAGE_API_URL: setting('ZV_STAGE_API_URL', api),
      ZV_SUGGESTIONS_URL: setting('ZV_SUGGESTIONS_URL', `${api}/dadata`),
    },
  });
  expo.stdout?.on('data', (chunk: Buffer) => options.onOutput(chunk, 'stdout'));
  expo.stderr?.on('data', (chunk: Buffer) => options.onOutput(chunk, 'stderr'));
  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= (async () => {
      if (expo.exitCode === null && expo.pid !== undefined) {
        const gone = new Promise<void>((done) => expo.once('exit', () => done()));
        try {
          process.kill(-expo.pid, 'SIGTERM');
        } catch {
          // already gone
        }
        await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))]);
      }
      // Workers that linger a moment hold the pipes: nothing more is read from them.
      expo.stdout?.destroy();
      expo.stderr?.destroy();
      // Open connections of the page may hold the back end's close.
      await Promise.race([demo.close(), new Promise((r) => setTimeout(r, 2000))]);
    })();
    return stopped;
  };
  return { appUrl, demo, expo, stop };
}
