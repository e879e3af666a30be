import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore };
export { SecureStoreKeys } from './keys';

const PREFIX = 'zv.secure.';

/**
 * In the browser secrets live in the tab's own session storage: a reload keeps the
 * session, closing the tab forgets it, and no other tab or later visit sees it. Never
 * local storage. Where session storage cannot be used (disabled, full) they stay in memory.
 */
class SessionSecureStore implements SecureStore {
  private readonly memory = new MemorySecureStore();

  constructor(private readonly storage: Storage | undefined) {}

  async read(key: string): Promise<string | undefined> {
    try {
      const value = this.storage?.getItem(PREFIX + key);
      if (value != null) return value;
    } catch {
      // Unreadable storage counts as empty.
    }
    return this.memory.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    try {
      if (this.storage) {
        this.storage.setItem(PREFIX + key, value);
        this.memory.entries.delete(key);
        return;
      }
    } catch {
      // Fall through to memory.
    }
    await this.memory.write(key, value);
  }

  async delete(key: string): Promise<void> {
    try {
      this.storage?.removeItem(PREFIX + key);
    } catch {
      // Nothing stored there.
    }
    await this.memory.delete(key);
  }

  async deleteAll(): Promise<void> {
    try {
      const s = this.storage;
      if (s) {
        const keys: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          if (k?.startsWith(PREFIX)) keys.push(k);
        }
        for (const k of keys) s.removeItem(k);
      }
    } catch {
      // Nothing stored there.
    }
    await this.memory.deleteAll();
  }
}

function sessionStorageOrNone(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = new SessionSecureStore(sessionStorageOrNone());
