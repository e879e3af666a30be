/*
 * Draws a catalog query as a screen with a title bar, a filter and sort row, a search strip and a
 * product grid. The presenter holds the state and does the work: the screen subscribes to its
 * streams, derives the layout from the latest values and sends taps back as presenter calls. The
 * area below the strip is a spinner, the grid, or an empty view with a message and
 * recommendations. A failed load offers a retry, either in place of the grid or below the pages
 * already loaded.
 */
import { emptyEntity, useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { AppBar } from '@/catalog/catalog_view/widgets/AppBar';
import { FlatList } from '@/design/uikit/lists/lists';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { SearchWidget } from '@/design/uikit/search/SearchWidget';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import type { ProductCardHandlers } from '@/design/uikit/product_card/ProductCard';
import { useLazyModule } from '@/design/uikit/lazy/useLazyModule';
import {
  ICartManagerToken,
  IFavouritesToken,
  IGeolocationToken,
  IProductListToken,
  IProfileToken,
  IRecommendManagerToken,
} from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import type { CatalogProduct, CatalogRouteSettings, IProduct } from '@/shared/core_models';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig, ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { ProductListScreenConfig } from './config/ProductListScreenConfig';
import { FavouritesPresentation } from './presenter/favourites_presentation';
import { emptyMessage, ProductListScreenPresenter, ProductListTexts } from './presenter/ProductListScreenPresenter';
import { productListStyles, type ProductListStyles } from './theme/productListStyles';
import { ProductListScreenTheme } from './theme/ProductListScreenTheme';
import { cellProps, cellSize, GRID_PADDING, GRID_SPACING, GridCell, ProductListGrid } from './widgets/ProductListGrid';

/** The sort sheet loads when first opened. */
const loadSortSheet = () => import('./widgets/SortSheet');

/**
 * Defined outside the component, so the presenter and the favourites helper share one object that
 * does not change between renders.
 */
const snacks = {
  info: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text),
  error: (text: string) => ScaffoldMessengerUtils.showErrorSnackBar(text),
};

/**
 * Where both are given, `category` takes precedence over the category ids of the bundle.
 */
export interface ProductListScreenProps {
  /** A link filter id. */
  filter?: number;
  /** A category id. */
  category?: string;
  bundle: CatalogRouteSettings;
  router: ScreenRouter;
  /**
   * Handed to the presenter unchanged; may be left out.
   */
  requestPermissions?: () => Promise<boolean>;
}

