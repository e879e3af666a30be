import type { CatalogFilter, CatalogFilterBuilder, RequestFilter, ShowCaseBanner } from '@/zelvano/data';
import { modelNamed } from '@/zelvano/data/value_tables';
import type { AppState, AppStateBuilder } from '@/zelvano/domain/app_state';
import { NestedReducerBuilder } from '@/zelvano/store';

import { CatalogActionsNames as C } from './catalog_actions';
import type { CatalogState, CatalogStateBuilder } from './catalog_state';

export type CatalogStateReducer = NestedReducerBuilder<AppState, AppStateBuilder, CatalogState, CatalogStateBuilder>;

/** An empty filter set (its class is defined once the data layer's code is there). */
const noFilters = (): CatalogFilter => modelNamed<CatalogFilter, CatalogFilterBuilder>('CatalogFilter').of();

const withChecked = (banner: ShowCaseBanner, checked: boolean): ShowCaseBanner =>
  banner.rebuild((b) => (b.checked = checked)) as ShowCaseBanner;

/**
 * A new banner list keeps the seen marks of the list it replaces, matched by banner id: a banner is seen when a
 * seen banner of the old list had its id (two banners without an id match each other). The marks the new banners
 * bring along are not looked at, and a seen banner missing from the new list loses its mark.
 */
export function carrySeenMarks(
  previous: readonly ShowCaseBanner[] | undefined,
  next: readonly ShowCaseBanner[],
): ShowCaseBanner[] {
  const seenIds = (previous ?? []).filter((banner) => banner.checked === true).map((banner) => banner.id);
  return next.map((banner) => withChecked(banner, seenIds.includes(banner.id)));
}

/** The catalog slice's handlers, in registration order. */
export function createCatalogStateReducer(): CatalogStateReducer {
  return (
    new NestedReducerBuilder<AppState, AppStateBuilder, CatalogState, CatalogStateBuilder>(
      (s) => s.catalogState,
      (b) => b.catalogState,
    )
      .add(C.setCurrentGroup, (_s, a, b) => (b.currentGroup = a.payload))
      .add(C.setTitle, (_s, a, b) => (b.title = a.payload))
      .add(C.setNeedChangeTab, (_s, a, b) => (b.needChangeTab = a.payload))
      .add(C.setCatalogCategories, (_s, a, b) => b.catalogGroups.replace(a.payload))
      .add(C.setSelectedSubcategories, (_s, a, b) => b.selectedSubcategories.replace(a.payload ?? []))
      .add(C.setSelectedSubcategoriesId, (_s, a, b) => b.selectedSubcategoriesId.replace(a.payload ?? []))
      .add(C.setCurrentCategoryGroupId, (_s, a, b) => (b.currentCategoryGroupId = a.payload))
      .add(C.setSelectedCategoryId, (_s, a, b) => (b.selectedCategoryId = a.payload))
      .add(C.setSelectedGroupId, (_s, a, b) => (b.selectedGroupId = a.payload))
      .add(C.setShowCaseBanners, (slice, a, b) =>
        b.showCaseBanners.replace(carrySeenMarks(slice.showCaseBanners, a.payload)),
      )
      .add(C.setStories, (_s, a, b) => b.stories.replace(a.payload))
      // An absent id cannot be stored: the list refuses it and the dispatch fails.
      .add(C.setProductIds, (_s, a, b) => b.productIds.replace((a.payload ?? []) as readonly number[]))
      .add(C.setSortTypes, (_s, a, b) => b.sortTypes.replace(a.payload))
      .add(C.setSortType, (_s, a, b) => (b.sortType = a.payload))
      .add(C.setCatalogProducts, (_s, a, b) => b.productPaginate.replace(a.payload))
      .add(C.setPopularProducts, (_s, a, b) => b.popularProduct.replace(a.payload))
      .add(C.setCatalogProductsSearch, (_s, a, b) => b.catalogProductSearchInfo.replace(a.payload))
      .add(C.setPrefittingProducts, (_s, a, b) => b.prefittingProducts.replace(a.payload))
      .add(C.checkAllNotifications, (slice, _a, b) => {
        const banners = slice.showCaseBanners;
        if (banners === undefined) b.showCaseBanners.clear();
        else b.showCaseBanners.replace(banners.map((banner) => withChecked(banner, true)));
      })
      .add(C.setCatalogFilters, (_s, a, b) => b.catalogFilter.replace(a.payload ?? noFilters()))
      .add(C.setActiveFilter, (_s, a, b) => b.activeFilters.replace((a.payload ?? []) as readonly RequestFilter[]))
      .add(C.setRequestFilter, (_s, a, b) => b.requestFilter.replace((a.payload ?? []) as readonly RequestFilter[]))
      .add(C.setAvailableFilters, (_s, a, b) => b.availableFilters.replace(a.payload ?? noFilters()))
      .add(C.setCurrentAllProducts, (_s, a, b) => b.currentAllProducts.replace(a.payload))
      .add(C.setCheeps, (_s, a, b) => b.cheeps.replace(a.payload))
      .add(C.setCheepsProducts, (_s, a, b) => b.cheepsProducts.replace(a.payload))
      .add(C.setNextUrlPaginate, (_s, a, b) => (b.nextUrlPaginate = a.payload))
      .add(C.setStoriesView, (_s, a, b) => b.storiesView.replace(a.payload))
      .add(C.setCurrentDetailFilter, (_s, a, b) => b.currentDetailFilter.replace(a.payload))
      .add(C.setIsNextStories, (_s, a, b) => (b.isNextStories = a.payload))
  );
}
