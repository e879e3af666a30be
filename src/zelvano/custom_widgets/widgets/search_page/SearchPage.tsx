import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import type { TabReplace, Tabs } from '@/shared/core_models';
import { useStateValue, type PresenterStateExtended } from '@/shared/core_view_utils/presenter';
import {
  toRnColor,
  toRnTextStyle,
  useRequiredThemeExtension,
  useThemeData,
} from '@/shared/core_view_utils/utils/theme';

/** What the search page needs of the search screen's presenter. */
export interface SearchPagePresenter {
  /** The often-searched queries; no value until first loaded. */
  readonly oftenSearchController: PresenterStateExtended<readonly string[]>;
  /** Whether the query field is empty; true first. */
  readonly emptySearchController: PresenterStateExtended<boolean>;
  /** The tabs of the latest autocomplete answer. */
  readonly tabsAutocompletesStreamController: PresenterStateExtended<Tabs | undefined>;
  searchTabSelection(tab: TabReplace): void;
}

/** The search screen's own parts, in the order the page shows them. */
export interface SearchPageParts {
  readonly CustomSearchWidget: ComponentType;
  readonly CategoriesCompletes: ComponentType;
  readonly ProductsCompletes: ComponentType<{ showAll?: boolean }>;
  readonly SearchHistory: ComponentType;
  readonly OftenSearch: ComponentType;
}

interface SearchScope {
  readonly presenter: SearchPagePresenter;
  readonly parts: SearchPageParts;
}

const SearchScopeContext = createContext<SearchScope | undefined>(undefined);

/** The search screen's scope: its presenter and parts, for the page below. */
export function SearchPageScope({ presenter, parts, children }: SearchScope & { children?: ReactNode }) {
  return <SearchScopeContext.Provider value={{ presenter, parts }}>{children}</SearchScopeContext.Provider>;
}

function useSearchScope(): SearchScope {
  const scope = useContext(SearchScopeContext);
  if (!scope) throw new TypeError('No search screen scope above this view');
  return scope;
}

const chipText = toRnTextStyle({ fontSize: 14, fontWeight: 400, color: 0xff232323 });

/** The autocomplete tabs as chips, shown only while the query is not empty. */
export function SearchCustomTabs() {
  const { presenter } = useSearchScope();
  const empty = useStateValue(presenter.emptySearchController);
  const tabs = useStateValue(presenter.tabsAutocompletesStreamController);
  if (empty !== false) return null;
  const list = tabs?.tabs ?? [];
  if (list.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="search-tabs"
    >
      {list.map((tab, i) => (
        <Pressable
          key={i}
          onPress={() => presenter.searchTabSelection(tab)}
          style={[styles.chip, { marginLeft: i === 0 ? 0 : 10 }]}
          accessibilityRole="button"
          testID={`search-tab-${i}`}
        >
          <Text style={chipText}>{tab.tab ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The whole body of the search screen. */
export function SearchPage() {
  useRequiredThemeExtension(SearchTheme);
  const { presenter, parts } = useSearchScope();
  const appBar = useThemeData()?.appBarTheme;
  const often = useStateValue(presenter.oftenSearchController);
  const { CustomSearchWidget, CategoriesCompletes, ProductsCompletes, SearchHistory, OftenSearch } = parts;
  return (
    <View style={styles.page}>
      <View
        style={[styles.bar, { backgroundColor: toRnColor(appBar?.backgroundColor ?? 0xffffffff) }]}
        testID="search-app-bar"
      >
        <Text style={[toRnTextStyle(appBar?.titleTextStyle), styles.barTitle]}>Поиск</Text>
      </View>
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        {often === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator testID="search-progress" />
          </View>
        ) : (
          <View style={styles.body}>
            <CustomSearchWidget />
            <ScrollView style={styles.page} alwaysBounceVertical keyboardShouldPersistTaps="handled">
              <SearchCustomTabs />
              <CategoriesCompletes />
              <ProductsCompletes showAll />
              <SearchHistory />
              <OftenSearch />
              <View style={styles.gap16} />
            </ScrollView>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 54, justifyContent: 'center', alignItems: 'center' },
  barTitle: { textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 16 },
  strip: { marginTop: 16, height: 40, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  chip: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: toRnColor(0xffe8e8e8),
    borderRadius: 6,
  },
  gap16: { height: 16 },
});
