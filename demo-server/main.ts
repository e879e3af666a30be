import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? process.argv[2] ?? 8787);

// App paths asked of the back end (shared links) are sent to the web app, when its address is given.
startDemoServer(port, '127.0.0.1', { webAppUrl: process.env.DEMO_WEB_APP_URL || undefined }).then((s) => {
  console.log(`demo back end listening on ${s.url}`);
});
