// Value and builder type of every model class, by wire name; the field tables name nested classes this way.
import type {
  ProductBadge,
  ProductBadgeBuilder,
  CatalogProductInfo,
  CatalogProductInfoBuilder,
  CatalogProductSearchInfo,
  CatalogProductSearchInfoBuilder,
  CatalogCategories,
  CatalogCategoriesBuilder,
  ProductGroupInfo,
  ProductGroupInfoBuilder,
  ProductShopInfo,
  ProductShopInfoBuilder,
  ProductShops,
  ProductShopsBuilder,
  ProductInfo,
  ProductInfoBuilder,
  OfferSizeItem,
  OfferSizeItemBuilder,
} from './catalog_models/products';
import type { Category, CategoryBuilder } from './catalog_models/category';
import type { Comparison, ComparisonBuilder, ComparisonItem, ComparisonItemBuilder } from './catalog_models/comparison';
import type {
  CatalogFilter,
  CatalogFilterBuilder,
  CatalogFilterInfo,
  CatalogFilterInfoBuilder,
  FilterItem,
  FilterItemBuilder,
  SortType,
  SortTypeBuilder,
} from './catalog_models/filters';
import type {
  StoryInfo,
  StoryInfoBuilder,
  StoryInfoPage,
  StoryInfoPageBuilder,
  CheepsModel,
  CheepsModelBuilder,
  BannerInfo,
  BannerInfoBuilder,
} from './catalog_models/stories';
import type {
  ShowCaseValue,
  ShowCaseValueBuilder,
  ShowCaseBannerSlider,
  ShowCaseBannerSliderBuilder,
  ShowCaseForm,
  ShowCaseFormBuilder,
  ShowCaseContent,
  ShowCaseContentBuilder,
  ShowCaseBanner,
  ShowCaseBannerBuilder,
  ShowCaseBanners,
  ShowCaseBannersBuilder,
  ShowCaseFormSend,
  ShowCaseFormSendBuilder,
  ShowCase,
  ShowCaseBuilder,
} from './catalog_models/show_case';
import type {
  GetCatalogProductsRequest,
  GetCatalogProductsRequestBuilder,
  RequestFilter,
  RequestFilterBuilder,
  GetCatalogProductsResponse,
  GetCatalogProductsResponseBuilder,
  GetCatalogProductsSearchResponse,
  GetCatalogProductsSearchResponseBuilder,
} from './catalog_api/product_queries';
import type {
  GetCatalogInfoRequest,
  GetCatalogInfoRequestBuilder,
  GetCatalogInfoResponse,
  GetCatalogInfoResponseBuilder,
  GetCatalogGroupsRequest,
  GetCatalogGroupsRequestBuilder,
  GetCatalogGroupsResponse,
  GetCatalogGroupsResponseBuilder,
  GetCatalogCategoriesResponse,
  GetCatalogCategoriesResponseBuilder,
  GetCatalogFiltersResponse,
  GetCatalogFiltersResponseBuilder,
  GetAvailableFiltersResponse,
  GetAvailableFiltersResponseBuilder,
  GetSortTypesResponse,
  GetSortTypesResponseBuilder,
} from './catalog_api/catalog_info';
import type {
  AutocompleteProductRequest,
  AutocompleteProductRequestBuilder,
  AutocompleteProductResponse,
  AutocompleteProductResponseBuilder,
  AutocompleteResponseData,
  AutocompleteResponseDataBuilder,
  GetAutocompleteResponse,
  GetAutocompleteResponseBuilder,
  AddCompareItemRequest,
  AddCompareItemRequestBuilder,
  DeleteCompareItemRequest,
  DeleteCompareItemRequestBuilder,
} from './catalog_api/autocomplete';
import type {
  GetStoriesResponse,
  GetStoriesResponseBuilder,
  GetCheepsResponse,
  GetCheepsResponseBuilder,
  GetCheepsProductsRequest,
  GetCheepsProductsRequestBuilder,
  GetCheepsProductsResponse,
  GetCheepsProductsResponseBuilder,
  GetShowCaseBannersResponse,
  GetShowCaseBannersResponseBuilder,
  SendBannerFeedBackRequest,
  SendBannerFeedBackRequestBuilder,
  SendBannerFeedBackResponseData,
  SendBannerFeedBackResponseDataBuilder,
  SendBannerFeedBackResponse,
  SendBannerFeedBackResponseBuilder,
  SendMailRequest,
  SendMailRequestBuilder,
} from './catalog_api/console_api';
import type {
  AuthPage,
  AuthPageBuilder,
  Promocode,
  PromocodeBuilder,
  AddFbTokenRequest,
  AddFbTokenRequestBuilder,
  AddFbTokenResponse,
  AddFbTokenResponseBuilder,
  AddPushTokenRequest,
  AddPushTokenRequestBuilder,
  AddPushTokenResponse,
  AddPushTokenResponseBuilder,
  GetAuthPageRequest,
  GetAuthPageRequestBuilder,
  GetAuthPageResponse,
  GetAuthPageResponseBuilder,
  SendAppRateRequest,
  SendAppRateRequestBuilder,
  SendAppRateResponse,
  SendAppRateResponseBuilder,
  SendAppRateHighRatingRequest,
  SendAppRateHighRatingRequestBuilder,
  SendAppRateHighRatingResponse,
  SendAppRateHighRatingResponseBuilder,
} from './home_api/home_api';
import type { Meta, MetaBuilder } from './network/models/meta';

