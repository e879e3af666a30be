import { startFileStack, type Stack } from './stack';

// Every test file gets its own demo back end (its state is reset per test) over the one export the global
// set-up built, so that files run side by side; the helpers read the addresses below.
let stack: Stack | undefined;

beforeAll(async () => {
  stack = await startFileStack(process.env.E2E_BAKED_API_URL!);
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_API_URL = stack.apiUrl;
});

afterAll(async () => {
  await stack?.close();
});
