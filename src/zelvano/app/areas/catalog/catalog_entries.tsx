/** The catalog's, product lists' and filters' configurations and themes, fetched with those pages. */
import { BarcodeScreenConfig } from '@/catalog/barcode_view/config/BarcodeScreenConfig';
import { BarcodeScreenTheme } from '@/catalog/barcode_view/theme/BarcodeScreenTheme';
import { CatalogScreenConfig } from '@/catalog/catalog_view/config/CatalogScreenConfig';
import { CatalogScreenTheme } from '@/catalog/catalog_view/theme/CatalogScreenTheme';
import { FilterScreenConfig } from '@/catalog/filter_view/config/FilterScreenConfig';
import { FilterScreenTheme } from '@/catalog/filter_view/theme/FilterScreenTheme';
import { ProductListScreenConfig } from '@/catalog/product_list_view/config/ProductListScreenConfig';
import { ProductListScreenTheme } from '@/catalog/product_list_view/theme/ProductListScreenTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { symmetric, textStyle as ts, white, withOpacity, colors } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';

import { subCategoryCardBuilder } from '../builders';
import type { ScreenConfigName, ThemeEntries } from '../manifest';

/**
 * The colours are read once, when this module is evaluated, and the themes below hold these
 * values. The one red serves as the filter's control colour and as the product list's accent and
 * cancel colour, so changing it in the palette moves them together.
 */
const { dark, dark3, field, grey, panel, red } = palette;

/**
 * The search's configuration is left out because it has to be there before these pages are
 * fetched. The return type checks that each key is a known name but does not tie it to the class
 * passed to provide, so a key paired with the wrong class would still compile. Being Partial, it
 * also accepts a missing entry without complaint.
 */
export function configs(): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // Each constructor call sits inside an arrow function, so it is provide and its users that
  // decide when a configuration is built. The flags arrays are positional: their order carries the
  // meaning, and swapping two booleans still type-checks. The barcode's configuration is made
  // without arguments and so rests wholly on its class's own defaults.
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
    BarcodeScreenConfig: provide(BarcodeScreenConfig, () => new BarcodeScreenConfig()),
  };
}

/**
 * Unlike the configurations, the themes are built at once: each call makes new filter, product
 * list and catalog themes, while the barcode theme is one object handed out again every time. Code
 * that compares themes by identity would see the first three change between calls.
 */
export function themes(): ThemeEntries {
  // This is 8 / 7. Taken as a multiple of the font size, it gives the 16-point filter texts lines
  // of about 18.3, well within the 54 of rowHeight.
  const filterLine = 1.1428571428571428;
  // This is 9 / 7, which turns the 14-point range texts into lines of exactly 18. The field's text
  // and its prefix share the value so that they sit on lines of equal height; changing one alone
  // would shift them against each other.
  const rangeLine = 1.2857142857142858;
  // Some values here depend on one another. The reset button's height of 0.875 on 16-point text
  // comes to 14, a line tighter than its font size, and its disabled colour is derived from dark
  // at half opacity, so it follows the enabled one.
  return {
    FilterScreenTheme: new FilterScreenTheme({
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
    ProductListScreenTheme: new ProductListScreenTheme({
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
    CatalogScreenTheme: new CatalogScreenTheme({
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
    BarcodeScreenTheme: barcodeScreenTheme,
  };
}

/**
 * Declared after themes() but read inside it, which works because the function is called only once
 * this module has finished evaluating. A call made during evaluation, above this line, would
 * throw, since a const cannot be read before its declaration has run.
 */
const barcodeScreenTheme = new BarcodeScreenTheme({
  hintStyle: ts(18, 600),
  notFoundStyle: ts(16, 400),
  overlayColor: colors.scanOverlay,
  frameColor: white,
});
