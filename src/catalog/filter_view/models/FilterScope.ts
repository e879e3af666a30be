import { createContext, useContext } from 'react';

import type { IFilter } from '@/shared/core_models';

import type { FilterScreenConfig } from '../config/FilterScreenConfig';
import type { FilterScreenTheme } from '../theme/FilterScreenTheme';

/** What the controls ask of the screen's presenter. */
export interface FilterScreenActions {
  /** Merges a changed filter into the query and reloads. */
  updateFilters(filter: IFilter): Promise<void>;
  /** Takes a changed filter into the query without a reload. */
  keepFilter(filter: IFilter): void;
  addAnalyticsEvent(key: string, text: string): void;
  onSave(name: string, open: boolean): void;
  onRestore(name: string): boolean | undefined;
  /**
   * What a control shows beyond its filter (a long section opened to all its rows, the tab chosen), under a key
   * of the control's: the list draws the controls in view only, so a control drawn again finds it here.
   */
  rememberControl(key: string, value: unknown): void;
  recallControl(key: string): unknown;
  setEditing(editing: boolean): void;
}

/** The screen's presenter, configuration and theme, shared with every control. */
export interface FilterScope {
  readonly presenter: FilterScreenActions;
  readonly config: FilterScreenConfig;
  readonly theme?: FilterScreenTheme;
}

export const FilterScopeContext = createContext<FilterScope | null>(null);

export function useFilterScope(): FilterScope {
  const scope = useContext(FilterScopeContext);
  if (!scope) throw new Error('A filter control is shown outside the filter screen');
  return scope;
}

/** The theme's row height: 54 when the theme leaves it out, 56 without a screen theme. */
export const rowHeightOf = (scope: FilterScope): number => (scope.theme ? (scope.theme.rowHeight ?? 54) : 56);
