import { createElement, type ReactNode } from 'react';

import { useEnvironment } from '@/core/config_view/EnvironmentProvider';
import { CatalogScreenConfig } from '@/catalog/catalog_view/config/CatalogScreenConfig';
import { BarcodeScreenConfig } from '@/catalog/barcode_view/config/BarcodeScreenConfig';
import { FilterScreenConfig } from '@/catalog/filter_view/config/FilterScreenConfig';
import { ProductListScreenConfig } from '@/catalog/product_list_view/config/ProductListScreenConfig';
import { SearchScreenConfig } from '@/catalog/search_view/config/SearchScreenConfig';
import { ProductCardConfig } from '@/design/uikit/product_card/ProductCardConfig';
import { buildSettings } from '@platform/build_settings';
import { SearchPage } from '@/zelvano/custom_widgets/widgets/search_page/SearchPage';
import { starter } from '@/zelvano/app_starter';
import { FavouritesScreenConfig } from '@/product/favourites_view/config/FavouritesScreenConfig';
import { ProductScreenConfig } from '@/product/product_view/config/ProductScreenConfig';
import { RecommendsWidgetConfig } from '@/product/recommends_view/config/RecommendsWidgetConfig';
import { ReviewsAddScreenConfig } from '@/product/reviews_view/config/ReviewsAddScreenConfig';
import { ReviewsListScreenConfig } from '@/product/reviews_view/config/ReviewsListScreenConfig';
import { SuccessfulReviewScreenConfig } from '@/product/reviews_view/config/SuccessfulReviewScreenConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import {
  provide,
  ScreenConfigsProvider,
  type ConfigProvider,
} from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';

import {
  favouritesCardBuilder,
  RecentComponent,
  recommendationCardBuilder,
  RecommendsComponent,
  searchCardBuilder,
  subCategoryCardBuilder,
} from './builders';
import { APP_NEIGHBOUR_PARTS, neighbourProviders } from './neighbours';

/** The application container once start-up has made it. */
function startedContainer(): ServiceLocator | undefined {
  try {
    return starter.container;
  } catch {
    // Not made yet (screens shown before start-up completes, tests).
    return undefined;
  }
}

/** The host of a base URL ("https://shop.example:8443/x" gives "shop.example:8443"); "" when unreadable. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The app's own link prefixes: staging and production under https, then production and staging under the app scheme. */
export function ownLinkPrefixes(prodUrl: string, stageUrl: string): string[] {
  const prod = hostOf(prodUrl);
  const stage = hostOf(stageUrl);
  return [`https://${stage}`, `https://${prod}`, `zelvano://${prod}`, `zelvano://${stage}`];
}

/** The fixed order of the providers. */
export const SCREEN_CONFIG_ORDER = [
  'CartScreenConfig',
  'RecommendsWidgetConfig',
  'ProductScreenConfig',
  'ProductCardConfig',
  'FilterScreenConfig',
  'BannersConfig',
  'ShowcaseScreenConfig',
  'CoreViewUtilsConfig',
  'ProductListScreenConfig',
  'CatalogScreenConfig',
  'BonusProgramConfig',
  'ProfileScreenConfig',
  'UserScreenConfig',
  'ChangePhoneScreenConfig',
  'AuthScreenConfig',
  'ConfirmAuthScreenConfig',
  'RegistrationScreenConfig',
  'SearchScreenConfig',
  'OrdersHistoryScreenConfig',
  'AddressesScreenConfig',
  'ChooseCityScreenConfig',
  'OrderScreenConfig',
  'OrderWaitScreenConfig',
  'OrderProcessedScreenConfig',
  'OrderErrorScreenConfig',
  'OrderChooseShopScreenConfig',
  'StoragesScreenConfig',
  'StartScreenConfig',
  'FavouritesScreenConfig',
  'BarcodeScreenConfig',
  'ReviewsAddScreenConfig',
  'ReviewsListScreenConfig',
  'SuccessfulReviewScreenConfig',
] as const;
export type ScreenConfigName = (typeof SCREEN_CONFIG_ORDER)[number];

