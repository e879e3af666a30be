import { buildSettings } from '@platform/build_settings';
import { connectivity } from '@platform/connectivity';
import type { HttpClient } from '@platform/http_client';
import { openPreferences } from '@platform/preferences';
import { vkChannel, vkSecrets } from '@platform/vk_bridge';
import { yandexChannel } from '@platform/yandex_bridge';

import { AddressManager } from '@/address/addresses/AddressManager';
import { DEFAULT_CITY, Geolocation } from '@/address/geolocation/Geolocation';
import { GeolocationRepository } from '@/address/geolocation_data/repository/GeolocationRepository';
import { GeolocationService } from '@/address/geolocation_data/service/GeolocationService';
import { Profile } from '@/auth/profile/Profile';
import { ProfileRepository } from '@/auth/profile_data/repository/ProfileRepository';
import { ProfileService } from '@/auth/profile_data/service/ProfileService';
import { VkLoginStrategy } from '@/auth/strategy_vk_login/domain/VkLoginStrategy';
import { YandexLoginStrategy } from '@/auth/strategy_yandex_login/domain/YandexLoginStrategy';
import { VkAuthorization } from '@/auth/vk_authorization/VkAuthorization';
import { YandexAuth } from '@/auth/yandex_auth/YandexAuth';
import { CartDebouncedManager } from '@/cart/cart_debounced/CartDebouncedManager';
import { preferencesPendingStore } from '@/cart/cart_debounced/pending_store';
import { DeliveriesManager } from '@/cart/delivery/DeliveriesManager';
import { DeliveryManagerRepository } from '@/cart/delivery_manager_data/repository/DeliveryManagerRepository';
import { DeliveryManagerService } from '@/cart/delivery_manager_data/service/DeliveryManagerService';
import { Search } from '@/catalog/search/Search';
import { PromptsRepositoryManager } from '@/catalog/search/prompts/PromptsRepositoryManager';
import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { SettingsManager } from '@/core/settings/SettingsManager';
import { UUIDConfigurator } from '@/core/settings_data/uuid';
import { BonusProgramManager } from '@/loyalty/bonus_program/BonusProgramManager';
import { CumulativeBonusProgram } from '@/loyalty/bonus_program/CumulativeBonusProgram';
import { LoyaltyCardBonusProgram } from '@/loyalty/bonus_program/LoyaltyCardBonusProgram';
import { PromoCodeBonusProgram } from '@/loyalty/bonus_program/PromoCodeBonusProgram';
import { Favourites } from '@/product/favourites/Favourites';
import type { UserData } from '@/shared/core_models';
import { EventBus, type IEventBus } from '@/shared/event_bus';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { NotificationHistoryManager } from '@/shell/notification_history/domain/NotificationHistoryManager';
import { DBNotificationHistory } from '@/shell/notification_history_data/db/DBNotificationHistory';
import { NotificationHistoryRepository } from '@/shell/notification_history_data/repository/NotificationHistoryRepository';

import { lazyRepository, type LazyRepository } from './lazy_repository';
import { ignoreFailure } from '@/shared/logger';

/** What the builders take from the start-up object. */
export interface StarterView {
  readonly http: HttpClient;
  /** The read-notification box opened at start-up (absent in tests that need none). */
  readonly dbNotificationHistory?: DBNotificationHistory;
}

/**
 * The main package's shared members: each manager or repository that the container
 * hands out and the service start starts is made here on first use and held for
 * the process, so both reach the very same object. A member that needs another
 * shared one takes the member, never a container lookup. Every repository and
 * service is built over the start-up object's one HTTP client, whose interceptor
 * chain the service start completes later.
 *
 * A subsystem adds its shared members here; what only its own registrations use
 * stays in its registration module.
 */
export class RegisterModules {
  private static starterView?: StarterView;
  private static readonly made = new Map<string, unknown>();

  /** Called once by `configureContainer` before anything is built. */
  static bind(starter: StarterView): void {
    RegisterModules.starterView = starter;
  }

  static get starter(): StarterView {
    if (!RegisterModules.starterView) throw new Error('RegisterModules is not bound to the start-up object');
    return RegisterModules.starterView;
  }

  static get http(): HttpClient {
    return RegisterModules.starter.http;
  }

