import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { TabReplace, Tabs } from '@/shared/core_models';
import type { PresenterStateExtended } from '@/shared/core_view_utils/presenter';

/** What the search page needs of the search screen's presenter. */
export interface SearchPagePresenter {
  /** The often-searched queries; no value until first loaded. */
  readonly oftenSearchController: PresenterStateExtended<readonly string[]>;
  /** Whether the text looked at last was empty; true first. */
  readonly emptySearchController: PresenterStateExtended<boolean>;
  /** The tabs of the latest autocomplete answer. */
  readonly tabsAutocompletesStreamController: PresenterStateExtended<Tabs>;
  searchTabSelection(tab: TabReplace): void;
  /** The bar's back arrow. */
  routeToBack(): void;
}

/** The search screen's own parts, in the order the page shows them. */
export interface SearchPageParts {
  readonly CustomSearchWidget: ComponentType;
  readonly CategoriesCompletes: ComponentType;
  readonly ProductsCompletes: ComponentType;
  readonly SearchHistory: ComponentType;
  readonly OftenSearch: ComponentType;
}

interface SearchScope<P extends SearchPagePresenter = SearchPagePresenter> {
  readonly presenter: P;
  readonly parts: SearchPageParts;
}

const SearchScopeContext = createContext<SearchScope | undefined>(undefined);

/** The search screen's scope: its presenter and parts, for the page below. */
export function SearchPageScope({ presenter, parts, children }: SearchScope & { children?: ReactNode }) {
  return <SearchScopeContext.Provider value={{ presenter, parts }}>{children}</SearchScopeContext.Provider>;
}

/** The scope of the search screen around the caller. */
export function useSearchScope<P extends SearchPagePresenter = SearchPagePresenter>(): SearchScope<P> {
  const scope = useContext(SearchScopeContext);
  if (!scope) throw new TypeError('No search screen scope above this view');
  return scope as SearchScope<P>;
}