/**
 * Maps each class name to its value and builder types. ValueOf and BuilderOf receive this
 * interface, so that a name in a table, such as list('ProductBadge'), can be turned into a type.
 * The model files import it and it imports them back, but only as types, so no import cycle
 * remains at run time. For the same reason nothing checks it while running: a new model needs an
 * entry here under exactly the name given to defineModel.
 */
export interface Models {
  /**
   * Named by the badges lists of both catalogProductInfo and catalogProductSearchInfo.
   */
  ProductBadge: { value: ProductBadge; builder: ProductBadgeBuilder };
  /**
   * Used by name in the products of a comparison and in the productsData of a show-case banner.
   */
  CatalogProductInfo: { value: CatalogProductInfo; builder: CatalogProductInfoBuilder };
  /**
   * A separate shape from CatalogProductInfo, with product and brand fields of its own and num()
   * prices, so the two cannot stand in for each other.
   */
  CatalogProductSearchInfo: { value: CatalogProductSearchInfo; builder: CatalogProductSearchInfoBuilder };
  /**
   * Refers to itself through subcategories; a lookup by key lets the type nest to any depth.
   */
  CatalogCategories: { value: CatalogCategories; builder: CatalogCategoriesBuilder };
  ProductGroupInfo: { value: ProductGroupInfo; builder: ProductGroupInfoBuilder };
  /**
   * Reached through the shop field of ProductShops.
   */
  ProductShopInfo: { value: ProductShopInfo; builder: ProductShopInfoBuilder };
  /**
   * The middle of a chain: ProductInfo lists these under productShops, and each holds at most one
   * ProductShopInfo as its shop.
   */
  ProductShops: { value: ProductShops; builder: ProductShopsBuilder };
  ProductInfo: { value: ProductInfo; builder: ProductInfoBuilder };
  /**
   * Its table spreads the envelope, so the value and builder types carry those fields too.
   */
  OfferSizeItem: { value: OfferSizeItem; builder: OfferSizeItemBuilder };
  /**
   * The id, name and count are required in its table; only the picture may be missing.
   */
  Category: { value: Category; builder: CategoryBuilder };
  /**
   * Holds whole products and two lists of ComparisonItem, one for equal and one for different
   * rows.
   */
  Comparison: { value: Comparison; builder: ComparisonBuilder };
  ComparisonItem: { value: ComparisonItem; builder: ComparisonItemBuilder };
  /**
   * The top of the filter chain: its filters are CatalogFilterInfo values, whose items are
   * FilterItem values.
   */
  CatalogFilter: { value: CatalogFilter; builder: CatalogFilterBuilder };
  CatalogFilterInfo: { value: CatalogFilterInfo; builder: CatalogFilterInfoBuilder };
  /**
   * A change to its two required fields, text and checked, affects reading of the whole
   * CatalogFilter around it.
   */
  FilterItem: { value: FilterItem; builder: FilterItemBuilder };
  SortType: { value: SortType; builder: SortTypeBuilder };
  /**
   * Its stories are StoryInfoPage values, found through the entry below.
   */
  StoryInfo: { value: StoryInfo; builder: StoryInfoBuilder };
  StoryInfoPage: { value: StoryInfoPage; builder: StoryInfoPageBuilder };
  CheepsModel: { value: CheepsModel; builder: CheepsModelBuilder };
  /**
   * Listed by ShowCase under banners; ShowCaseBanner is a different, much larger shape.
   */
  BannerInfo: { value: BannerInfo; builder: BannerInfoBuilder };
  /**
   * Nested as a single object in the value field of ShowCaseBanner, not as a list.
   */
  ShowCaseValue: { value: ShowCaseValue; builder: ShowCaseValueBuilder };
  /**
   * Three of its fields are required, so id, archive and banner must all be set to build one.
   */
  ShowCaseBannerSlider: { value: ShowCaseBannerSlider; builder: ShowCaseBannerSliderBuilder };
  /**
   * Listed by the forms field of ShowCaseContent.
   */
  ShowCaseForm: { value: ShowCaseForm; builder: ShowCaseFormBuilder };
  ShowCaseContent: { value: ShowCaseContent; builder: ShowCaseContentBuilder };
  /**
   * Depends on four other entries: ShowCaseValue, ShowCaseContent, CatalogProductInfo and
   * ShowCaseBannerSlider. Renaming any of those keys means changing this class's table as well.
   */
  ShowCaseBanner: { value: ShowCaseBanner; builder: ShowCaseBannerBuilder };
  /**
   * Wraps a list of ShowCaseBanner together with its count and its next and previous texts.
   */
  ShowCaseBanners: { value: ShowCaseBanners; builder: ShowCaseBannersBuilder };
  ShowCaseFormSend: { value: ShowCaseFormSend; builder: ShowCaseFormSendBuilder };
  ShowCase: { value: ShowCase; builder: ShowCaseBuilder };
  /**
   * The product query classes start here; their types come from catalog_api/product_queries.
   */
  GetCatalogProductsRequest: { value: GetCatalogProductsRequest; builder: GetCatalogProductsRequestBuilder };
  RequestFilter: { value: RequestFilter; builder: RequestFilterBuilder };
  GetCatalogProductsResponse: { value: GetCatalogProductsResponse; builder: GetCatalogProductsResponseBuilder };
  GetCatalogProductsSearchResponse: {
    value: GetCatalogProductsSearchResponse;
    builder: GetCatalogProductsSearchResponseBuilder;
  };
  /**
   * The entries from here to GetSortTypesResponse take their types from catalog_api/catalog_info.
   */
  GetCatalogInfoRequest: { value: GetCatalogInfoRequest; builder: GetCatalogInfoRequestBuilder };
  GetCatalogInfoResponse: { value: GetCatalogInfoResponse; builder: GetCatalogInfoResponseBuilder };
  GetCatalogGroupsRequest: { value: GetCatalogGroupsRequest; builder: GetCatalogGroupsRequestBuilder };
  GetCatalogGroupsResponse: { value: GetCatalogGroupsResponse; builder: GetCatalogGroupsResponseBuilder };
  GetCatalogCategoriesResponse: { value: GetCatalogCategoriesResponse; builder: GetCatalogCategoriesResponseBuilder };
  GetCatalogFiltersResponse: { value: GetCatalogFiltersResponse; builder: GetCatalogFiltersResponseBuilder };
  GetAvailableFiltersResponse: { value: GetAvailableFiltersResponse; builder: GetAvailableFiltersResponseBuilder };
  GetSortTypesResponse: { value: GetSortTypesResponse; builder: GetSortTypesResponseBuilder };
  /**
   * The autocomplete and compare-item requests and answers, from catalog_api/autocomplete.
   */
  AutocompleteProductRequest: { value: AutocompleteProductRequest; builder: AutocompleteProductRequestBuilder };
  AutocompleteProductResponse: { value: AutocompleteProductResponse; builder: AutocompleteProductResponseBuilder };
  AutocompleteResponseData: { value: AutocompleteResponseData; builder: AutocompleteResponseDataBuilder };
  GetAutocompleteResponse: { value: GetAutocompleteResponse; builder: GetAutocompleteResponseBuilder };
  AddCompareItemRequest: { value: AddCompareItemRequest; builder: AddCompareItemRequestBuilder };
  DeleteCompareItemRequest: { value: DeleteCompareItemRequest; builder: DeleteCompareItemRequestBuilder };
  /**
   * From here to SendMailRequest the types come from catalog_api/console_api.
   */
  GetStoriesResponse: { value: GetStoriesResponse; builder: GetStoriesResponseBuilder };
  GetCheepsResponse: { value: GetCheepsResponse; builder: GetCheepsResponseBuilder };
  GetCheepsProductsRequest: { value: GetCheepsProductsRequest; builder: GetCheepsProductsRequestBuilder };
  GetCheepsProductsResponse: { value: GetCheepsProductsResponse; builder: GetCheepsProductsResponseBuilder };
  GetShowCaseBannersResponse: { value: GetShowCaseBannersResponse; builder: GetShowCaseBannersResponseBuilder };
  SendBannerFeedBackRequest: { value: SendBannerFeedBackRequest; builder: SendBannerFeedBackRequestBuilder };
  /**
   * The data class and the SendBannerFeedBackResponse below differ only by the ending of their
   * names, so take care which of them a table names.
   */
  SendBannerFeedBackResponseData: {
    value: SendBannerFeedBackResponseData;
    builder: SendBannerFeedBackResponseDataBuilder;
  };
  SendBannerFeedBackResponse: { value: SendBannerFeedBackResponse; builder: SendBannerFeedBackResponseBuilder };
  SendMailRequest: { value: SendMailRequest; builder: SendMailRequestBuilder };
  /**
   * Nested by GetAuthPageResponse, where it is the authPage property but travels as "data".
   */
  AuthPage: { value: AuthPage; builder: AuthPageBuilder };
  Promocode: { value: Promocode; builder: PromocodeBuilder };
  /**
   * Must keep this key, as the table of AddFbTokenResponse names it for its request field.
   */
  AddFbTokenRequest: { value: AddFbTokenRequest; builder: AddFbTokenRequestBuilder };
  AddFbTokenResponse: { value: AddFbTokenResponse; builder: AddFbTokenResponseBuilder };
  /**
   * Named in the same way by the request field of AddPushTokenResponse.
   */
  AddPushTokenRequest: { value: AddPushTokenRequest; builder: AddPushTokenRequestBuilder };
  AddPushTokenResponse: { value: AddPushTokenResponse; builder: AddPushTokenResponseBuilder };
  /**
   * The builder type lets source be set later, but a read without it throws.
   */
  GetAuthPageRequest: { value: GetAuthPageRequest; builder: GetAuthPageRequestBuilder };
  GetAuthPageResponse: { value: GetAuthPageResponse; builder: GetAuthPageResponseBuilder };
  /**
   * Carries the envelope fields in addition to source and rate, and is nested by
   * SendAppRateResponse.
   */
  SendAppRateRequest: { value: SendAppRateRequest; builder: SendAppRateRequestBuilder };
  SendAppRateResponse: { value: SendAppRateResponse; builder: SendAppRateResponseBuilder };
  /**
   * Nested by the entry below under request, with envelope fields of its own.
   */
  SendAppRateHighRatingRequest: { value: SendAppRateHighRatingRequest; builder: SendAppRateHighRatingRequestBuilder };
  SendAppRateHighRatingResponse: {
    value: SendAppRateHighRatingResponse;
    builder: SendAppRateHighRatingResponseBuilder;
  };
  /**
   * Comes from the network models rather than from the catalog or home API modules, yet is
   * registered and looked up by name like the rest.
   */
  Meta: { value: Meta; builder: MetaBuilder };
}
