/*
 * Runs one stored state through DbStorage over an in-memory store and checks which parts of its
 * catalog slice come back.
 */
import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store/fake';

import banner from '@/zelvano/data/catalog_models/__fixtures__/show_case_banner.json';
import { AppState } from '@/zelvano/domain/app_state';
import { AppTab } from '@/zelvano/domain/app_tab';

import { APP_STATE_KEY, DbStorage } from './db_storage';

it('keeps only the show-case banners of the stored catalog slice, whole and with their seen flags', async () => {
  const memory = new MemoryStorage();
  // Sets the flag to true, so a rebuild that dropped or reset it would fail the last comparison.
  const seen = { ...banner, id: 6, checked: true };
  memory.items.set(
    'box:/db/appPersistent',
    JSON.stringify({
      [APP_STATE_KEY]: {
        activeTab: 'basket',
        catalogState: { title: 'x', productIds: [1, 2], showCaseBanners: [banner, seen] },
        lastSearch: [],
      },
    }),
  );
  const db = new DbStorage(new KeyValueBoxStore(memory), '/db', AppState);
  db.init();
  const s = await db.getAppState(AppState.initial());
  // "basket" was stored, but getAppState overwrites the tab while rebuilding.
  expect(s.activeTab).toBe(AppTab.showCase);
  const json = s.catalogState.toJson();
  // The title and product ids are lost because the rebuild copies nothing but the banners into a
  // new CatalogState.
  expect(Object.keys(json)).toEqual(['showCaseBanners']);
  // Written back, each banner is the stored object again (key order aside).
  expect(JSON.parse(JSON.stringify(json.showCaseBanners))).toEqual([banner, seen]);
});
