import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore };

/** In the browser secrets live in memory only (never in web storage): a reload forgets them. */
export const secureStore: SecureStore = new MemorySecureStore();
