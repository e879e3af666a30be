/*
 * Supplies the catalog area's screens, configurations, themes and registration modules as one
 * manifest that the area index merges with those of the other areas. The index reads the direct
 * pages and group loaders while it loads, but calls configs() and themes() later, when providers
 * or a theme are built. Pages under directPages are imported together with this file, whereas the
 * product list and filter screens wait behind dynamic imports. Route names, configuration names
 * and theme places must each be unique across all areas, because the merge throws on a second
 * supplier.
 */
import { BarcodeScreenConfig } from '@/catalog/barcode_view/config/BarcodeScreenConfig';
import { BarcodeScreenTheme } from '@/catalog/barcode_view/theme/BarcodeScreenTheme';
import { CatalogScreenConfig } from '@/catalog/catalog_view/config/CatalogScreenConfig';
import { CatalogScreenTheme } from '@/catalog/catalog_view/theme/CatalogScreenTheme';
import { FilterScreenConfig } from '@/catalog/filter_view/config/FilterScreenConfig';
import { FilterScreenTheme } from '@/catalog/filter_view/theme/FilterScreenTheme';
import { ProductListScreenConfig } from '@/catalog/product_list_view/config/ProductListScreenConfig';
import { ProductListScreenTheme } from '@/catalog/product_list_view/theme/ProductListScreenTheme';
import { SearchScreenConfig } from '@/catalog/search_view/config/SearchScreenConfig';
import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import {
  insets,
  insetsZero,
  symmetric,
  textStyle as ts,
  white,
  withOpacity,
  colors,
} from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';
import { catalogModule } from '@/zelvano/feature/catalog/catalog_module';
import { catalogBrowsingModule } from '@/zelvano/internal/di/modules/catalog_browsing_module';
import { searchModule } from '@/zelvano/internal/di/modules/search_module';
import { SearchPage } from '@/zelvano/custom_widgets/widgets/search_page/SearchPage';
import {
  BarcodeNotFoundPage,
  BarcodePage,
  CatalogCategoriesPage,
  CatalogPage,
  SearchPageRoute,
} from '@/zelvano/navigation/groups/catalog_screens';

import { searchCardBuilder, subCategoryCardBuilder } from './builders';
import type { AreaManifest, ScreenConfigName, ThemeEntries } from './manifest';

/**
 * Read once when the module loads, so every theme built later by themes() uses these same colour
 * values.
 */
const { dark, dark3, field, grey, panel, red } = palette;

/** Catalog, product lists, filters, search and the barcode scanner. */
export const catalogArea: AreaManifest = {
  name: 'catalog',
  configs,
  themes,
  directPages: {
    BarcodeRoute: BarcodePage,
    BarcodeNotFoundRoute: BarcodeNotFoundPage,
    SearchRoute: SearchPageRoute,
    CatalogCategoriesRoute: CatalogCategoriesPage,
    CatalogRoute: CatalogPage,
  },
  groups: {
    'product list': () => import('@/zelvano/navigation/groups/product_list'),
    // Only the screens wait for this import. The filter's configuration and theme are imported at
    // the top and supplied through configs() and themes(), so they are in place before the group
    // loads.
    filter: () => import('@/zelvano/navigation/groups/filter'),
  },
  modules: [catalogModule, catalogBrowsingModule, searchModule],
};

/**
 * Being a function declaration, it is hoisted, which lets catalogArea refer to it above. It takes
 * no argument although the index passes a context, since nothing here depends on the environment,
 * container or settings. Each object is built inside the factory given to provide, so calling
 * configs() creates none of the configurations itself.
 */
function configs(): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // The index goes by these property names, not by the class given to provide, when it looks for
  // duplicates and sorts. The order written here has no effect, as SCREEN_CONFIG_ORDER decides it;
  // a name absent from that list would be dropped without an error.
  return {
    FilterScreenConfig: provide(
      FilterScreenConfig,
      () =>
        new FilterScreenConfig({
          title: 'Фильтры',
          resetText: 'Сбросить',
          showAllText: 'Показать все',
          collapseText: 'Свернуть',
          rangeLowerPrefix: 'от',
          rangeUpperPrefix: 'до',
          resultTitleBuilder: FilterScreenConfig.defaultResultTitle,
          collapsedItemCount: 6,
          flags: [true, false, false],
          applyText: 'ПРИМЕНИТЬ',
        }),
    ),
    ProductListScreenConfig: provide(
      ProductListScreenConfig,
      () =>
        new ProductListScreenConfig({
          sortTitle: 'Сортировка товаров',
          cancelTitle: 'Отмена',
          items: [],
          flags: [false, true, true],
        }),
    ),
    CatalogScreenConfig: provide(
      CatalogScreenConfig,
      () =>
        new CatalogScreenConfig({
          categoryCardBuilder: subCategoryCardBuilder,
          title: 'Каталог',
          appBarHeights: [50, 50],
          favouritesIcon: 'favorite_border',
          basketIcon: 'card_travel',
          searchHint: 'ПОИСК',
          gridAspectRatio: 1.42,
          titleMaxLines: 3,
          separatorBuilder: CatalogScreenConfig.defaultSeparatorBuilder,
          noImageSize: 54,
        }),
    ),
    SearchScreenConfig: provide(
      SearchScreenConfig,
      () =>
        new SearchScreenConfig({
          title: 'Поиск',
          productCardBuilder: searchCardBuilder,
          autocompleteDelay: 370,
          searchHint: 'ПОИСК',
          historyTitle: 'История поиска',
          clearHistoryText: 'Очистить',
          oftenSearchTitle: 'Часто ищут',
          historyIcon: 'assets/svg/bi_clock-history.svg',
          padding: { left: 16, right: 16 },
          historyLimit: 5,
          iconBoxWidths: [25, 25],
          separatorHeight: 10,
          page: SearchPage,
        }),
    ),
    BarcodeScreenConfig: provide(BarcodeScreenConfig, () => new BarcodeScreenConfig()),
  };
}

