import { platformLog } from '@platform/log';

import type { PreferenceKey } from './keys';

/** Where preference texts are kept; values are stored as JSON texts. */
export interface PreferencesBackend {
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Small typed key-value settings. Everything is read once when the store opens,
 * so reads are synchronous afterwards; writes update memory at once and return
 * a promise of the stored write.
 */
export class PreferencesStore {
  static readonly prefix = 'prefs.';

  private readonly cache = new Map<string, unknown>();
  private loading?: Promise<void>;

  constructor(private readonly backend: PreferencesBackend) {}

  ready(): Promise<void> {
    if (!this.loading) {
      this.loading = this.backend.loadAll().then((pairs) => {
        for (const [key, text] of pairs) {
          if (text === null) continue;
          try {
            this.cache.set(key, JSON.parse(text));
          } catch {
            // An unreadable value counts as absent; the next save of the key replaces it.
            platformLog.w(`The stored preference "${key}" could not be read; it counts as absent`);
          }
        }
      });
    }
    return this.loading;
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : undefined;
  }

  /** The value kept under a key of the key table; absent when none of its kind is stored. */
  read<T extends string | boolean>(key: PreferenceKey<T>): T | undefined {
    return (key.kind === 'string' ? this.getString(key.name) : this.getBool(key.name)) as T | undefined;
  }

  write<T extends string | boolean>(key: PreferenceKey<T>, value: T): Promise<void> {
    return this.set(key.name, value);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }

  private set(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }
}
