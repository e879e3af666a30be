import { buildSettings } from '@platform/build_settings';

import { AddressAPIRepository } from '@/address/addresses_data/repository/AddressAPIRepository';
import { AddressesService } from '@/address/addresses_data/service/AddressesService';
import { DadataClient } from '@/address/dadata_suggestions/DadataClient';
import { DadataSuggestions } from '@/address/dadata_suggestions/DadataSuggestions';
import { AppleLoginRepository } from '@/auth/strategy_apple_login/data/repository/AppleLoginRepository';
import { GoogleLoginRepository } from '@/auth/strategy_google_login/data/repository/GoogleLoginRepository';
import { SocialLoginStrategyService } from '@/auth/strategy_social_login/data/service/SocialLoginStrategyService';
import { VkLoginRepository } from '@/auth/strategy_vk_login/data/repository/VkLoginRepository';
import { YandexLoginRepository } from '@/auth/strategy_yandex_login/data/repository/YandexLoginRepository';
import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { SmsLoginRepository } from '@/auth/strategy_sms_registration_login/data/repository/SmsLoginRepository';
import { SmsLoginService } from '@/auth/strategy_sms_registration_login/data/service/SmsLoginService';
import type { ISmsLoginRepository } from '@/auth/strategy_sms_registration_login/domain/contracts';
import { CartRepository } from '@/cart/cart_data/repository/CartRepository';
import { CartService } from '@/cart/cart_data/service/CartService';
import { OrderingRepository } from '@/cart/ordering_data/repository/OrderingRepository';
import { OrderingService } from '@/cart/ordering_data/service/OrderingService';
import { CatalogRepository } from '@/catalog/catalog_data/repository/CatalogRepository';
import { CatalogService } from '@/catalog/catalog_data/service/CatalogService';
import { FilterRepository } from '@/catalog/filter_data/repository/FilterRepository';
import { FilterService } from '@/catalog/filter_data/service/FilterService';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { BonusProgramRepository } from '@/loyalty/bonus_program_data/repository/BonusProgramRepository';
import { BonusProgramService } from '@/loyalty/bonus_program_data/service/BonusProgramService';
import { OrderHistoryRepository } from '@/loyalty/order_history_data/repository/OrderHistoryRepository';
import { OrderHistoryService } from '@/loyalty/order_history_data/service/OrderHistoryService';
import { FavouritesRepository } from '@/product/favourites_data/repository/FavouritesRepository';
import { FavouritesService } from '@/product/favourites_data/service/FavouritesService';
import { ProductRepository } from '@/product/product_data/repository/ProductRepository';
import { ProductService } from '@/product/product_data/service/ProductService';
import { RecommendRepository } from '@/product/recommend_data/repository/RecommendRepository';
import { RecommendService } from '@/product/recommend_data/service/RecommendService';
import { ReviewsRepository } from '@/product/reviews_data/repository/ReviewsRepository';
import { ReviewService } from '@/product/reviews_data/service/ReviewService';
import { GameRepository } from '@/showcase/pair_game_data/repository/GameRepository';
import { GameService } from '@/showcase/pair_game_data/service/GameService';
import { StoreCatalogService } from '@/zelvano/parts/catalog/data/catalog/catalog_service';
import { StoreConsoleApiService } from '@/zelvano/parts/catalog/data/console_api/console_api_service';
import { StoreCatalogCalls } from '@/zelvano/parts/catalog/data/store_catalog_calls';

import { repository } from './repository_builder';

/**
 * The repositories that no start-up step calls, each over its own service and the one HTTP client,
 * with their wire records and mappers. This file is fetched by `lazyRepository` on the first call to
 * any of them, so none of that code is in the first screen's bundle (the first screen's own, the show case's and
 * the global parameters', are in `first_screen_data.ts`).
 */
export const repositories = {
  appleLogin: repository((http) => new AppleLoginRepository(new SocialLoginStrategyService(http))),
  address: repository((http) => new AddressAPIRepository(new AddressesService(http))),
  bonusProgram: repository((http) => new BonusProgramRepository(new BonusProgramService(http))),
  cart: repository((http) => new CartRepository(new CartService(http))),
  catalog: repository((http) => new CatalogRepository(new CatalogService(http))),
  // The store-side catalog layer: its two services, and its calls that map their answers (its repository wraps
  // them in streams).
  consoleApi: repository((http) => new StoreConsoleApiService(http)),
  // The address-suggestion service's client (on a transport of its own, not the back end's client) and the
  // address screens' suggestions over it.
  dadata: repository(() => DadataClient.withToken(buildSettings.suggestionsToken)),
  dadataSuggestions: repository(() => new DadataSuggestions(buildSettings.suggestionsToken)),
  emailLogin: repository((http) => new EmailLoginRepository(new EmailLoginService(http), http)),
  emailLoginService: repository((http) => new EmailLoginService(http)),
  favourites: repository((http) => new FavouritesRepository(new FavouritesService(http))),
  game: repository((http) => new GameRepository(http)),
  gameService: repository((http) => new GameService(http)),
  filter: repository((http) => new FilterRepository(new FilterService(http))),
  googleLogin: repository((http) => new GoogleLoginRepository(new SocialLoginStrategyService(http))),
  ordering: repository((http) => new OrderingRepository(new OrderingService(http))),
  orderHistory: repository((http) => new OrderHistoryRepository(new OrderHistoryService(http))),
  product: repository((http) => new ProductRepository(new ProductService(http))),
  productList: repository(
    (http) => new ProductListRepository(new ProductListService(http), new ConsoleApiService(http)),
  ),
  recommend: repository((http) => new RecommendRepository(new RecommendService(http))),
  reviews: repository((http) => new ReviewsRepository(new ReviewService(http))),
  search: repository((http) => new SearchRepository(new SearchService(http))),
  smsLogin: repository((http): ISmsLoginRepository => new SmsLoginRepository(new SmsLoginService(http), http)),
  socialLoginService: repository((http) => new SocialLoginStrategyService(http)),
  storeCatalog: repository((http) => new StoreCatalogService(http)),
  storeCatalogCalls: repository(
    (http) => new StoreCatalogCalls(new StoreConsoleApiService(http), new StoreCatalogService(http)),
  ),
  vkLogin: repository((http) => new VkLoginRepository(new SocialLoginStrategyService(http))),
  yandexLogin: repository((http) => new YandexLoginRepository(new SocialLoginStrategyService(http))),
};
