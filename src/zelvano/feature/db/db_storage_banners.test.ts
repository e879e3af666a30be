import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store/fake';

import { AppState } from '@/zelvano/domain/app_state';

import { APP_STATE_KEY, DbStorage } from './db_storage';

it('keeps only the show-case banners of the stored catalog slice, seen flags included', async () => {
  const memory = new MemoryStorage();
  memory.items.set(
    'box:/db/appPersistent',
    JSON.stringify({
      [APP_STATE_KEY]: {
        activeTab: 'basket',
        catalogState: {
          title: 'x',
          productIds: [1, 2],
          showCaseBanners: [
            { id: 5, checked: true, sliders: [] },
            { id: 6, sliders: [] },
          ],
        },
        lastSearch: [],
      },
    }),
  );
  const db = new DbStorage(new KeyValueBoxStore(memory), '/db', AppState);
  db.init();
  const s = await db.getAppState(AppState.initial());
  expect(s.catalogState.toJson()).toEqual({
    showCaseBanners: [
      { id: 5, sliders: [], checked: true },
      { id: 6, sliders: [] },
    ],
  });
});
