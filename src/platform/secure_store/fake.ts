import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore };
export { MemorySecureStore };

/** The in-memory store for tests; clear `secureStore.entries` between tests. */
export const secureStore = new MemorySecureStore();
