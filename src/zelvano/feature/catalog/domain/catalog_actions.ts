/*
 * Defines the catalog actions from two sides: a table of typed names for the code that matches
 * actions, and a group of dispatchers for the code that sends them. A dispatcher and its table
 * entry meet only through the action's text name, the group prefix plus the key, as in
 * "CatalogActions-getCheeps". The table covers part of the dispatchers, and the payload type is
 * written out on both sides. When an action is renamed or its payload changes, both places have to
 * change together. A dispatcher works only after a store has been built with the actions object.
 */
import { ActionGroup, ActionName, dispatcher } from '@/zelvano/packages/store';
import type { Value } from '@/zelvano/value';

/**
 * Shared by both sides, so the prefix cannot drift apart between a name and its dispatcher.
 */
const G = 'CatalogActions';

// Payloads that are catalog models are typed as values here; the catalog models narrow them.

/** Typed names of the catalog actions that reducers, epics and middlewares match. */
export const CatalogActionsNames = {
  setNeedChangeTab: new ActionName<boolean>(`${G}-setNeedChangeTab`),
  setCurrentGroup: new ActionName<string>(`${G}-setCurrentGroup`),
  setTitle: new ActionName<string | undefined>(`${G}-setTitle`),
  getCatalogCategories: new ActionName(`${G}-getCatalogCategories`),
  setCatalogCategories: new ActionName<readonly Value[]>(`${G}-setCatalogCategories`),
  setSelectedSubcategories: new ActionName<readonly Value[]>(`${G}-setSelectedSubcategories`),
  setSelectedSubcategoriesId: new ActionName<readonly number[]>(`${G}-setSelectedSubcategoriesId`),
  setCurrentCategoryGroupId: new ActionName<number | undefined>(`${G}-setCurrentCategoryGroupId`),
  getAutocompleteProducts: new ActionName<Value>(`${G}-getAutocompleteProducts`),
  checkAllNotifications: new ActionName(`${G}-checkAllNotifications`),
  setShowCaseBanners: new ActionName<readonly Value[]>(`${G}-setShowCaseBanners`),
  setStories: new ActionName<readonly Value[]>(`${G}-setStories`),
  setProductIds: new ActionName<readonly (number | undefined)[] | undefined>(`${G}-setProductIds`),
  setSelectedCategoryId: new ActionName<number | undefined>(`${G}-setSelectedCategoryId`),
  setSelectedGroupId: new ActionName<number | undefined>(`${G}-setSelectedGroupId`),
  setActiveFilter: new ActionName<readonly (Value | undefined)[] | undefined>(`${G}-setActiveFilter`),
  setRequestFilter: new ActionName<readonly (Value | undefined)[] | undefined>(`${G}-setRequestFilter`),
  setSortTypes: new ActionName<readonly Value[]>(`${G}-setSortTypes`),
  setSortType: new ActionName<string | undefined>(`${G}-setSortType`),
  setCatalogProducts: new ActionName<Value>(`${G}-setCatalogProducts`),
  setCatalogProductsSearch: new ActionName<readonly Value[]>(`${G}-setCatalogProductsSearch`),
  getPopularProducts: new ActionName(`${G}-getPopularProducts`),
  setPopularProducts: new ActionName<Value>(`${G}-setPopularProducts`),
  setAvailableFilters: new ActionName<Value | undefined>(`${G}-setAvailableFilters`),
  setCatalogFilters: new ActionName<Value | undefined>(`${G}-setCatalogFilters`),
  setPrefittingProducts: new ActionName<readonly Value[]>(`${G}-setPrefittingProducts`),
  setCurrentAllProducts: new ActionName<Value>(`${G}-setCurrentAllProducts`),
  getCheeps: new ActionName(`${G}-getCheeps`),
  setCheeps: new ActionName<readonly Value[]>(`${G}-setCheeps`),
  setCheepsProducts: new ActionName<readonly Value[]>(`${G}-setCheepsProducts`),
  setNextUrlPaginate: new ActionName<string | undefined>(`${G}-setNextUrlPaginate`),
  setStoriesView: new ActionName<readonly number[]>(`${G}-setStoriesView`),
  setCurrentDetailFilter: new ActionName<Value>(`${G}-setCurrentDetailFilter`),
  setIsNextStories: new ActionName<boolean>(`${G}-setIsNextStories`),
};

