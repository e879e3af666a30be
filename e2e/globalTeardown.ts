/*
 * Closes the stack that the global set-up left on `globalThis`.
 */
import type { Stack } from './stack';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __stack?: Stack }).__stack?.close();
}
