/**
 * The order in which the container is filled. Every entry of every registration
 * module names one of these; `configureDependencies` runs the entries in this order
 * whatever the order of the modules, so a subsystem can add its registrations
 * without caring where the others stand.
 *
 * The container holds no router. A router of its own would be a second `AppRouter` that no view draws: a push on
 * it would show nothing and its result would never come, a pop would pop nothing, and the address bar and the back
 * button follow the root view's router only. Screens take the router of their view tree (`RouterContext`); what
 * navigates from outside the tree (the 471 watch, the deep-link handler) posts a `BundleNavigationEvent` or a
 * `NamedNavigationEvent`, which the root view's `EventBusListener` performs on its own router. That place in the
 * list holds the address screens' suggestion facade (`IDadataSuggestions`) instead.
 */
export const REGISTRATION_ORDER = [
  'HttpClient',
  'EmailLoginService',
  'GameRepository',
  'GameService',
  'GoogleLoginRepository',
  'GoogleLoginStrategy',
  'IAddressManager',
  'IAddressRepository',
  'IDadataSuggestions',
  'IBarcode',
  'IBonusProgramManager',
  'ICartManager',
  'ICatalog',
  'ICatalogRepository',
  'ICumulativeBonusProgram',
  'IDeliveriesManager',
  'IEventBus',
  'IFavourites',
  'IFilterManager',
  'IGeolocation',
  'IGeolocationRepository',
  'ILoyaltyCardBonusProgram',
  'INotificationHistoryRepository',
  'IOrderHistory',
  'IOrdering',
  'IOrderPlacement',
  'IOrderingRepository',
  'IProductList',
  'IProductManager<CatalogProduct>',
  'IProductManager<Product>',
  'IProfile',
  'IPromptsRepository<Category>',
  'IPromptsRepository<CatalogProduct>',
  'IPromptsRepositoryManager',
  'IRecommendManager',
  'IReviewsManager',
  'IReviewsRepository',
  'ISearch',
  'ISearchRepository',
  'IShowCase',
  'IShowcaseRepository',
  'ISmsLoginRepository',
  'ISmsRegistrationRepository',
  'MapProvider',
  'NotificationHistoryManager',
  'SettingsManager',
  'SmsLoginStrategy',
  'SmsRegistrationStrategy',
  'SocialLoginStrategyService',
  'VkLoginRepository',
  'VkLoginStrategy',
  'YandexLoginRepository',
  'YandexLoginStrategy',
  'AppleLoginRepository',
  'AppleLoginStrategy',
  'CityInterceptor',
  'EmailLoginRepository',
  'EmailLoginStrategy',
] as const;

export type RegistrationName = (typeof REGISTRATION_ORDER)[number];

/** The registrations of the main package made after the services have started, in this order. */
export const LATE_REGISTRATION_ORDER = [
  'CatalogRepositoryRedux',
  'CatalogService',
  'ConsoleApiService',
  'MainICatalogRepository',
  'IConsoleApiRepository',
  'CatalogUseCase',
  'ConsoleApiUseCase',
  'DeeplinkInteractor',
] as const;

export type LateRegistrationName = (typeof LATE_REGISTRATION_ORDER)[number];
