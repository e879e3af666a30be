/*
 * Lays out the search screen from state and components that the surrounding search scope supplies.
 * The presenter's streams decide what appears: a spinner until the frequent searches arrive, then
 * the search field above a scrolling column of suggestions, history and frequent searches. The
 * autocomplete chips are part of that column and hide themselves when they have nothing to offer.
 * Taps go back to the presenter, which handles both tab selection and leaving the screen.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSearchScope } from '@/catalog/search_view/SearchPageScope';
import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import {
  rnColors,
  toRnColor,
  toRnTextStyle,
  useRequiredThemeExtension,
  useThemeData,
  colors,
} from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

/**
 * Converted once when the module loads and shared by all chips, so it does not follow a theme
 * change.
 */
const chipText = toRnTextStyle({ fontSize: 14, fontWeight: 400, color: colors.dark3 });

/** The autocomplete tabs as chips, shown only while the query is not empty. */
export function SearchCustomTabs() {
  const { presenter } = useSearchScope();
  const empty = useStateValue(presenter.emptySearchController);
  const tabs = useStateValue(presenter.tabsAutocompletesStreamController);
  // The state is undefined until its first value, and that must hide the chips just as true does;
  // testing for plain truthiness would show them too early.
  if (empty !== false) return null;
  const list = tabs?.tabs ?? [];
  // Returning nothing also drops the strip's 16 margin and 40 height, so no blank band is left
  // above the categories.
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
          <KitText style={chipText}>{tab.tab ?? ''}</KitText>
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
  // Undefined means no value has arrived yet and keeps the spinner up; an empty result already
  // counts as arrived and shows the body.
  const often = useStateValue(presenter.oftenSearchController);
  // The capitalised names matter: JSX treats a lowercase tag as a built-in element, not as one of
  // these components.
  const { CustomSearchWidget, CategoriesCompletes, ProductsCompletes, SearchHistory, OftenSearch } = parts;
  return (
    <View style={styles.page}>
      <View
        style={[styles.bar, { backgroundColor: toRnColor(appBar?.backgroundColor ?? colors.white) }]}
        testID="search-app-bar"
      >
        <KitText style={[toRnTextStyle(appBar?.titleTextStyle), styles.barTitle]}>Поиск</KitText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID="app-bar-back"
          onPress={() => presenter.routeToBack()}
          style={styles.back}
        >
          <KitText style={styles.arrow}>‹</KitText>
        </Pressable>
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
              <ProductsCompletes />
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

/**
 * The strip's height equals the chip's 40, and its zero flexGrow stops the horizontal scroll view
 * from stretching. The back button is positioned absolutely so that its 48 width does not push the
 * title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 54, justifyContent: 'center', alignItems: 'center' },
  barTitle: { textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, justifyContent: 'center', alignItems: 'center' },
  arrow: { fontSize: 30, lineHeight: 32, color: rnColors.dark3 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 16 },
  strip: { marginTop: 16, height: 40, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  chip: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: rnColors.greyE8,
    borderRadius: 6,
  },
  gap16: { height: 16 },
});
