import type { ReactNode } from 'react';
import { NEVER, of } from 'rxjs';

import { CartScreenConfig } from '@/cart/cart_view/config/CartScreenConfig';
import {
  OrderErrorScreenConfig,
  OrderProcessedScreenConfig,
  OrderWaitScreenConfig,
} from '@/cart/order_view/config/OrderStatusScreenConfigs';
import { SettingsManagerToken } from '@/core/settings/token';
import { AuthScreenConfig } from '@/auth/authorization_registration_view/config/AuthScreenConfig';
import { SmsLoginStrategyToken } from '@/auth/strategy_sms_registration_login/tokens';
import { ProductScreenConfig } from '@/product/product_view/config/ProductScreenConfig';
import { SuccessfulReviewScreenConfig } from '@/product/reviews_view/config/SuccessfulReviewScreenConfig';
import { StartScreenConfig } from '@/showcase/start_view/config/StartScreenConfig';
import {
  IAddressManagerToken,
  ICartManagerToken,
  ICatalogToken,
  IDadataSuggestionsToken,
  IDeliveriesManagerToken,
  IFavouritesToken,
  IFullProductManagerToken,
  IGeolocationToken,
  IProfileToken,
  ISearchToken,
  IShowCaseToken,
} from '@/shared/core_interfaces';
import type { Token } from '@/shared/core_interfaces/di/Token';
import { ShowcaseScreenConfig } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { EventBus, IEventBusToken } from '@/shared/event_bus';

import { APP_PAGES } from './areas';
import type { Container } from '../container/di/container';

import { PageMapContext } from '../navigation/PageMapContext';
import { CatalogScreenConfig } from '@/catalog/catalog_view/config/CatalogScreenConfig';
import { ProductListScreenConfig } from '@/catalog/product_list_view/config/ProductListScreenConfig';
import { SearchScreenConfig } from '@/catalog/search_view/config/SearchScreenConfig';

const pending = () => new Promise<never>(() => {});

/**
 * The managers the start screen takes, for tests of what shows it first: the city look-up never answers,
 * so the screen stays on its empty background.
 */
export function startScreenStubs(): (readonly [Token<unknown>, unknown])[] {
  return [
    [
      IGeolocationToken,
      { cityDataStream: NEVER, citiesStream: NEVER, cities: [], updateGeolocation: pending, updateCities: pending },
    ],
    [IAddressManagerToken, {}],
    // The show case's address row follows both addresses too.
    [IDeliveriesManagerToken, { deliveriesAddressStream: NEVER, pvzAddressStream: NEVER }],
    // The start screen's address suggestions.
    [IDadataSuggestionsToken, { suggest: pending, revGeocode: pending }],
  ];
}

/**
 * For router tests: managers that never answer, for the pages the tests open (the catalog
 * tab's first page, the basket, the search, the product card and the phone sign-in), so the pages build and stay
 * in their loading form.
 */
export function registerPageStubs(container: Container): Container {
  container.registerSingleton(IEventBusToken, () => new EventBus());
  container.registerSingleton(ICatalogToken, () => ({ loadCategories: pending, categoriesStream: NEVER }) as never);
  container.registerFactory(
    IFullProductManagerToken,
    () =>
      ({
        getProduct: pending,
        getParametersOrOffer: pending,
        selectOffer: () => undefined,
        productStream: NEVER,
        selectedOfferStream: NEVER,
      }) as never,
  );
  container.registerSingleton(
    ICartManagerToken,
    () => ({ cartStream: NEVER, updateCart: pending, isCartLoading: false, isCartLoadingStream: NEVER }) as never,
  );
  container.registerSingleton(
    IFavouritesToken,
    () => ({ favoritesStream: NEVER, isFavouritesProduct: () => false }) as never,
  );
  // The home's shop was chosen before (the router opens the home); its version check finds no parameters.
  const home = new Map<Token<unknown>, object>([
    [IDeliveriesManagerToken, { storageIdStream: of('unknown'), storageId: 'unknown' }],
  ]);
  for (const [token, stub] of startScreenStubs())
    container.registerSingleton(token, () => ({ ...(stub as object), ...home.get(token) }));
  container.registerSingleton(
    SettingsManagerToken,
    () => ({ getGlobalParams: () => Promise.resolve(), globalParams: [] }) as never,
  );
  container.registerSingleton(
    ISearchToken,
    () => ({ getOftenSearch: pending, postAutocompletesAll: pending, postProductByBarcode: pending }) as never,
  );
  // The phone sign-in sends nothing until its button is pressed.
  container.registerFactory(SmsLoginStrategyToken, () => ({}) as never);
  container.registerSingleton(IProfileToken, () => ({ userStream: NEVER, isLoggedInStream: NEVER }) as never);
  // The show case tab is the home's first page: its banners never arrive.
  container.registerSingleton(IShowCaseToken, () => ({ updateBanners: pending, bannersStream: NEVER }) as never);
  return container;
}

/** The screen configurations those pages read. */
export function PageConfigs({ children }: { children: ReactNode }) {
  return (
    <PageMapContext.Provider value={APP_PAGES}>
      <ScreenConfigsProvider
        providers={() => [
          provide(ProductScreenConfig, () => new ProductScreenConfig()),
          provide(CartScreenConfig, () => new CartScreenConfig()),
          provide(SuccessfulReviewScreenConfig, () => new SuccessfulReviewScreenConfig()),
          // The checkout's status pages, which the router tests open.
          provide(OrderWaitScreenConfig, () => new OrderWaitScreenConfig('', '', '', 1, 1)),
          provide(OrderErrorScreenConfig, () => new OrderErrorScreenConfig('', '', 1, 1, '', '', '', '')),
          provide(
            OrderProcessedScreenConfig,
            () => new OrderProcessedScreenConfig('', '', 1, 1, '', '', '', '', '', false),
          ),
          provide(
            AuthScreenConfig,
            () => new AuthScreenConfig({ title: 'Вход', phoneMask: '+7 000 000 00 00' } as never),
          ),
          provide(CoreViewUtilsConfig, () => new CoreViewUtilsConfig([], '', '', '', '', '')),
          // The catalog tab's first page and the search it opens.
          provide(CatalogScreenConfig, () => new CatalogScreenConfig()),
          provide(SearchScreenConfig, () => new SearchScreenConfig()),
          provide(ProductListScreenConfig, () => new ProductListScreenConfig()),
          provide(StartScreenConfig, () => new StartScreenConfig({ suggestions: () => ({}) } as never)),
          provide(
            ShowcaseScreenConfig,
            () =>
              new ShowcaseScreenConfig({
                title: undefined,
                bannersList: null,
                flags: [true, true],
                bannerBuilders: [],
              }),
          ),
        ]}
      >
        {children}
      </ScreenConfigsProvider>
    </PageMapContext.Provider>
  );
}
