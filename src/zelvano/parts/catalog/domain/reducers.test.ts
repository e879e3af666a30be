/*
 * Runs show-case banner actions through a real store to check how the seen flag survives a list
 * being replaced. Flags live in the slice: a new list takes them from the previous one by id, and
 * checkAllNotifications sets them all.
 */
import fixture from '@/zelvano/data/catalog_models/__fixtures__/show_case_banner.json';
import { ShowCaseBanner } from '@/zelvano/data';
import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import { Store } from '@/zelvano/store';
import { serializers } from '@/zelvano/serializer';

// The fixture banner without its own seen flag.
const banner: Record<string, unknown> = { ...fixture };
// Deletes from the spread copy, so the imported fixture stays whole.
delete banner.checked;

const read = (json: object) => serializers.fromJson(ShowCaseBanner, json);

describe('show-case banners in the catalog slice', () => {
  it('carries the seen flag over by id and marks every banner seen', () => {
    const actions = new AppActions();
    const store = new Store(reducers, AppState.initial(), actions);
    actions.catalog.checkAllNotifications();
    expect(store.state.catalogState.showCaseBanners).toEqual([]);
    // Banner 1 brings checked: true, yet ends up unseen after the next list.
    actions.catalog.setShowCaseBanners([read({ ...banner, id: 1, checked: true }), read({ ...banner, id: 2 })]);
    actions.catalog.setShowCaseBanners([read({ ...banner, id: 1 }), read({ ...banner, id: 3 })]);
    const flags = () => store.state.catalogState.showCaseBanners?.map((b) => b.checked);
    // Nothing was seen before: the flag a banner brings along does not count.
    expect(flags()).toEqual([false, false]);
    actions.catalog.checkAllNotifications();
    expect(flags()).toEqual([true, true]);
    // Banner 3 was marked seen and stays so in its new position; 4 is new and starts unseen.
    actions.catalog.setShowCaseBanners([read({ ...banner, id: 4 }), read({ ...banner, id: 3 })]);
    expect(flags()).toEqual([false, true]);
  });
});
