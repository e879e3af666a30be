/*
 * Builds the React Native components that make up the search page: the query field, the history
 * and often-searched blocks, and the grid of found products. `searchParts` closes each component
 * over the screen's configuration; at render they take the presenter from the page's scope and the
 * styling from the theme. Text goes into the presenter's controller, and the presenter's states
 * come back to decide which blocks draw. While the last checked text was empty, history and
 * often-searched rows may show; a successful completion reply with products brings up the grid.
 */
import { useDeferredValue, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import { KitIcon, SvgAsset, SvgText } from '@/design/uikit/components/SvgAsset';
import { SearchWidget } from '@/design/uikit/search/SearchWidget';
import { AllAutocomplete } from '@/shared/core_models/search/search';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import { themeStylesOf, useRequiredThemeExtension, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { SearchScreenConfig } from '../config/SearchScreenConfig';
import type { SearchScreenPresenter } from '../presenter/SearchScreenPresenter';
import { searchInputFormatters } from '../presenter/search_text';
import { useSearchScope, type SearchPageParts } from '../SearchPageScope';
import { searchStyles } from '../theme/searchStyles';
import { SearchTheme } from '../theme/SearchTheme';

import { searchIcons } from './icons';

/**
 * Doubles as the hint colour and the fallback for row icons when the theme sets no `iconColor`.
 */
const GREY = colors.grey;
const HINT: TextStyle = { fontSize: 15, fontWeight: 400, color: GREY };

function usePresenter(): SearchScreenPresenter {
  return useSearchScope<SearchScreenPresenter>().presenter;
}

/** The query field: typing on, focus on open, no barcode button, submit searches. */
function makeField(config: SearchScreenConfig) {
  return function CustomSearchWidget() {
    const presenter = usePresenter();
    const theme = useRequiredThemeExtension(SearchTheme);
    return (
      <SearchWidget
        controller={presenter.searchTextController}
        onBarcodeTap={() => undefined}
        onFieldSubmitted={(text) => void presenter.makeSearch(text)}
        hintText={config.searchHint}
        hintStyle={HINT}
        enabled
        showBarcode={false}
        textStyle={theme.fieldStyle}
        prefixPadding={theme.fieldPadding}
        inputFormatters={searchInputFormatters}
      />
    );
  };
}

/**
 * One tappable line of a block. `trailing` is laid out beside the `Pressable`, not inside it, so
 * pressing a remove button there does not also run the row's search.
 */
function Row({
  query,
  icon,
  onPress,
  trailing,
  testID,
  iconWidth,
}: {
  query: string;
  icon: ReactNode;
  onPress: () => void;
  trailing?: ReactNode;
  testID: string;
  /**
   * Width of the box around the icon, not of the icon itself: query texts start at the same x in
   * each row of a block, even when `icon` is null.
   */
  iconWidth: number;
}) {
  const themed = themeStylesOf(useRequiredThemeExtension(SearchTheme), searchStyles);
  return (
    <View style={styles.row}>
      <Pressable style={styles.rowMain} onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={[styles.iconBox, { width: iconWidth }]}>{icon}</View>
        <KitText style={[styles.rowText, themed.item]} numberOfLines={1}>
          {query}
        </KitText>
      </Pressable>
      {trailing}
    </View>
  );
}

/** The first rows of a block, `separatorHeight` apart; a tap on a row searches its query. */
function QueryRows({
  config,
  queries,
  name,
  iconWidth,
  icon,
  trailing,
}: {
  config: SearchScreenConfig;
  queries: readonly string[];
  /**
   * Prefix of the rows' test ids: `search-history` gives `search-history-0`, `search-history-1`
   * and so on.
   */
  name: string;
  iconWidth: number;
  icon: ReactNode;
  trailing?: (query: string, index: number) => ReactNode;
}) {
  const presenter = usePresenter();
  // `historyLimit` cuts the often-searched rows as well as the history. The key joins position and
  // text, so a repeated query still gets a unique key. The price is that removing a row remounts
  // those after it: with a, b, c, dropping a turns `1:b` into `0:b`.
  return (
    <View style={styles.rows}>
      {queries.slice(0, config.historyLimit).map((query, i) => (
        <View key={`${i}:${query}`} style={i > 0 ? { marginTop: config.separatorHeight } : undefined}>
          <Row
            query={query}
            testID={`${name}-${i}`}
            iconWidth={iconWidth}
            icon={icon}
            onPress={() => void presenter.pickQuery(query)}
            trailing={trailing?.(query, i)}
          />
        </View>
      ))}
    </View>
  );
}

function makeHistory(config: SearchScreenConfig) {
  return function SearchHistory() {
    const presenter = usePresenter();
    const theme = useRequiredThemeExtension(SearchTheme);
    const themed = themeStylesOf(theme, searchStyles);
    const empty = useStateValue(presenter.emptySearchController);
    const history = useStateValue(presenter.lastSearchController);
    // History is undefined until the presenter's first read settles, and an empty list hides the
    // title and the clear button too. `empty` changes only after the quiet period, so the block
    // stays up briefly while the first letters are typed. This return must stay below the hooks,
    // which React needs called in the same order on each render.
    if (!empty || !history || history.length === 0) return null;
    const color = theme.iconColor ?? GREY;
    // A name that `searchIcons` lacks yields undefined despite the declared type, hence the check
    // before drawing; the row then keeps an empty icon box.
    const xml = searchIcons[config.historyIcon];
    return (
      <View style={styles.block} testID="search-history">
        <View style={styles.header}>
          <KitText style={[styles.headerTitle, themed.title]}>{config.historyTitle}</KitText>
          <Pressable
            onPress={() => void presenter.removeAllSearchHistory()}
            accessibilityRole="button"
            testID="search-history-clear"
          >
            <KitText style={themed.clear}>{config.clearHistoryText}</KitText>
          </Pressable>
        </View>
        <QueryRows
          config={config}
          queries={history}
          name="search-history"
          iconWidth={config.iconBoxWidths[0]}
          icon={xml ? <SvgText xml={xml} width={18} height={18} color={color} /> : null}
          trailing={(query, i) => (
            <Pressable
              onPress={() => void presenter.removeElementSearchHistory(query)}
              accessibilityRole="button"
              accessibilityLabel="Удалить"
              testID={`search-history-remove-${i}`}
              hitSlop={8}
            >
              {config.closeIcon ? config.closeIcon() : <KitIcon name="close" size={22} color={color} />}
            </Pressable>
          )}
        />
      </View>
    );
  };
}

function makeOften(config: SearchScreenConfig) {
  return function OftenSearch() {
    const presenter = usePresenter();
    const theme = useRequiredThemeExtension(SearchTheme);
    const themed = themeStylesOf(theme, searchStyles);
    const empty = useStateValue(presenter.emptySearchController);
    const often = useStateValue(presenter.oftenSearchController);
    // A failed load is published as an empty list, so it hides the block just as having no queries
    // does.
    if (!empty || !often || often.length === 0) return null;
    const color = theme.iconColor ?? GREY;
    return (
      <View style={styles.often} testID="search-often">
        <KitText style={themed.title}>{config.oftenSearchTitle}</KitText>
        <QueryRows
          config={config}
          queries={often}
          name="search-often"
          iconWidth={config.iconBoxWidths[1]}
          icon={<SvgAsset name="packages/uikit/assets/icon/search.svg" width={22} height={22} color={color} />}
        />
      </View>
    );
  };
}

function makeProducts(config: SearchScreenConfig) {
  return function ProductsCompletes() {
    const presenter = usePresenter();
    const theme = useRequiredThemeExtension(SearchTheme);
    const themed = themeStylesOf(theme, searchStyles);
    // The products draw in the background, after what the field shows: a key typed meanwhile goes first, and the
    // drawing of completions it made stale is dropped.
    const result = useDeferredValue(useStateValue(presenter.allAutocompleteController));
    const { width } = useWindowDimensions();
    // The class check rules out both undefined (empty text) and `AutocompleteFailure`, so a failed
    // request simply removes the grid. The presenter publishes nothing while a request is running,
    // so earlier products stay until the new reply arrives.
    if (!(result instanceof AllAutocomplete) || result.products.length === 0) return null;
    // Width divided by height, so the cell's height below is its width divided by this.
    const ratio = theme.productAspectRatio ?? 82 / 155;
    // Two columns: 16 is the gap between them and must match `gap` in `styles.grid`, or the second
    // card may wrap to its own line. With a 376 wide window and side paddings of 16, a cell is
    // (376 - 16 - 16 - 16) / 2 = 164 wide and, at the default ratio, 310 high.
    const cell = (width - config.padding.left - config.padding.right - 16) / 2;
    return (
      <View
        testID="search-products"
        // A touch on the grid takes the focus from the field and so hides the keyboard.
        onStartShouldSetResponderCapture={() => {
          Keyboard.dismiss();
          // Returning false leaves the touch unclaimed, so cards inside the grid can still receive
          // the press; true would make this view the responder instead.
          return false;
        }}
      >
        <View style={styles.gap16} />
        <KitText style={themed.productsTitle}>{config.productsTitle}</KitText>
        <View style={styles.gap16} />
        <View style={styles.grid}>
          {result.products.map((p) => (
            <View
              key={p.id}
              style={resolvedStyle({ width: cell, height: cell / ratio })}
              testID={`search-product-${p.id}`}
            >
              {config.productCardBuilder?.(p)}
            </View>
          ))}
        </View>
      </View>
    );
  };
}

/**
 * Draws nothing and needs no configuration, so one component serves every call of `searchParts`.
 */
function CategoriesCompletes() {
  return null;
}

/** The screen's parts for the page, made with the screen's configuration. */
export function searchParts(config: SearchScreenConfig): SearchPageParts {
  // Each call creates new component types. Keep the result between renders: with a fresh set,
  // React would unmount the old parts and mount new ones, losing the state held inside the field.
  return {
    CustomSearchWidget: makeField(config),
    CategoriesCompletes,
    ProductsCompletes: makeProducts(config),
    SearchHistory: makeHistory(config),
    OftenSearch: makeOften(config),
  };
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  often: { marginTop: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  rows: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  gap16: { height: 16 },
});
