import { emptyEntity, useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { AppBar } from '@/catalog/catalog_view/widgets/AppBar';
import { ProductCard, SearchWidget, TextEditingController, type ProductCardHandlers } from '@/design/uikit';
import { useLazyModule } from '@/design/uikit/lazy/useLazyModule';
import {
  ICartManagerToken,
  IEventBusToken,
  IFavouritesToken,
  IGeolocationToken,
  IProductListToken,
  IProfileToken,
  IRecommendManagerToken,
} from '@/shared/core_interfaces';
import type { CatalogProduct, CatalogRouteSettings, IProduct } from '@/shared/core_models';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig, ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';

import { ProductListScreenConfig } from './config/ProductListScreenConfig';
import { FavouritesPresentation } from './presenter/favourites_presentation';
import { emptyMessage, ProductListScreenPresenter, ProductListTexts } from './presenter/ProductListScreenPresenter';
import { productListStyles, type ProductListStyles } from './theme/productListStyles';
import { ProductListScreenTheme } from './theme/ProductListScreenTheme';

export const GRID_SPACING = 16;
export const GRID_PADDING = 16;
/** The sort sheet loads when first opened. */
const loadSortSheet = () => import('./widgets/SortSheet');

function useOptionalConfig<T>(type: abstract new (...args: never[]) => T): T | undefined {
  try {
    return useScreenConfig(type);
  } catch {
    return undefined;
  }
}

const snacks = {
  info: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text),
  error: (text: string) => ScaffoldMessengerUtils.showErrorSnackBar(text),
};

export interface ProductListScreenProps {
  /** A link filter id. */
  filter?: number;
  /** A category id. */
  category?: string;
  bundle: CatalogRouteSettings;
  router: ScreenRouter;
  requestPermissions?: () => Promise<boolean>;
}