/**
 * The configuration providers of the feature screens, in their fixed order.
 * Each object is made on its first read; the environment is read then.
 * `neighbours` adds the providers of the neighbouring features (cart,
 * addresses, start screen and show case, sign-in and profile, loyalty card
 * and order history), each placed at its position of the order.
 */
export function appScreenProviders(
  environment: Environment,
  neighbours: Partial<Record<ScreenConfigName, ConfigProvider>> = {},
): ConfigProvider[] {
  const own = ownProviders(environment);
  const all = { ...neighbours, ...own };
  return SCREEN_CONFIG_ORDER.flatMap((name) => (all[name] ? [all[name]] : []));
}

function ownProviders(environment: Environment): Partial<Record<ScreenConfigName, ConfigProvider>> {
  return {
    RecommendsWidgetConfig: provide(
      RecommendsWidgetConfig,
      () =>
        new RecommendsWidgetConfig({
          listAspectRatio: 1.1,
          recentTitle: 'Вы недавно смотрели',
          recommendsTitle: 'Рекомендуемые товары',
          gridChildAspectRatio: 0.5,
          spacing: 16,
          listHeight: 365,
          productCardBuilder: recommendationCardBuilder,
        }),
    ),
    ProductScreenConfig: provide(
      ProductScreenConfig,
      () =>
        new ProductScreenConfig({
          baseUrl: environment.config.baseUrl,
          extraBlockBuilders: [
            () => createElement(RecommendsComponent, { axis: 'horizontal' }),
            () => createElement(RecentComponent, { axis: 'horizontal' }),
          ],
        }),
    ),
    ProductCardConfig: provide(
      ProductCardConfig,
      () =>
        new ProductCardConfig({
          textInBasket: 'В КОРЗИНУ',
          textToBasket: 'В КОРЗИНЕ',
          showBasketButton: true,
          aspectRatio: 1.0,
          priceColumn: true,
          quantityChange: false,
          showRaiting: false,
          itemCountColor: 0xffee2d34,
          showUnitQuantity: false,
          countQuantityByProduct: true,
          currency: '₽',
          enFormatMoney: false,
          sendCartEcom: false,
        }),
    ),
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
    CoreViewUtilsConfig: provide(
      CoreViewUtilsConfig,
      () =>
        new CoreViewUtilsConfig(
          ownLinkPrefixes(buildSettings.prodApiUrl, buildSettings.stageApiUrl),
          'Товар удален из избранного',
          'Статья удалена из сохраненного',
          'Товар добавлен в избранное',
          'Статья добавлена в сохраненные',
          'Не удалось изменить избранное',
          0xfff2f2f2,
          { color: 0xff24292e },
        ),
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
    FavouritesScreenConfig: provide(
      FavouritesScreenConfig,
      () =>
        new FavouritesScreenConfig({
          listBlockBuilders: [() => createElement(RecommendsComponent, { axis: 'vertical' })],
          emptyBlockBuilders: [() => createElement(RecentComponent, { axis: 'vertical' })],
          productCardBuilder: favouritesCardBuilder,
        }),
    ),
    BarcodeScreenConfig: provide(BarcodeScreenConfig, () => new BarcodeScreenConfig()),
    ReviewsAddScreenConfig: provide(ReviewsAddScreenConfig, () => new ReviewsAddScreenConfig()),
    ReviewsListScreenConfig: provide(ReviewsListScreenConfig, () => new ReviewsListScreenConfig()),
    SuccessfulReviewScreenConfig: provide(SuccessfulReviewScreenConfig, () => new SuccessfulReviewScreenConfig()),
  };
}

/**
 * Places the feature screens' configurations above the app root. Made anew
 * (with new objects) whenever the environment provider rebuilds its tree.
 */
export function AppScreensConfig({ children }: { children: ReactNode }) {
  const environment = useEnvironment();
  return (
    <ScreenConfigsProvider
      providers={() => appScreenProviders(environment, neighbourProviders(startedContainer, APP_NEIGHBOUR_PARTS))}
    >
      {children}
    </ScreenConfigsProvider>
  );
}
