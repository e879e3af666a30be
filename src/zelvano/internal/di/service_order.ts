/**
 * The order in which the container's services start. Each name is one step; a
 * registration module supplies the steps of its subsystem, and `initServices`
 * runs the supplied steps in this order.
 */
export const SERVICE_START_ORDER = [
  /** awaited: the stored shop, courier address and pickup address are read and published */
  'deliveriesManager',
  /** the "storage-id" header */
  'storageInterceptor',
  /** awaited: the Yandex sign-in bridge */
  'yandexLogin',
  /** awaited: the VK sign-in bridge (which itself starts without waiting) */
  'vkLogin',
  /** status 471 sends the user to the phone sign-in */
  'authInterceptor',
  /** the "city-id" and "delivery-type" headers */
  'cityInterceptor',
  'requestLogger',
  /** the token interceptor, then request signing */
  'tokenAndSigning',
  /** the crash reporter's failed-request reporter at the head of the chain */
  'crashReporterHttp',
  /** awaited: the stored token pair, or a guest pair */
  'initTokens',
  /** awaited: the city chosen on an earlier run */
  'loadCity',
  /** the AppMetrica middleware, then the Firebase Analytics middleware */
  'analyticsMiddlewares',
  'eventBus',
  'profile',
  /** the cumulative program, then the loyalty card */
  'bonusPrograms',
  'cart',
  'notificationHistory',
] as const;

export type ServiceStepName = (typeof SERVICE_START_ORDER)[number];
