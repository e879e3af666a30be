import { openPreferences } from '@platform/preferences';

export const SEARCH_HISTORY_KEY = 'searchHistory';

/** The shopper's last queries, newest first, kept across launches. */
export interface SearchHistoryStore {
  read(): Promise<string[]>;
  write(history: readonly string[]): Promise<void>;
}

/** The history in the preferences store under "searchHistory"; none stored reads as empty. */
export const preferencesHistory: SearchHistoryStore = {
  async read() {
    const prefs = await openPreferences();
    return prefs.getStringList(SEARCH_HISTORY_KEY) ?? [];
  },
  async write(history) {
    const prefs = await openPreferences();
    await prefs.setStringList(SEARCH_HISTORY_KEY, history);
  },
};
