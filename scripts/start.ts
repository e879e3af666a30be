import { startDevStack } from './dev_stack';

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

/** The demo back end and the app in the browser with the demo settings; one Ctrl+C (or SIGTERM) ends both. */
async function main(): Promise<void> {
  const stack = await startDevStack({
    demoPort: DEMO_PORT,
    webPort: WEB_PORT,
    clear: true,
    onOutput: (chunk, stream) => (stream === 'stdout' ? process.stdout : process.stderr).write(chunk),
  });
  console.log(
    [
      '',
      `  the app:           ${stack.appUrl}  (its first load builds the app: about a minute)`,
      `  the demo back end: ${stack.demo.url}`,
      '  stop both with Ctrl+C',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    // The process ends regardless of what still holds on.
    setTimeout(() => process.exit(code), 8000).unref();
    void stack.stop().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  stack.expo.on('exit', (code) => stop(code ?? 0));
}

void main();
