import { KeyValueBoxStore, MemoryStorage } from '@platform/box_store/fake';

import { AppState } from '@/zelvano/domain/app_state';
import { registerModels } from '@/zelvano/serializer';
import { Value, ValueBuilder, registerValueClass, t } from '@/zelvano/value';

import { APP_STATE_KEY, DbStorage } from './db_storage';

// A stand-in for the show-case banner, registered under its wire name.
interface BannerBuilder {
  id: number | undefined;
  checked: boolean | undefined;
}
class BannerBuilder extends ValueBuilder<Banner> {}
interface Banner {
  readonly id: number | undefined;
  readonly checked: boolean | undefined;
}
class Banner extends Value<BannerBuilder> {}
registerValueClass(Banner, BannerBuilder, {
  wireName: 'ShowCaseBanner',
  fields: [
    { name: 'id', type: t.int },
    { name: 'checked', type: t.bool },
  ],
});
registerModels([Banner], [t.list(t.value(() => Banner))]);

it('keeps only the show-case banners of the stored catalog slice, seen flags included', async () => {
  const memory = new MemoryStorage();
  memory.items.set(
    'box:/db/appPersistent',
    JSON.stringify({
      [APP_STATE_KEY]: {
        activeTab: 'basket',
        catalogState: { title: 'x', productIds: [1, 2], showCaseBanners: [{ id: 5, checked: true }, { id: 6 }] },
        lastSearch: [],
      },
    }),
  );
  const db = new DbStorage(new KeyValueBoxStore(memory), '/db', AppState);
  db.init();
  const s = await db.getAppState(AppState.initial());
  expect(s.catalogState.toJson()).toEqual({ showCaseBanners: [{ id: 5, checked: true }, { id: 6 }] });
});
