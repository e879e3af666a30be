import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? process.argv[2] ?? 8787);

startDemoServer(port).then((s) => {
  console.log(`demo back end listening on ${s.url}`);
});
