import { PreferencesStore, type PreferencesBackend } from './PreferencesStore';

export { PreferencesStore };
export type { PreferencesBackend };
export { PreferenceKeys, type PreferenceKey } from './keys';

/** In-memory preferences for tests: `seedPreferences` before opening, `resetPreferences` between tests. */
export const memoryBackend = {
  data: new Map<string, string>(),
  async loadAll() {
    return [...this.data.entries()];
  },
  async write(key: string, value: string) {
    this.data.set(key, value);
  },
  async remove(key: string) {
    this.data.delete(key);
  },
} satisfies PreferencesBackend & { data: Map<string, string> };

let instance: PreferencesStore | undefined;

export async function openPreferences(): Promise<PreferencesStore> {
  if (!instance) instance = new PreferencesStore(memoryBackend);
  await instance.ready();
  return instance;
}

export function seedPreferences(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) memoryBackend.data.set(k, JSON.stringify(v));
}

export function resetPreferences(): void {
  memoryBackend.data.clear();
  instance = undefined;
}
