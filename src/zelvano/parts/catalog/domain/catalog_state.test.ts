/*
 * Checks the catalog slice's JSON form in both directions. The model classes are defined first
 * because the slice's field types look them up by name.
 */
import { defineDataModels } from '@/zelvano/data';
import { serializers } from '@/zelvano/serializer';

import { CatalogState } from './catalog_state';

// The catalog's model classes, as the data layer defines them when it arrives.
beforeAll(() => defineDataModels());

describe('CatalogState JSON form', () => {
  it('is {} when empty', () => {
    expect(CatalogState.of().toJson()).toEqual({});
  });

  it('reads and writes every list field, each with its list builder factory', () => {
    const json = {
      needChangeTab: true,
      catalogGroups: [],
      selectedSubcategories: [],
      selectedSubcategoriesId: [1],
      activeFilters: [],
      requestFilter: [],
      sortTypes: [],
      catalogProductSearchInfo: [],
      prefittingProducts: [],
      totalFitPerc: 80,
      showCaseBanners: [],
      productIds: [2, 3],
      stories: [],
      offerSizes: [],
      cheeps: [],
      cheepsProducts: [],
      storiesView: [],
      isNextStories: false,
    };
    // Empty lists are enough to need a list builder for each element type; the number lists carry
    // values as well.
    const state = serializers.fromJson(CatalogState, json);
    expect(state.toJson()).toEqual(json);
    // Object equality ignores key order, so this line pins the order of the members separately.
    expect(Object.keys(state.toJson())).toEqual(Object.keys(json));
  });
});
