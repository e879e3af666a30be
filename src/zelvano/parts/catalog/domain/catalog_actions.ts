/*
 * Declares the catalog's store actions in two forms that have to agree. Callers invoke the
 * dispatchers of the action group with a payload, and reducers match the dispatched action against
 * the typed names table. Both forms build the same text from the shared prefix and the member
 * name, for example CatalogActions-setTitle, so a name spelled differently in one of them would
 * dispatch without reaching its handler. A group needs a dispatcher before its members are called;
 * the root group passes its own on to the catalog. Some dispatchers have no entry in the table,
 * and the catalog reducer does not handle those.
 */
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/store';
import type {
  AutocompleteProductRequest,
  CatalogCategories,
  CatalogFilter,
  CatalogProductInfo,
  CheepsModel,
  GetCatalogGroupsRequest,
  GetCatalogProductsRequest,
  GetCatalogProductsResponse,
  GetCheepsProductsRequest,
  ProductGroupInfo,
  RequestFilter,
  SendBannerFeedBackRequest,
  ShowCaseBanner,
  SortType,
  StoryInfo,
} from '@/zelvano/data';

/**
 * Prefix shared by the table and the dispatchers, so changing it renames both together; the slices
 * test spells several full names out and would have to follow.
 */
const G = 'CatalogActions';

/** Typed names of the catalog actions that reducers, epics and middlewares match. */
export const CatalogActionsNames = {
  setNeedChangeTab: new ActionName<boolean>(`${G}-setNeedChangeTab`),
  setCurrentGroup: new ActionName<string>(`${G}-setCurrentGroup`),
  setTitle: new ActionName<string | undefined>(`${G}-setTitle`),
  getCatalogCategories: new ActionName(`${G}-getCatalogCategories`),
  setCatalogCategories: new ActionName<readonly CatalogCategories[]>(`${G}-setCatalogCategories`),
  setSelectedSubcategories: new ActionName<readonly CatalogCategories[]>(`${G}-setSelectedSubcategories`),
  setSelectedSubcategoriesId: new ActionName<readonly number[]>(`${G}-setSelectedSubcategoriesId`),
  setCurrentCategoryGroupId: new ActionName<number | undefined>(`${G}-setCurrentCategoryGroupId`),
  getAutocompleteProducts: new ActionName<AutocompleteProductRequest>(`${G}-getAutocompleteProducts`),
  checkAllNotifications: new ActionName(`${G}-checkAllNotifications`),
  setShowCaseBanners: new ActionName<readonly ShowCaseBanner[]>(`${G}-setShowCaseBanners`),
  setStories: new ActionName<readonly StoryInfo[]>(`${G}-setStories`),
  setProductIds: new ActionName<readonly (number | undefined)[] | undefined>(`${G}-setProductIds`),
  setSelectedCategoryId: new ActionName<number | undefined>(`${G}-setSelectedCategoryId`),
  setSelectedGroupId: new ActionName<number | undefined>(`${G}-setSelectedGroupId`),
  setActiveFilter: new ActionName<readonly (RequestFilter | undefined)[] | undefined>(`${G}-setActiveFilter`),
  setRequestFilter: new ActionName<readonly (RequestFilter | undefined)[] | undefined>(`${G}-setRequestFilter`),
  setSortTypes: new ActionName<readonly SortType[]>(`${G}-setSortTypes`),
  setSortType: new ActionName<string | undefined>(`${G}-setSortType`),
  setCatalogProducts: new ActionName<GetCatalogProductsResponse>(`${G}-setCatalogProducts`),
  setCatalogProductsSearch: new ActionName<readonly CatalogProductInfo[]>(`${G}-setCatalogProductsSearch`),
  getPopularProducts: new ActionName(`${G}-getPopularProducts`),
  setPopularProducts: new ActionName<GetCatalogProductsResponse>(`${G}-setPopularProducts`),
  setAvailableFilters: new ActionName<CatalogFilter | undefined>(`${G}-setAvailableFilters`),
  setCatalogFilters: new ActionName<CatalogFilter | undefined>(`${G}-setCatalogFilters`),
  setPrefittingProducts: new ActionName<readonly CatalogProductInfo[]>(`${G}-setPrefittingProducts`),
  setCurrentAllProducts: new ActionName<CatalogCategories>(`${G}-setCurrentAllProducts`),
  getCheeps: new ActionName(`${G}-getCheeps`),
  setCheeps: new ActionName<readonly CheepsModel[]>(`${G}-setCheeps`),
  setCheepsProducts: new ActionName<readonly CatalogProductInfo[]>(`${G}-setCheepsProducts`),
  setNextUrlPaginate: new ActionName<string | undefined>(`${G}-setNextUrlPaginate`),
  setStoriesView: new ActionName<readonly number[]>(`${G}-setStoriesView`),
  setCurrentDetailFilter: new ActionName<RequestFilter>(`${G}-setCurrentDetailFilter`),
  setIsNextStories: new ActionName<boolean>(`${G}-setIsNextStories`),
};