/** The catalog slice's dispatchers, in their binding order. */
export class CatalogActions extends ActionGroup {
  /**
   * Class fields are created from top to bottom, so the position of a line sets the dispatcher's
   * place in the binding order; moving lines changes it.
   */
  readonly setNeedLoadCatalog = dispatcher<boolean>(G, 'setNeedLoadCatalog');
  /**
   * The string, not the field name, becomes part of the action name, so renaming the field alone
   * leaves the dispatched action as it was.
   */
  readonly setNeedChangeTab = dispatcher<boolean>(G, 'setNeedChangeTab');
  readonly setCurrentGroup = dispatcher<string>(G, 'setCurrentGroup');
  /**
   * The payload type includes undefined, in line with the optional title in the state.
   */
  readonly setTitle = dispatcher<string | undefined>(G, 'setTitle');
  readonly getCatalogGroups = dispatcher<Value>(G, 'getCatalogGroups');
  readonly setCatalogGroups = dispatcher<readonly Value[]>(G, 'setCatalogGroups');
  /**
   * Without a type argument the action carries no payload and is called with empty parentheses.
   */
  readonly getCatalogCategories = dispatcher(G, 'getCatalogCategories');
  readonly setCatalogCategories = dispatcher<readonly Value[]>(G, 'setCatalogCategories');
  readonly setCatalogHistory = dispatcher<readonly Value[]>(G, 'setCatalogHistory');
  readonly setCurrentCatalogGroups = dispatcher<readonly Value[] | undefined>(G, 'setCurrentCatalogGroups');
  readonly setSelectedSubcategories = dispatcher<readonly Value[]>(G, 'setSelectedSubcategories');
  /**
   * Takes a whole list of ids despite the singular name, matching the list of integers in the
   * state.
   */
  readonly setSelectedSubcategoriesId = dispatcher<readonly number[]>(G, 'setSelectedSubcategoriesId');
  readonly setCurrentCategoryGroupId = dispatcher<number | undefined>(G, 'setCurrentCategoryGroupId');
  readonly getAutocompleteProducts = dispatcher<Value>(G, 'getAutocompleteProducts');
  readonly getShowCaseBanners = dispatcher(G, 'getShowCaseBanners');
  /**
   * Marks every stored banner as seen. If no banners have been set yet, the state's list stays
   * undefined and is not turned into an empty one.
   */
  readonly checkAllNotifications = dispatcher(G, 'checkAllNotifications');
  /**
   * The new list replaces the old one, but a banner whose id was already stored as seen keeps that
   * flag even if the new record lacks it.
   */
  readonly setShowCaseBanners = dispatcher<readonly Value[]>(G, 'setShowCaseBanners');
  readonly getStories = dispatcher(G, 'getStories');
  readonly setStories = dispatcher<readonly Value[]>(G, 'setStories');
  /**
   * Both the list and its elements may be undefined, while productIds in CatalogState is typed as
   * plain numbers, so code that passes the payload on to the state must deal with the gaps.
   */
  readonly setProductIds = dispatcher<readonly (number | undefined)[] | undefined>(G, 'setProductIds');
  readonly setSelectedCategoryId = dispatcher<number | undefined>(G, 'setSelectedCategoryId');
  readonly setSelectedGroupId = dispatcher<number | undefined>(G, 'setSelectedGroupId');
  /**
   * The state field is called activeFilters, in the plural, and its elements are not optional as
   * they are here.
   */
  readonly setActiveFilter = dispatcher<readonly (Value | undefined)[] | undefined>(G, 'setActiveFilter');
  readonly setRequestFilter = dispatcher<readonly (Value | undefined)[] | undefined>(G, 'setRequestFilter');
  readonly getSortTypes = dispatcher(G, 'getSortTypes');
  readonly setSortTypes = dispatcher<readonly Value[]>(G, 'setSortTypes');
  readonly setSortType = dispatcher<string | undefined>(G, 'setSortType');
  readonly getCatalogProducts = dispatcher<Value>(G, 'getCatalogProducts');
  /**
   * Carries one value, whereas setCatalogProductsSearch below carries a list. The two are not
   * interchangeable.
   */
  readonly setCatalogProducts = dispatcher<Value>(G, 'setCatalogProducts');
  readonly getCatalogProductsSearch = dispatcher<Value | undefined>(G, 'getCatalogProductsSearch');
  readonly getCatalogProductsItemsSearch = dispatcher<Value | undefined>(G, 'getCatalogProductsItemsSearch');
  readonly setCatalogProductsSearch = dispatcher<readonly Value[]>(G, 'setCatalogProductsSearch');
  readonly getPopularProducts = dispatcher(G, 'getPopularProducts');
  /**
   * A single value, not a list: popularProduct in the state is a whole GetCatalogProductsResponse,
   * just like productPaginate.
   */
  readonly setPopularProducts = dispatcher<Value>(G, 'setPopularProducts');
  readonly getAvailableFilters = dispatcher<Value>(G, 'getAvailableFilters');
  readonly setAvailableFilters = dispatcher<Value | undefined>(G, 'setAvailableFilters');
  readonly getCatalogFilters = dispatcher<Value | undefined>(G, 'getCatalogFilters');
  readonly setCatalogFilters = dispatcher<Value | undefined>(G, 'setCatalogFilters');
  readonly getPrefittingProducts = dispatcher<Value | undefined>(G, 'getPrefittingProducts');
  readonly setPrefittingProducts = dispatcher<readonly Value[]>(G, 'setPrefittingProducts');
  /**
   * Despite the name the payload is one value; the state field of the same name is a
   * CatalogCategories model.
   */
  readonly setCurrentAllProducts = dispatcher<Value>(G, 'setCurrentAllProducts');
  /**
   * Called before a store is built, this throws an error containing "CatalogActions-getCheeps".
   */
  readonly getCheeps = dispatcher(G, 'getCheeps');
  readonly setCheeps = dispatcher<readonly Value[]>(G, 'setCheeps');
  /**
   * Unlike getCheeps, this one needs a payload.
   */
  readonly getCheepsProducts = dispatcher<Value>(G, 'getCheepsProducts');
  readonly setCheepsProducts = dispatcher<readonly Value[]>(G, 'setCheepsProducts');
  readonly setNextUrlPaginate = dispatcher<string | undefined>(G, 'setNextUrlPaginate');
  /**
   * Names are compared as exact text, so the capital B in "FeedBack" is part of the action's
   * identity.
   */
  readonly sendBannerFeedBack = dispatcher<Value>(G, 'sendBannerFeedBack');
  /**
   * The ids travel as one list, the same shape as storiesView in the state, not as one id per
   * action.
   */
  readonly setStoriesView = dispatcher<readonly number[]>(G, 'setStoriesView');
  readonly setCurrentDetailFilter = dispatcher<Value>(G, 'setCurrentDetailFilter');
  readonly setIsNextStories = dispatcher<boolean>(G, 'setIsNextStories');
}
