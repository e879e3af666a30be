import { startStack } from './stack';

export default async function globalSetup(): Promise<void> {
  const stack = await startStack();
  (globalThis as { __stack?: unknown }).__stack = stack;
  process.env.E2E_APP_URL = stack.appUrl;
  process.env.E2E_API_URL = stack.apiUrl;
  // The back end's address the export holds: each test file's own server puts its own back end's in its place.
  process.env.E2E_BAKED_API_URL = stack.apiUrl;
}