/** The catalog slice's dispatchers, in their binding order. */
export class CatalogActions extends ActionGroup {
  /**
   * Has no entry in the names table and no catalog handler, so dispatching it leaves the root
   * state the very same object.
   */
  readonly setNeedLoadCatalog = dispatcher<boolean>(G, 'setNeedLoadCatalog');
  readonly setNeedChangeTab = dispatcher<boolean>(G, 'setNeedChangeTab');
  /**
   * The payload is a plain string, so unlike the title the current group cannot be unset through
   * this dispatcher.
   */
  readonly setCurrentGroup = dispatcher<string>(G, 'setCurrentGroup');
  /**
   * Passing undefined unsets the title, and the member then disappears from the slice's JSON.
   */
  readonly setTitle = dispatcher<string | undefined>(G, 'setTitle');
  readonly getCatalogGroups = dispatcher<GetCatalogGroupsRequest>(G, 'getCatalogGroups');
  /**
   * Does not write the catalogGroups field in spite of the name; that field is filled by
   * setCatalogCategories.
   */
  readonly setCatalogGroups = dispatcher<readonly ProductGroupInfo[]>(G, 'setCatalogGroups');
  readonly getCatalogCategories = dispatcher(G, 'getCatalogCategories');
  /**
   * Replaces the whole catalogGroups list; nothing of the former tree is merged in.
   */
  readonly setCatalogCategories = dispatcher<readonly CatalogCategories[]>(G, 'setCatalogCategories');
  readonly setCatalogHistory = dispatcher<readonly CatalogCategories[]>(G, 'setCatalogHistory');
  readonly setCurrentCatalogGroups = dispatcher<readonly CatalogCategories[] | undefined>(G, 'setCurrentCatalogGroups');
  /**
   * The reducer also takes a missing payload here and stores an empty list for it.
   */
  readonly setSelectedSubcategories = dispatcher<readonly CatalogCategories[]>(G, 'setSelectedSubcategories');
  readonly setSelectedSubcategoriesId = dispatcher<readonly number[]>(G, 'setSelectedSubcategoriesId');
  readonly setCurrentCategoryGroupId = dispatcher<number | undefined>(G, 'setCurrentCategoryGroupId');
  readonly getAutocompleteProducts = dispatcher<AutocompleteProductRequest>(G, 'getAutocompleteProducts');
  readonly getShowCaseBanners = dispatcher(G, 'getShowCaseBanners');
  /**
   * Needs no payload because the reducer works on the banners already in the slice: it rebuilds
   * each with checked set to true, or stores an empty list when there were none.
   */
  readonly checkAllNotifications = dispatcher(G, 'checkAllNotifications');
  /**
   * A checked flag on the passed banners has no effect, since the reducer works the marks out from
   * the list being replaced.
   */
  readonly setShowCaseBanners = dispatcher<readonly ShowCaseBanner[]>(G, 'setShowCaseBanners');
  readonly getStories = dispatcher(G, 'getStories');
  readonly setStories = dispatcher<readonly StoryInfo[]>(G, 'setStories');
  /**
   * The type lets single elements be undefined, but the list builder refuses them: [3, undefined]
   * throws out of the dispatch and the earlier state stays. A payload of undefined as a whole
   * stores an empty list.
   */
  readonly setProductIds = dispatcher<readonly (number | undefined)[] | undefined>(G, 'setProductIds');
  readonly setSelectedCategoryId = dispatcher<number | undefined>(G, 'setSelectedCategoryId');
  readonly setSelectedGroupId = dispatcher<number | undefined>(G, 'setSelectedGroupId');
  /**
   * Lands in the activeFilters field, and undefined becomes an empty list there.
   */
  readonly setActiveFilter = dispatcher<readonly (RequestFilter | undefined)[] | undefined>(G, 'setActiveFilter');
  /**
   * Lands in requestFilter, which is a list although its name is singular; [undefined] throws just
   * as it does for product ids.
   */
  readonly setRequestFilter = dispatcher<readonly (RequestFilter | undefined)[] | undefined>(G, 'setRequestFilter');
  readonly getSortTypes = dispatcher(G, 'getSortTypes');
  readonly setSortTypes = dispatcher<readonly SortType[]>(G, 'setSortTypes');
  readonly setSortType = dispatcher<string | undefined>(G, 'setSortType');
  readonly getCatalogProducts = dispatcher<GetCatalogProductsRequest>(G, 'getCatalogProducts');
  /**
   * Lands in productPaginate and replaces the former page, so a caller that wants to show several
   * pages joined has to pass them joined.
   */
  readonly setCatalogProducts = dispatcher<GetCatalogProductsResponse>(G, 'setCatalogProducts');
  readonly getCatalogProductsSearch = dispatcher<GetCatalogProductsRequest | undefined>(G, 'getCatalogProductsSearch');
  readonly getCatalogProductsItemsSearch = dispatcher<GetCatalogProductsRequest | undefined>(
    G,
    'getCatalogProductsItemsSearch',
  );
  /**
   * Takes the bare product list, not a page reply, and stores it in catalogProductSearchInfo.
   */
  readonly setCatalogProductsSearch = dispatcher<readonly CatalogProductInfo[]>(G, 'setCatalogProductsSearch');
  readonly getPopularProducts = dispatcher(G, 'getPopularProducts');
  /**
   * Lands in popularProduct, apart from productPaginate, so the two pages do not overwrite each
   * other.
   */
  readonly setPopularProducts = dispatcher<GetCatalogProductsResponse>(G, 'setPopularProducts');
  readonly getAvailableFilters = dispatcher<GetCatalogProductsRequest>(G, 'getAvailableFilters');
  /**
   * With undefined the field becomes an empty filter set instead of being unset. The reducer finds
   * that class by name, so the data layer's models must be defined by then.
   */
  readonly setAvailableFilters = dispatcher<CatalogFilter | undefined>(G, 'setAvailableFilters');
  readonly getCatalogFilters = dispatcher<GetCatalogProductsRequest | undefined>(G, 'getCatalogFilters');
  /**
   * Fills catalogFilter, with the same fallback to an empty filter set as the available filters.
   */
  readonly setCatalogFilters = dispatcher<CatalogFilter | undefined>(G, 'setCatalogFilters');
  readonly getPrefittingProducts = dispatcher<GetCatalogProductsRequest | undefined>(G, 'getPrefittingProducts');
  readonly setPrefittingProducts = dispatcher<readonly CatalogProductInfo[]>(G, 'setPrefittingProducts');
  readonly setCurrentAllProducts = dispatcher<CatalogCategories>(G, 'setCurrentAllProducts');
  readonly getCheeps = dispatcher(G, 'getCheeps');
  readonly setCheeps = dispatcher<readonly CheepsModel[]>(G, 'setCheeps');
  readonly getCheepsProducts = dispatcher<GetCheepsProductsRequest>(G, 'getCheepsProducts');
  readonly setCheepsProducts = dispatcher<readonly CatalogProductInfo[]>(G, 'setCheepsProducts');
  readonly setNextUrlPaginate = dispatcher<string | undefined>(G, 'setNextUrlPaginate');
  readonly sendBannerFeedBack = dispatcher<SendBannerFeedBackRequest>(G, 'sendBannerFeedBack');
  /**
   * Replaces the stored numbers, so the caller passes the full list and not just the latest one.
   */
  readonly setStoriesView = dispatcher<readonly number[]>(G, 'setStoriesView');
  /**
   * A filter is required, which means this dispatcher cannot unset currentDetailFilter again.
   */
  readonly setCurrentDetailFilter = dispatcher<RequestFilter>(G, 'setCurrentDetailFilter');
  readonly setIsNextStories = dispatcher<boolean>(G, 'setIsNextStories');
}