  /** The member made under `name`, made by `build` on first use. */
  private static once<T>(name: string, build: () => T): T {
    if (!RegisterModules.made.has(name)) RegisterModules.made.set(name, build());
    return RegisterModules.made.get(name) as T;
  }

  /** The one application event bus. */
  static get _eventBus(): IEventBus {
    return RegisterModules.once('eventBus', () => new EventBus());
  }

  /** The global parameters, loaded by the home at its start. */
  static get _settingsManager(): SettingsManager {
    return RegisterModules.once(
      'settingsManager',
      () => new SettingsManager(RegisterModules._eventBus, lazyRepository('settings', RegisterModules.http)),
    );
  }

  static get _profileRepository(): ProfileRepository {
    return RegisterModules.once(
      'profileRepository',
      () => new ProfileRepository(new ProfileService(RegisterModules.http), RegisterModules.http),
    );
  }

  static get _profile(): Profile {
    return RegisterModules.once(
      'profile',
      () =>
        new Profile(
          RegisterModules._profileRepository,
          RegisterModules._eventBus,
          () => RegisterModules._jwtInterceptor,
        ),
    );
  }

  /** The token interceptor of the HTTP chain, over the client and the profile. */
  static get _jwtInterceptor(): JWTInterceptor {
    return RegisterModules.once(
      'jwtInterceptor',
      () => new JWTInterceptor(RegisterModules.http, RegisterModules._profile),
    );
  }

  static get _geolocationRepository(): GeolocationRepository {
    return RegisterModules.once(
      'geolocationRepository',
      () =>
        new GeolocationRepository(
          new GeolocationService(RegisterModules.http),
          lazyRepository('dadata', RegisterModules.http),
        ),
    );
  }

  static get _geolocation(): Geolocation {
    return RegisterModules.once(
      'geolocation',
      () => new Geolocation(RegisterModules._geolocationRepository, RegisterModules._eventBus, DEFAULT_CITY),
    );
  }

  static get _cumulativeBonusProgram(): CumulativeBonusProgram {
    return RegisterModules.once('cumulativeBonusProgram', () => new CumulativeBonusProgram());
  }

  /** The loyalty card, following the profile's sign-in flag once started. */
  static get _loyaltyCardBonusProgram(): LoyaltyCardBonusProgram {
    return RegisterModules.once(
      'loyaltyCardBonusProgram',
      () =>
        new LoyaltyCardBonusProgram(
          RegisterModules._eventBus,
          lazyRepository('bonusProgram', RegisterModules.http),
          RegisterModules._profile,
        ),
    );
  }

  /** The three bonus programs; the promo code is reached only through it. */
  static get _bonusProgramManager(): BonusProgramManager {
    return RegisterModules.once(
      'bonusProgramManager',
      () =>
        new BonusProgramManager([
          RegisterModules._cumulativeBonusProgram,
          RegisterModules._loyaltyCardBonusProgram,
          new PromoCodeBonusProgram(),
        ]),
    );
  }

  static get _cartRepository(): LazyRepository<'cart'> {
    return RegisterModules.once('cartRepository', () => lazyRepository('cart', RegisterModules.http));
  }

  static get _cartManager(): CartDebouncedManager {
    return RegisterModules.once(
      'cartManager',
      () =>
        new CartDebouncedManager(
          RegisterModules._bonusProgramManager,
          RegisterModules._cartRepository,
          RegisterModules._eventBus,
          RegisterModules._geolocation,
          RegisterModules._profile,
          {
            pendingStore: preferencesPendingStore(openPreferences),
            onReconnect: (listener) => {
              const stop = connectivity.onChange((offline) => offline || listener());
              return () => void stop();
            },
            // Wherever the change was made, the shopper sees why the quantity went back.
            onRefused: (text) => {
              try {
                ScaffoldMessengerUtils.showErrorSnackBar(text);
              } catch (error) {
                ignoreFailure('no messenger mounted (a test without the root view): the error event is on the bus')(
                  error,
                );
              }
            },
          },
        ),
    );
  }

  static get _deliveriesManagerRepository(): DeliveryManagerRepository {
    return RegisterModules.once(
      'deliveriesManagerRepository',
      () => new DeliveryManagerRepository(new DeliveryManagerService(RegisterModules.http)),
    );
  }

