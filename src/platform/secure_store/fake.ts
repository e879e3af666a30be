import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore };
export { SecureStoreKeys } from './keys';
export { MemorySecureStore };

/** The in-memory store for tests; clear `secureStore.entries` between tests. */
export const secureStore = new MemorySecureStore();
