/*
 * Declares the catalog area to the app: its pages, page groups, container modules, and the
 * search's configuration and theme. Pages and groups are given as import functions, so their code
 * is fetched on demand, while the search's entries are built right here. The other configurations
 * and themes come through one shared loader, handed to the direct pages by withEntries and to the
 * two groups by groupEntries.
 */
import { SearchScreenConfig } from '@/catalog/search_view/config/SearchScreenConfig';
import { SearchTheme } from '@/catalog/search_view/theme/SearchTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { insets, insetsZero, textStyle as ts } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';
import { catalogModule } from '@/zelvano/parts/catalog/catalog_module';
import { catalogBrowsingModule } from '@/zelvano/app/areas/catalog/modules/catalog_browsing_module';
import { searchModule } from '@/zelvano/app/areas/catalog/modules/search_module';
import { lazyNamedPart } from '@/zelvano/navigation/lazy_parts';

import { searchCardBuilder } from '../builders';
import { withEntries } from '../entries';
import type { AreaManifest, ScreenConfigName, ThemeEntries } from '../manifest';

const { dark3, grey } = palette;

/**
 * A page that needs these entries has to be reached through this loader; added by a bare import,
 * it could open before its configuration and theme are there.
 */
const catalogEntries = () => import('./catalog_entries');
/**
 * One import serves the five direct pages, so the first of them to open brings the code of the
 * others.
 */
const catalogScreens = withEntries(catalogEntries, () => import('@/zelvano/app/areas/catalog/pages/catalog_screens'));
/**
 * Lazy, so that the search configuration below can name the page without pulling its code in along
 * with the area.
 */
const SearchPage = lazyNamedPart(() => import('@/zelvano/custom_widgets/widgets/search_page/SearchPage'), 'SearchPage');

/** Catalog, product lists, filters, search and the barcode scanner. */
export const catalogArea: AreaManifest = {
  name: 'catalog',
  configs,
  themes,
  directPages: {
    // The catalog's pages load with the catalog tab's first visit (or once the first screen is there).
    BarcodeRoute: lazyNamedPart(catalogScreens, 'BarcodePage'),
    BarcodeNotFoundRoute: lazyNamedPart(catalogScreens, 'BarcodeNotFoundPage'),
    SearchRoute: lazyNamedPart(catalogScreens, 'SearchPageRoute'),
    CatalogCategoriesRoute: lazyNamedPart(catalogScreens, 'CatalogCategoriesPage'),
    CatalogRoute: lazyNamedPart(catalogScreens, 'CatalogPage'),
  },
  groups: {
    'product list': () => import('@/zelvano/app/areas/catalog/pages/product_list'),
    // Both group keys are repeated as strings in groupEntries; renaming one only here would part
    // the group from its configurations and themes.
    filter: () => import('@/zelvano/app/areas/catalog/pages/filter'),
  },
  groupEntries: [{ groups: ['product list', 'filter'], load: catalogEntries }],
  modules: [catalogModule, catalogBrowsingModule, searchModule],
};

/** The search's: the search page opens from other areas' screens. */
function configs(): Partial<Record<ScreenConfigName, ConfigProvider>> {
  return {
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
  };
}

/**
 * This and configs are hoisted function declarations, which lets catalogArea refer to them above.
 * As const arrow functions they would not be initialised yet when the manifest is evaluated, and
 * the import would throw.
 */
function themes(): ThemeEntries {
  // The product ratio 164 / 310 is about 0.53, so a card 164 wide is 310 tall. The product list
  // theme uses the same quotient; change both to keep the cards alike.
  return {
    SearchTheme: new SearchTheme({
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
  };
}
