/*
 * Checks, through a store without middlewares, how the catalog reducers treat the seen flag when
 * banners are replaced and when all are marked.
 */
import fixture from '@/zelvano/data/catalog_models/__fixtures__/show_case_banner.json';
import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import { Store } from '@/zelvano/packages/store';
import { serializers } from '@/zelvano/serializer';
import type { Value } from '@/zelvano/value';

// The fixture banner without its own seen flag.
const banner: Record<string, unknown> = { ...fixture };
// Works on the spread copy, so the imported fixture keeps its flag.
delete banner.checked;

const read = (json: object) => serializers.fromJson('ShowCaseBanner', json) as Value & { checked?: boolean };

describe('show-case banners in the catalog slice', () => {
  it('carries the seen flag over by id and marks every banner seen', () => {
    const actions = new AppActions();
    const store = new Store(reducers, AppState.initial(), actions);
    actions.catalog.checkAllNotifications();
    // Marking before any banners are set must not create an empty list.
    expect(store.state.catalogState.showCaseBanners).toBeUndefined();
    actions.catalog.setShowCaseBanners([read({ ...banner, id: 1, checked: true }), read({ ...banner, id: 2 })]);
    actions.catalog.setShowCaseBanners([read({ ...banner, id: 1 }), read({ ...banner, id: 3 })]);
    const flags = () =>
      (store.state.catalogState.showCaseBanners as unknown as { checked?: boolean }[]).map((b) => b.checked);
    // Banner 1 arrives without a flag and takes true from its stored namesake, banner 3 has no
    // predecessor and stays undefined, and banner 2 is gone.
    expect(flags()).toEqual([true, undefined]);
    actions.catalog.checkAllNotifications();
    expect(flags()).toEqual([true, true]);
  });
});
