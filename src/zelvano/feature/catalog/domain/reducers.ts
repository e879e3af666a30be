import type { AppState, AppStateBuilder } from '@/zelvano/domain/app_state';
import { NestedReducerBuilder } from '@/zelvano/packages/store';
import type { Value } from '@/zelvano/value';

import { CatalogActionsNames as C } from './catalog_actions';
import type { CatalogState, CatalogStateBuilder } from './catalog_state';
import { ViriduvIduActionsNames as V } from './viriduv_idu_actions';
import type { ViriduvIduState, ViriduvIduStateBuilder } from './viriduv_idu_state';

type Banner = Value & { readonly id?: number; readonly checked?: boolean };

function withChecked(banner: Banner, checked: boolean | undefined): Value {
  return banner.rebuild((b) => ((b as unknown as { checked: boolean | undefined }).checked = checked));
}

/** The catalog slice's handlers over the fields it declares so far. */
export function createCatalogStateReducer(): NestedReducerBuilder<
  AppState,
  AppStateBuilder,
  CatalogState,
  CatalogStateBuilder
> {
  return new NestedReducerBuilder<AppState, AppStateBuilder, CatalogState, CatalogStateBuilder>(
    (s) => s.catalogState,
    (b) => b.catalogState,
  )
    .add(C.setNeedChangeTab, (_s, a, b) => (b.needChangeTab = a.payload))
    .add(C.setCurrentGroup, (_s, a, b) => (b.currentGroup = a.payload))
    .add(C.setTitle, (_s, a, b) => (b.title = a.payload))
    .add(C.setSelectedSubcategoriesId, (_s, a, b) => b.selectedSubcategoriesId.replace(a.payload))
    .add(C.setCurrentCategoryGroupId, (_s, a, b) => (b.currentCategoryGroupId = a.payload))
    .add(C.setSelectedCategoryId, (_s, a, b) => (b.selectedCategoryId = a.payload))
    .add(C.setSelectedGroupId, (_s, a, b) => (b.selectedGroupId = a.payload))
    .add(C.setSortType, (_s, a, b) => (b.sortType = a.payload))
    .add(C.setNextUrlPaginate, (_s, a, b) => (b.nextUrlPaginate = a.payload))
    .add(C.setStoriesView, (_s, a, b) => b.storiesView.replace(a.payload))
    .add(C.setIsNextStories, (_s, a, b) => (b.isNextStories = a.payload))
    .add(C.setProductIds, (_s, a, b) => {
      if (a.payload === undefined) b.unset('productIds');
      else b.productIds.replace(a.payload.filter((id): id is number => id !== undefined));
    })
    .add(C.setShowCaseBanners, (slice, a, b) => {
      // A banner keeps the seen flag it had in the current list, found by id.
      const seen = new Map<number, boolean | undefined>();
      for (const old of (slice.showCaseBanners ?? []) as Banner[])
        if (old.id !== undefined) seen.set(old.id, old.checked);
      b.showCaseBanners.replace(
        (a.payload as Banner[]).map((banner) =>
          banner.id !== undefined && seen.has(banner.id) ? withChecked(banner, seen.get(banner.id)) : banner,
        ),
      );
    })
    .add(C.checkAllNotifications, (slice, _a, b) => {
      if (slice.showCaseBanners === undefined) return;
      b.showCaseBanners.replace(((slice.showCaseBanners ?? []) as Banner[]).map((banner) => withChecked(banner, true)));
    });
}

export function createViriduvIduReducer(): NestedReducerBuilder<
  AppState,
  AppStateBuilder,
  ViriduvIduState,
  ViriduvIduStateBuilder
> {
  return new NestedReducerBuilder<AppState, AppStateBuilder, ViriduvIduState, ViriduvIduStateBuilder>(
    (s) => s.viriduvIduState,
    (b) => b.viriduvIduState,
  )
    .add(V.setLeftShoesPath, (_s, a, b) => (b.leftShoesImagePath = a.payload))
    .add(V.setRightShoesPath, (_s, a, b) => (b.rightShoesImagePath = a.payload))
    .add(V.setTopShoesPath, (_s, a, b) => (b.topShoesImagePath = a.payload))
    .add(V.setName, (_s, a, b) => (b.name = a.payload))
    .add(V.setPhone, (_s, a, b) => (b.phone = a.payload))
    .add(V.setMail, (_s, a, b) => (b.mail = a.payload));
}
