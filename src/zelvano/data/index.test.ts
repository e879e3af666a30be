/*
 * Guards the link between the field tables, the model classes and the serializer registry, which
 * are tied together by class names in text that the compiler cannot fully check. The first group
 * walks all defined classes and compares them with a hand-kept list, so a new model has to be
 * added to EXPECTED too. The second group loads a fresh set of modules to show what happens before
 * and after the model files have run.
 */
import { t } from '@/zelvano/value';

import { ShowCaseBannerSlider } from './index';
import { serializers as registry } from '@/zelvano/serializer';
import { definedModels, listTypesOf } from './value_tables';

// The catalog and show-case domain values, the network meta, the catalog and console API values, the home API values.
const EXPECTED = `
  BannerInfo CatalogCategories CatalogFilter CatalogFilterInfo CatalogProductInfo CatalogProductSearchInfo Category
  CheepsModel Comparison ComparisonItem FilterItem OfferSizeItem ProductBadge ProductGroupInfo ProductInfo
  ProductShopInfo ProductShops ShowCase ShowCaseBanner ShowCaseBannerSlider ShowCaseBanners ShowCaseContent
  ShowCaseForm ShowCaseFormSend ShowCaseValue SortType StoryInfo StoryInfoPage
  Meta AddCompareItemRequest AutocompleteProductRequest AutocompleteProductResponse AutocompleteResponseData
  DeleteCompareItemRequest GetAutocompleteResponse GetAvailableFiltersResponse GetCatalogCategoriesResponse
  GetCatalogFiltersResponse GetCatalogGroupsRequest GetCatalogGroupsResponse GetCatalogInfoRequest
  GetCatalogInfoResponse GetCatalogProductsRequest GetCatalogProductsResponse GetCatalogProductsSearchResponse
  GetCheepsProductsRequest GetCheepsProductsResponse GetCheepsResponse GetShowCaseBannersResponse
  GetSortTypesResponse GetStoriesResponse RequestFilter SendBannerFeedBackRequest SendBannerFeedBackResponse
  SendBannerFeedBackResponseData SendMailRequest
  AuthPage Promocode AddFbTokenRequest AddFbTokenResponse AddPushTokenRequest AddPushTokenResponse
  GetAuthPageRequest GetAuthPageResponse SendAppRateRequest SendAppRateResponse SendAppRateHighRatingRequest
  SendAppRateHighRatingResponse
`
  .split(/\s+/)
  .filter(Boolean);

describe('model registration', () => {
  it('registers every model class under its class name, each once', () => {
    // Both sides are sorted as copies, so the order of definition is ignored, while a duplicate or
    // a forgotten class still makes the arrays differ.
    const names = definedModels().map((cls) => cls.wireName);
    expect([...names].sort()).toEqual([...EXPECTED].sort());
    for (const cls of definedModels()) {
      expect(cls.name).toBe(cls.wireName);
      expect(cls.Builder.name).toBe(`${cls.wireName}Builder`);
      expect(registry.serializerFor(cls.wireName).wireName).toBe(cls.wireName);
    }
  });

  it('resolves every nested class a table names and holds a builder factory for every list type', () => {
    for (const cls of definedModels()) {
      for (const desc of Object.values(cls.table)) {
        // Lists of the four plain kinds hold no class, so they have nothing to look up.
        if (desc.type === 'value' || (desc.type === 'list' && !['int', 'num', 'text', 'bool'].includes(desc.of))) {
          // Putting the class and field type into the compared text makes a failure say which name
          // is unresolved, where a bare true or false would not.
          expect(`${cls.wireName} -> ${desc.of}: ${registry.hasSerializer(desc.of)}`).toBe(
            `${cls.wireName} -> ${desc.of}: true`,
          );
        }
      }
    }
    const lists = listTypesOf(definedModels());
    expect(lists.every((type) => registry.hasBuilderFactory(type))).toBe(true);
    // Lists of text are checked by hand, as the loop above passes over plain kinds.
    expect(registry.hasBuilderFactory(t.list(t.string))).toBe(true);
  });

  it('reaches the serializer of a class without a value: the flat key, value sequence', () => {
    const slide = ShowCaseBannerSlider.of((s) => ((s.text = 'x'), (s.id = 1), (s.archive = false), (s.banner = 5)));
    const sequence = ShowCaseBannerSlider.serializer.serialize(slide);
    // Required fields come first in table order, then the optional ones that are set: text is
    // declared second but is written last, and the unset imageUrl and deeplinkUrl do not appear.
    expect(sequence).toEqual(['id', 1, 'archive', false, 'banner', 5, 'text', 'x']);
    expect(ShowCaseBannerSlider.serializer.deserialize(sequence).equals(slide)).toBe(true);
  });
});

describe('model classes defined after the registry is in use', () => {
  it('are written and read once defined, and a slice that names one fails clearly before', () => {
    // A fresh module set, where no model file has run yet.
    jest.isolateModules(() => {
      // Required inside the callback on purpose: the registry imported at the top belongs to
      // another module set, where the models are already defined.
      const { serializers } = require('@/zelvano/serializer') as typeof import('@/zelvano/serializer');
      const { CatalogState } =
        require('@/zelvano/parts/catalog/domain/catalog_state') as typeof import('@/zelvano/parts/catalog/domain/catalog_state');
      const stored = { title: 'x', catalogGroups: [{ id: 1, name: 'Milk' }] };
      // Writing works without the model classes as long as no field that needs one is set.
      expect(serializers.toJson(CatalogState.of((b) => (b.title = 'x')))).toEqual({ title: 'x' });
      // The class name is resolved only when a stored group is met, so the error comes from
      // reading, not from loading the state module.
      expect(() => serializers.fromJson(CatalogState, stored)).toThrow('no model class named "CatalogCategories"');
      const data = require('./index') as typeof import('./index');
      // Reads the exports of every model file, which runs them and defines their classes.
      data.defineDataModels();
      // The same registry object now finds the class, so names are looked up on use and not fixed
      // when it was created.
      const read = serializers.fromJson(CatalogState, stored);
      // Compared with the class of this module set; the one imported at the top would be a
      // different class and fail the check.
      expect(read.catalogGroups?.[0]).toBeInstanceOf(data.CatalogCategories);
      expect(serializers.toJson(read)).toEqual(stored);
    });
  });
});
