/*
 * Checks how the app state is stored in and read back from a key-value box kept in memory. Helpers
 * plant JSON under the box's key, or a test saves a state first; then the state is read with a
 * default to fall back on. Captured log lines show which path the read took.
 */
import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store/fake';

import { AppState } from '@/zelvano/domain/app_state';
import { AppTab } from '@/zelvano/domain/app_tab';
import { logger } from '@/shared/logger';

import { APP_STATE_KEY, DbStorage } from './db_storage';

const KEY = `box:/docs/db/appPersistent`;

/**
 * Leaving `stored` out plants nothing, as on a first start. `sys` fills a second box, which holds
 * the last update date.
 */
function storageWith(stored?: unknown, sys?: Record<string, unknown>) {
  const memory = new MemoryStorage();
  if (stored !== undefined) memory.items.set(KEY, JSON.stringify({ [APP_STATE_KEY]: stored }));
  if (sys) memory.items.set('box:/docs/db/sys', JSON.stringify(sys));
  const db = new DbStorage(new KeyValueBoxStore(memory), '/docs/db', AppState);
  db.init();
  return { db, memory };
}

const lines: string[] = [];
beforeAll(() => logger.sinks.push((level, message) => lines.push(`${level} ${message}`)));
beforeEach(() => (lines.length = 0));

/**
 * A complete, readable stored state. The failing cases below each spoil one part of it or replace
 * it whole, so the fallback has a single cause.
 */
const base = {
  activeTab: 'profile',
  navigationState: {},
  homeState: { appRate: 3 },
  catalogState: {},
  viriduvIduState: { name: 'Ann' },
  lastTab: 'catalog',
  isOffline: true,
  lastSearch: ['milk'],
};

describe('DbStorage.getAppState', () => {
  // The result equals the default but is another object, because it went through JSON. The
  // fallback cases below return the default object itself.
  it('reads the default state back through JSON on a first start', async () => {
    const { db } = storageWith();
    const def = AppState.initial();
    const s = await db.getAppState(def);
    expect(s).not.toBe(def);
    expect(s.toJson()).toEqual(def.toJson());
    expect(s.navigationState.rootNavigatorKey).toBeUndefined();
    expect(lines).toContain('wtf Last sync state - null');
  });

  // The stored active tab is "profile", yet the read gives showCase; lastTab stays "catalog", so
  // only the active tab is reset.
  it('resets the active tab and keeps the rest as stored', async () => {
    const { db } = storageWith(base, { lastUpdateDateField: '2026-01-02T03:04:05.000Z' });
    const s = await db.getAppState(AppState.initial());
    expect(s.activeTab).toBe(AppTab.showCase);
    expect(s.lastTab).toBe(AppTab.catalog);
    expect(s.isOffline).toBe(true);
    expect(s.lastSearch).toEqual(['milk']);
    expect(s.homeState.appRate).toBe(3);
    expect(s.viriduvIduState.name).toBe('Ann');
    expect(lines).toContain('wtf Last sync state - 2026-01-02T03:04:05.000Z');
  });

  // JSON.stringify drops a key whose value is undefined, so the first case really lacks the list.
  // "Basket" is no known tab name, and the rating "3" is text where a number is expected.
  it.each([
    ['has no last-search list', { ...base, lastSearch: undefined }],
    ['names an unknown tab', { ...base, lastTab: 'Basket' }],
    ['is not an object', [1, 2]],
    ['has a slice of the wrong kind', { ...base, homeState: { appRate: '3' } }],
  ])('falls back to the default state itself when the stored state %s', async (_l, stored) => {
    const { db } = storageWith(stored);
    const def = AppState.initial();
    // Checks identity, not equality: a spoiled slice discards the whole stored state, and nothing
    // from it is mixed into the default.
    expect(await db.getAppState(def)).toBe(def);
    expect(lines.some((l) => l.startsWith('error '))).toBe(true);
  });
});

describe('the catalog model classes a stored catalog slice names', () => {
  // Passes the optional loader as the fourth constructor argument, so a test can count its calls
  // or make it fail.
  function storageLoading(stored: unknown, load: () => Promise<void>) {
    const memory = new MemoryStorage();
    memory.items.set(KEY, JSON.stringify({ [APP_STATE_KEY]: stored }));
    const db = new DbStorage(new KeyValueBoxStore(memory), '/docs/db', AppState, load);
    db.init();
    return db;
  }

  // The last column is the expected number of loads: 0 for an empty slice, 1 once it has fields.
  it.each([
    ['an empty catalog slice', {}, 0],
    ['a catalog slice with fields', { title: 'x', productIds: [1] }, 1],
  ])('are fetched before the read only for %s', async (_case, catalogState, loads) => {
    const load = jest.fn(() => Promise.resolve());
    const s = await storageLoading({ ...base, catalogState }, load).getAppState(AppState.initial());
    expect(load).toHaveBeenCalledTimes(loads);
    expect(s.lastSearch).toEqual(['milk']);
  });

  // The stored state is readable in itself; the rejected load alone leads to the default, and
  // getAppState still resolves.
  it('start with the default state when their code does not arrive', async () => {
    const def = AppState.initial();
    const load = () => Promise.reject(new Error('chunk'));
    expect(await storageLoading({ ...base, catalogState: { title: 'x' } }, load).getAppState(def)).toBe(def);
    expect(lines.some((l) => l.startsWith('error the stored state could not be read'))).toBe(true);
  });
});

describe('DbStorage.saveAppState', () => {
  it('stores the JSON object taken at the call, and reads it back next run', async () => {
    const { db, memory } = storageWith();
    const state = AppState.initial().rebuild((b) => {
      b.lastTab = AppTab.basket;
      b.lastSearch.add('kefir');
    });
    await db.saveAppState(state);
    const stored = JSON.parse(memory.items.get(KEY) as string) as Record<string, unknown>;
    expect(stored[APP_STATE_KEY]).toEqual(state.toJson());
    // A second storage over the same memory plays the next run, so the state can only come from
    // what was written.
    const next = new DbStorage(new KeyValueBoxStore(memory), '/docs/db', AppState);
    next.init();
    const back = await next.getAppState(AppState.initial());
    expect(back.lastTab).toBe(AppTab.basket);
    expect(back.lastSearch).toEqual(['kefir']);
  });

  it('keeps the last of overlapping writes', async () => {
    const { db, memory } = storageWith();
    const a = AppState.initial().rebuild((b) => b.lastSearch.add('a'));
    const b2 = AppState.initial().rebuild((b) => b.lastSearch.add('b'));
    // Both writes start before either is awaited. The state passed last, with "b", must be the one
    // left in the box.
    await Promise.all([db.saveAppState(a), db.saveAppState(b2)]);
    const stored = JSON.parse(memory.items.get(KEY) as string) as Record<string, { lastSearch: string[] }>;
    expect(stored[APP_STATE_KEY].lastSearch).toEqual(['b']);
  });
});