  static get _deliveriesManager(): DeliveriesManager {
    return RegisterModules.once(
      'deliveriesManager',
      () =>
        new DeliveriesManager(
          RegisterModules._deliveriesManagerRepository,
          RegisterModules._cartManager,
          RegisterModules._geolocation,
        ),
    );
  }

  static get _orderingRepository(): LazyRepository<'ordering'> {
    return RegisterModules.once('orderingRepository', () => lazyRepository('ordering', RegisterModules.http));
  }

  /** The reviews' repository, shared by the manager and its own registration. */
  static get _reviewsRepository(): LazyRepository<'reviews'> {
    return RegisterModules.once('reviewsRepository', () => lazyRepository('reviews', RegisterModules.http));
  }

  static get _addressRepository(): LazyRepository<'address'> {
    return RegisterModules.once('addressRepository', () => lazyRepository('address', RegisterModules.http));
  }

  static get _addressManager(): AddressManager {
    return RegisterModules.once(
      'addressManager',
      () => new AddressManager(RegisterModules._eventBus, RegisterModules._addressRepository),
    );
  }

  /** The favourites; made following the profile at once. */
  static get _favourites(): Favourites {
    return RegisterModules.once('favourites', () => {
      const manager = new Favourites(
        RegisterModules._profile,
        RegisterModules._geolocation,
        RegisterModules._eventBus,
        lazyRepository('favourites', RegisterModules.http),
        undefined,
        {
          // Wherever the heart was tapped, the shopper sees that it went back.
          onFailed: (text) => {
            try {
              ScaffoldMessengerUtils.showErrorSnackBar(text);
            } catch (error) {
              ignoreFailure('no messenger mounted (a test without the root view): the error event is on the bus')(
                error,
              );
            }
          },
        },
      );
      manager.init();
      return manager;
    });
  }

  static get _notificationHistoryRepository(): NotificationHistoryRepository {
    return RegisterModules.once(
      'notificationHistoryRepository',
      // Without a box opened at start-up every read fails as "not initialised" (and is posted).
      () =>
        new NotificationHistoryRepository(RegisterModules.starter.dbNotificationHistory ?? new DBNotificationHistory()),
    );
  }

  static get _notificationHistoryManager(): NotificationHistoryManager {
    return RegisterModules.once(
      'notificationHistoryManager',
      () =>
        new NotificationHistoryManager(
          RegisterModules._profile,
          RegisterModules._notificationHistoryRepository,
          RegisterModules._eventBus,
        ),
    );
  }

  static get _searchRepository(): LazyRepository<'search'> {
    return RegisterModules.once('searchRepository', () => lazyRepository('search', RegisterModules.http));
  }

  static get _promptsRepositoryManager(): PromptsRepositoryManager {
    return RegisterModules.once('promptsRepositoryManager', () => new PromptsRepositoryManager());
  }

  /** The search manager over the registered search repository, with the prompts manager. */
  static get _search(): Search {
    return RegisterModules.once(
      'search',
      () =>
        new Search(
          RegisterModules._eventBus,
          RegisterModules._searchRepository,
          RegisterModules._promptsRepositoryManager,
        ),
    );
  }

  /** The Yandex sign-in, started (and waited for) at start-up. */
  static get _yandexLoginStrategy(): YandexLoginStrategy<UserData> {
    return RegisterModules.once(
      'yandexLoginStrategy',
      () =>
        new YandexLoginStrategy<UserData>(
          lazyRepository('yandexLogin', RegisterModules.http),
          new YandexAuth(yandexChannel),
          buildSettings.yandexClientId,
        ),
    );
  }

  /** The VK sign-in, started at start-up without waiting for its bridge. */
  static get _vkLoginStrategy(): VkLoginStrategy<UserData> {
    return RegisterModules.once(
      'vkLoginStrategy',
      () =>
        new VkLoginStrategy<UserData>({
          repository: lazyRepository('vkLogin', RegisterModules.http),
          bridge: () => new VkAuthorization(vkChannel),
          clientId: buildSettings.vkClientId,
          secrets: vkSecrets,
          uuid: () => UUIDConfigurator.getUuid(),
        }),
    );
  }
}