/** The products of one catalog query in a two-column grid that grows by pages as it scrolls. */
export function ProductListScreen({ filter, category, bundle, router, requestPermissions }: ProductListScreenProps) {
  const utilConfig = useOptionalConfig(CoreViewUtilsConfig);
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
  const config = useOptionalConfig(ProductListScreenConfig) ?? new ProductListScreenConfig();
  const theme = useThemeExtension(ProductListScreenTheme);
  const themed = useThemeStyles(ProductListScreenTheme, productListStyles);
  const products = useStateValue(presenter.productsState) ?? emptyEntity;
  const title = useStateValue(presenter.titleState) ?? emptyEntity;
  const sortType = useStateValue(presenter.sortTypeState) ?? emptyEntity;
  const sortTypes = useStateValue(presenter.sortTypesState) ?? emptyEntity;
  const activeFilters = useStateValue(presenter.hasActiveFiltersState) ?? false;
  const offers = useStateValue(presenter.offersState);
  const searchText = useStateValue(presenter.searchText) ?? '';
  const sheetOpen = useStateValue(presenter.sortSheetOpen) ?? false;
  const sheets = useLazyModule(loadSortSheet, sheetOpen, () => presenter.sortSheetOpen.add(false));
  const favourites = useStateValue(presenter.favouritesState);
  const searchController = useSearchController(searchText);
  const { width } = useWindowDimensions();

  const ratio = themed.childAspectRatio;
  const cellWidth = (width - GRID_PADDING * 2 - GRID_SPACING) / 2;
  const cellHeight = cellWidth / ratio;
  const imageSize = (width - 42) / 1.5;
  const list = products.data;
  const showFilterRow = products.loading || (!products.failed && !!list && list.length > 0);

  const handlers = useMemo(() => cellHandlers(presenter, false), [presenter]);
  const recommendedHandlers = useMemo(() => cellHandlers(presenter, true), [presenter]);
  const cell = (item: IProduct, recommended: boolean) => {
    const product = item as CatalogProduct;
    return (
      <View style={{ width: cellWidth, height: cellHeight }}>
        <ProductCard
          product={product}
          width={imageSize}
          fill
          isFavourite={presenter.favourites.isFavorite(product)}
          count={presenter.getProductCount(product)}
          maxCount={presenter.cartLineOf(product)?.maxCount}
          handlers={recommended ? recommendedHandlers : handlers}
        />
      </View>
    );
  };
  const extraData = useMemo(() => ({ favourites, offers }), [favourites, offers]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    presenter.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };

  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<IProduct>[] }) => {
    for (const token of changed) presenter.onCardVisibility(token.item, token.isViewable ? 1 : 0);
  });

  let area;
  if (products.loading && !list) {
    area = (
      <View style={styles.progress} testID="product-list-progress">
        <ActivityIndicator />
      </View>
    );
  } else if (list && list.length > 0 && !products.failed) {
    area = (
      <FlatList
        key="grid"
        testID="product-grid"
        data={list}
        numColumns={2}
        keyExtractor={(p) => p.id}
        extraData={extraData}
        contentContainerStyle={styles.gridContent}
        columnWrapperStyle={{ gap: GRID_SPACING }}
        getItemLayout={(_d, index) => ({
          length: cellHeight + GRID_SPACING,
          offset: (cellHeight + GRID_SPACING) * Math.floor(index / 2),
          index,
        })}
        renderItem={({ item }) => <View style={{ marginBottom: GRID_SPACING }}>{cell(item, false)}</View>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={7}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        removeClippedSubviews
        onViewableItemsChanged={onViewable}
        ListFooterComponent={products.loading ? <ActivityIndicator style={styles.footer} /> : null}
      />
    );
  } else {
    const search = presenter.searchValue;
    // A failed load says so and offers to try again, never an empty page.
    const withMessage = products.failed || list !== undefined || search !== undefined;
    area = (
      <FlatList
        key="empty"
        testID="product-list-empty"
        data={[]}
        renderItem={null}
        ListHeaderComponent={
          <View style={styles.empty}>
            {withMessage ? (
              <Text style={[styles.emptyText, themed.emptyText]} testID="product-list-empty-message">
                {products.failed ? ProductListTexts.productsFailed : emptyMessage(search)}
              </Text>
            ) : null}
            {products.failed ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void presenter.refreshCatalog()}
                style={styles.retry}
                testID="product-list-retry"
              >
                <Text style={styles.retryText}>Повторить</Text>
              </Pressable>
            ) : null}
            <RecommendedGrid presenter={presenter} themed={themed} renderCell={(p) => cell(p, true)} />
          </View>
        }
      />
    );
  }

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
            <Text numberOfLines={1} style={themed.buttonText}>
              {ProductListTexts.filters}
            </Text>
            {activeFilters ? <View testID="filters-dot" style={[styles.dot, themed.accent]} /> : null}
          </Pressable>
          <Pressable testID="sort-button" onPress={() => presenter.openSortSheet()} style={styles.rowButton}>
            <Text numberOfLines={1} style={themed.buttonText}>
              {(sortType.data ?? { title: 'Сортировать' }).title}
            </Text>
            <Text style={styles.arrow}>⌄</Text>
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
          theme={theme}
          onChoose={(kind) => void presenter.chooseSortType(kind)}
          onCancel={() => void presenter.closeBottomSheet()}
        />
      ) : null}
    </View>
  );
}

/** A text controller that shows the search strip's text. */
function useSearchController(text: string): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => controller.setText(text), [controller, text]);
  return controller;
}

function cellHandlers(presenter: ProductListScreenPresenter, recommended: boolean): ProductCardHandlers {
  return {
    onTap: (p) => presenter.openDetailProductScreen(p),
    onFavouriteTap: (p) => {
      presenter.favourites.changeFavoritesByProduct(p);
      if (recommended) presenter.addFavoritesEvent(p);
    },
    onAddToBasket: (p) => presenter.addToBasket(p),
    onIncrement: (p, c) => presenter.incCount(presenter.offerOf(p), c),
    onDecrement: (p, c) => presenter.decCount(presenter.offerOf(p), c),
  };
}

function RecommendedGrid({
  presenter,
  themed,
  renderCell,
}: {
  presenter: ProductListScreenPresenter;
  themed: ProductListStyles;
  renderCell: (p: IProduct) => ReactNode;
}) {
  const list = useStateValue(presenter.recommendsState) ?? [];
  if (list.length === 0) return null;
  return (
    <View testID="product-list-recommended">
      <Text style={[styles.recommendedTitle, themed.recommendedTitle]}>{ProductListTexts.recommended}</Text>
      <View style={styles.recommendedGrid}>
        {list.map((p) => (
          <View key={p.id}>{renderCell(p)}</View>
        ))}
      </View>
    </View>
  );
}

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
  retry: {
    marginBottom: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: rnColors.red,
  },
  retryText: { color: rnColors.white, fontSize: 14, fontWeight: '700' },
  recommendedTitle: { marginBottom: 16 },
  searchStrip: { height: 55, paddingHorizontal: 16, justifyContent: 'center' },
  recommendedGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_SPACING },
});