/**
 * Builds new theme objects on each call, except for the barcode theme, which is one shared
 * instance. The index calls it whenever it makes a light theme.
 */
function themes(): ThemeEntries {
  // Equals 8/7, or 16/14; the styles that use it all have size 16.
  const filterLine = 1.1428571428571428;
  // Equals 9/7, or 18/14: multiplied by the size 14 of the range field styles, it gives 18.
  const rangeLine = 1.2857142857142858;
  // The keys are places in the theme's extension list, not free ids. The index turns them back
  // into numbers and walks from 0 up to THEME_EXTENSION_COUNT, throwing when a place is empty, so
  // removing or renumbering an entry breaks theme building unless another area fills the gap. For
  // example, without 26 the walk stops with an error at place 26.
  return {
    15: new FilterScreenTheme({
      rowPadding: symmetric(16, 0),
      checkboxSide: { color: red, width: 2 },
      radioFillColor: red,
      checkboxShape: { kind: 'roundedRectangle', radius: 2 },
      checkboxActiveColor: red,
      dividerColor: field,
      dividerThickness: 2,
      arrowIcon: 'expand_more',
      animationDuration: 300,
      switchActiveColor: red,
      showAllColor: grey,
      resetButtonStyle: {
        padding: symmetric(24, 0),
        foregroundColor: dark,
        disabledForegroundColor: withOpacity(dark, 0.5),
        textStyle: ts(16, 400, dark, { height: 0.875 }),
      },
      itemTextStyle: ts(16, 400, dark3, { height: filterLine }),
      secondaryTextStyle: ts(16, 400, grey, { height: filterLine }),
      sectionTitleStyle: ts(16, 500, dark3, { height: filterLine }),
      closeIcon: 'close',
      rowHeight: 54,
      sliderTheme: {
        trackHeight: 2,
        activeTrackColor: grey,
        inactiveTrackColor: field,
        activeTickMarkColor: grey,
        inactiveTickMarkColor: field,
        thumbRadius: 8,
        thumbElevation: 1,
        pressedThumbElevation: 6,
      },
      rangeFieldDecoration: {
        collapsed: true,
        fillColor: field,
        borderColor: field,
        borderWidth: 1,
        borderRadius: 10,
        prefixStyle: ts(14, 400, grey, { height: rangeLine }),
      },
      rangeFieldTextStyle: ts(14, 400, grey, { height: rangeLine }),
      rangeFieldTextAlignVertical: 'bottom',
      unselectedTabColor: panel,
    }),
    16: new ProductListScreenTheme({
      titleStyle: ts(16, 500, colors.grey33),
      headerStyle: ts(24, 700, dark3),
      textStyle: ts(16, 400, dark3),
      emptyTextStyle: ts(16, 500, dark3),
      recommendedTitleStyle: ts(16, 600, dark3),
      buttonTextStyle: ts(16, 400, dark3),
      sheetTitleStyle: ts(16, 700, dark3),
      sortItemStyle: ts(16, 400),
      cancelStyle: ts(16, 400, red),
      backgroundColor: white,
      accentColor: red,
      dividerColor: field,
      childAspectRatio: 164 / 310,
    }),
    17: new CatalogScreenTheme({
      titleStyle: ts(14, 600, dark3),
      searchBarPadding: symmetric(16, 10),
      searchBarHeight: 64,
      cardDecoration: { color: white, borderRadius: 10 },
      bodyPadding: symmetric(16, 0),
      searchHintStyle: ts(12, 400),
      subcategoryTitleStyle: ts(14, 500),
      cardBorderRadius: 0,
      gridSpacing: 7,
    }),
    26: new SearchTheme({
      titleStyle: ts(16, 500, dark3),
      itemStyle: ts(16, 500, grey),
      clearStyle: ts(16, 500, grey),
      fieldStyle: ts(),
      productsTitleStyle: ts(16, 500, dark3),
      iconColor: grey,
      fieldPadding: insets(15, 0, 12, 0),
      listPadding: insetsZero,
      productsPadding: insets(0, 16, 0, 0),
      spacing: 15,
      productAspectRatio: 164 / 310,
    }),
    40: barcodeScreenTheme,
  };
}

/**
 * A const is not usable before its line has run, unlike the two functions above. This works
 * because themes() reads it only when called, after the module has finished loading; calling
 * themes() at the top level above this line would throw a ReferenceError.
 */
const barcodeScreenTheme = new BarcodeScreenTheme({
  hintStyle: ts(18, 600),
  notFoundStyle: ts(16, 400),
  overlayColor: colors.scanOverlay,
  frameColor: white,
});