/** The products of one catalog query in a two-column grid that grows by pages as it scrolls. */
export function ProductListScreen({ filter, category, bundle, router, requestPermissions }: ProductListScreenProps) {
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  // Bus and product list are required, while services read with `getNullAble` may be missing and
  // the presenter must cope without them. A `category` of "7" becomes `["7"]` and replaces the
  // bundle's ids; otherwise those are used.
  const presenter = useStartedPresenter((resolve) => {
    const p = new ProductListScreenPresenter({
      router,
      bus: resolve.get(IEventBusToken),
      productList: resolve.get(IProductListToken),
      geolocation: resolve.getNullAble(IGeolocationToken),
      profile: resolve.getNullAble(IProfileToken),
      recommend: resolve.getNullAble(IRecommendManagerToken),
      cart: resolve.getNullAble(ICartManagerToken),
      favourites: new FavouritesPresentation(resolve.getNullAble(IFavouritesToken), snacks, utilConfig),
      snacks,
      requestPermissions,
      inputs: {
        categoryIds: category !== undefined ? [category] : bundle.categoryIds,
        productIds: bundle.productIds,
        search: bundle.searchText,
        title: bundle.title,
        sortType: bundle.sortType,
        filterId: filter,
      },
    });
    return p;
  });
  const config = useScreenConfig(ProductListScreenConfig);
  const theme = useThemeExtension(ProductListScreenTheme);
  const themed = useThemeStyles(ProductListScreenTheme, productListStyles);
  // A stream without a value yet falls back to the shared empty entity, so the code below can read
  // `data`, `loading` and `failed` without null checks.
  const products = useStateValue(presenter.productsState) ?? emptyEntity;
  const title = useStateValue(presenter.titleState) ?? emptyEntity;
  const sortType = useStateValue(presenter.sortTypeState) ?? emptyEntity;
  const sortTypes = useStateValue(presenter.sortTypesState) ?? emptyEntity;
  const activeFilters = useStateValue(presenter.hasActiveFiltersState) ?? false;
  const offers = useStateValue(presenter.offersState);
  const searchText = useStateValue(presenter.searchText) ?? '';
  const sheetOpen = useStateValue(presenter.sortSheetOpen) ?? false;
  // The sheet in the tree below renders only once this returns the module, and `sheetOpen` then
  // decides whether it is visible. The callback resets the open flag on the presenter.
  const sheets = useLazyModule(loadSortSheet, sheetOpen, () => presenter.sortSheetOpen.add(false));
  const favourites = useStateValue(presenter.favouritesState);
  const searchController = useSearchController(searchText);
  const { width } = useWindowDimensions();

  // Depends on the window width, so a rotation or resize gives new tile sizes; otherwise the same
  // object is reused and cells need not see a changed prop.
  const size = useMemo(() => cellSize(width, themed.childAspectRatio), [width, themed.childAspectRatio]);
  // Undefined means that no page has arrived, while an empty array is a finished query without
  // results. The branches below rely on this difference.
  const list = products.data;
  // A failed next page keeps the pages shown, with their filter row.
  const showFilterRow = products.loading || (!!list && list.length > 0);

  // Memoised by presenter, so the grid gets the same handler object on each render.
  const handlers = useMemo(() => cellHandlers(presenter, false), [presenter]);
  const recommendedHandlers = useMemo(() => cellHandlers(presenter, true), [presenter]);
  // Recommended tiles reuse the grid's cell and size, but their handlers also report an event when
  // the favourite button is tapped.
  const recommendedCell = (item: IProduct) => {
    const product = item as CatalogProduct;
    return <GridCell product={product} size={size} handlers={recommendedHandlers} {...cellProps(presenter, product)} />;
  };

  // Memoised because a new function would be a new component type to React, which would unmount
  // and remount the footer on each render.
  const GridFooter = useMemo(
    () =>
      function GridFooter() {
        // Subscribes by itself, so the footer follows loading and failure although its component
        // type stays the same.
        const state = useStateValue(presenter.productsState) ?? emptyEntity;
        // A loading state seen here means a further page, as the first load shows the central
        // spinner instead of the grid.
        if (state.loading) return <ActivityIndicator style={styles.footer} />;
        return state.failed ? (
          <FailedPage presenter={presenter} themed={themed} testID="product-list-next-failed" />
        ) : null;
      },
    [presenter, themed],
  );

  // Picks one of three views. With 20 products shown and the next page loading, the second branch
  // is taken and the grid stays, with the spinner in its footer.
  let area;
  // Tests for a missing list, not an empty one, so pages already shown are not replaced by the
  // spinner during a further load.
  if (products.loading && !list) {
    area = (
      <View style={styles.progress} testID="product-list-progress">
        <ActivityIndicator />
      </View>
    );
  } else if (list && list.length > 0) {
    area = (
      <ProductListGrid
        list={list}
        size={size}
        presenter={presenter}
        handlers={handlers}
        offers={offers}
        favourites={favourites}
        footer={GridFooter}
      />
    );
  } else {
    // Before the first load has begun there is no list and no failure. A category query then shows
    // no message, while a search query already does.
    const search = presenter.searchValue;
    // A failed load says so and offers to try again, never an empty page.
    const withMessage = products.failed || list !== undefined || search !== undefined;
    // A list without rows carries the whole view in its header, so a message followed by
    // recommendations can scroll when it is taller than the screen.
    area = (
      <FlatList
        key="empty"
        testID="product-list-empty"
        data={[]}
        renderItem={null}
        ListHeaderComponent={
          <View style={styles.empty}>
            {products.failed ? (
              <FailedPage presenter={presenter} themed={themed} testID="product-list-empty-message" />
            ) : withMessage ? (
              <KitText style={[styles.emptyText, themed.emptyText]} testID="product-list-empty-message">
                {emptyMessage(search)}
              </KitText>
            ) : null}
            {/* Recommendations stand in for an empty result, never for a failed one. */}
            {products.failed ? null : (
              <RecommendedGrid presenter={presenter} themed={themed} renderCell={recommendedCell} />
            )}
          </View>
        }
      />
    );
  }

  // The title is fixed text for a search and the loaded title otherwise. The search strip is a
  // button: its field is disabled and the surrounding `Pressable` opens the search screen, while
  // the barcode icon keeps its own action. The sort sheet gets no options while the kinds are
  // loading or have failed, and in the failed case a text is passed with a retry action.
  return (
    <View style={styles.screen} testID="product-list-screen">
      <AppBar
        title={presenter.isSearch ? ProductListTexts.search : title.data}
        titleStyle={theme?.titleStyle}
        height={52}
        onBack={() => presenter.back()}
      />
      {showFilterRow ? (
        <View style={styles.filterRow} testID="filter-row">
          <Pressable testID="filters-button" onPress={() => void presenter.openFilters()} style={styles.rowButton}>
            <KitText numberOfLines={1} style={themed.buttonText}>
              {ProductListTexts.filters}
            </KitText>
            {activeFilters ? <View testID="filters-dot" style={[styles.dot, themed.accent]} /> : null}
          </Pressable>
          <Pressable testID="sort-button" onPress={() => presenter.openSortSheet()} style={styles.rowButton}>
            <KitText numberOfLines={1} style={themed.buttonText}>
              {(sortType.data ?? { title: 'Сортировать' }).title}
            </KitText>
            <KitText style={styles.arrow}>⌄</KitText>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="search"
        testID="search-band"
        onPress={() => presenter.goToSearchScreen()}
        style={styles.searchStrip}
      >
        <SearchWidget
          controller={searchController}
          enabled={false}
          showBarcode
          hintText="ПОИСК"
          onBarcodeTap={() => void presenter.goToBarcode()}
        />
      </Pressable>
      {area}
      {sheets ? (
        <sheets.SortSheet
          visible={sheetOpen}
          title={config.sortTitle}
          cancelTitle={config.cancelTitle}
          options={sortTypes.loading || sortTypes.failed ? undefined : sortTypes.data}
          selected={sortType.data}
          failedText={sortTypes.failed ? ProductListTexts.sortTypesFailed : undefined}
          onRetry={() => void presenter.reloadSortTypes()}
          theme={theme}
          onChoose={(kind) => void presenter.chooseSortType(kind)}
          onCancel={() => presenter.closeBottomSheet()}
        />
      ) : null}
    </View>
  );
}

/** A failed page: in place of the list, or under the pages shown. */
function FailedPage({
  presenter,
  themed,
  testID,
}: {
  presenter: ProductListScreenPresenter;
  themed: ProductListStyles;
  /**
   * Tells the two places apart in tests; the retry button has the same id in both.
   */
  testID: string;
}) {
  // The same presenter call serves a failed first load and a failed next page, so the presenter
  // decides which page to request again.
  return (
    <LoadFailed
      testID={testID}
      text={ProductListTexts.productsFailed}
      onRetry={() => void presenter.retryProducts()}
      retryTestID="product-list-retry"
      textStyle={themed.emptyText}
    />
  );
}

/** A text controller that shows the search strip's text. */
function useSearchController(text: string): TextEditingController {
  // The initialiser runs on the first render only, so one controller lives as long as the screen.
  const [controller] = useState(() => new TextEditingController(text));
  // Copies later changes of the text into the controller after rendering, as the initial value
  // above is not read again.
  useEffect(() => controller.setText(text), [controller, text]);
  return controller;
}

/**
 * Builds the callbacks of a product tile, with `recommended` set for tiles of the recommendations.
 * They call the presenter at the time of the tap and keep no product or cart data themselves.
 */
function cellHandlers(presenter: ProductListScreenPresenter, recommended: boolean): ProductCardHandlers {
  return {
    onTap: (p) => presenter.openDetailProductScreen(p),
    onFavouriteTap: (p) => {
      presenter.favourites.changeFavoritesByProduct(p);
      // Only recommended tiles send this additional event; the favourite change itself is the same
      // for both kinds.
      if (recommended) presenter.addFavoritesEvent(p);
    },
    onAddToBasket: (p) => void presenter.addToBasket(p),
    // The cart offer is looked up when the button is pressed, so the step does not use an offer
    // captured when the tile was drawn.
    onIncrement: (p, c) => presenter.incCount(presenter.offerOf(p), c),
    onDecrement: (p, c) => presenter.decCount(presenter.offerOf(p), c),
  };
}

/**
 * Takes the cell renderer from the screen, so recommended tiles get the same size as those of the
 * main grid.
 */
function RecommendedGrid({
  presenter,
  themed,
  renderCell,
}: {
  presenter: ProductListScreenPresenter;
  themed: ProductListStyles;
  renderCell: (p: IProduct) => ReactNode;
}) {
  // Subscribed here rather than in the screen, so new recommendations redraw this block alone.
  const list = useStateValue(presenter.recommendsState) ?? [];
  // Without recommendations the heading is left out too, instead of standing above an empty space.
  if (list.length === 0) return null;
  return (
    <View testID="product-list-recommended">
      <KitText style={[styles.recommendedTitle, themed.recommendedTitle]}>{ProductListTexts.recommended}</KitText>
      <View style={styles.recommendedGrid}>
        {list.map((p) => (
          <View key={p.id}>{renderCell(p)}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row and its buttons share the height 43, so the whole height of the row reacts to touch;
 * change both together. The recommended grid takes its gap from the main grid's module, which
 * keeps one source for the spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.field },
  filterRow: {
    height: 43,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: rnColors.white,
  },
  rowButton: { flexDirection: 'row', alignItems: 'center', gap: 6, height: 43 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  arrow: { fontSize: 18, width: 24, textAlign: 'center' },
  progress: { paddingTop: 40, alignItems: 'center' },
  gridContent: { padding: GRID_PADDING, paddingBottom: GRID_PADDING },
  footer: { marginVertical: 16 },
  empty: { padding: 16, alignItems: 'center' },
  emptyText: { textAlign: 'center', marginVertical: 24 },
  recommendedTitle: { marginBottom: 16 },
  searchStrip: { height: 55, paddingHorizontal: 16, justifyContent: 'center' },
  recommendedGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
});
