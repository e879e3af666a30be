/**
 * The order in which the container's services start. Each name is one step; a
 * registration module supplies the steps of its subsystem, and `initServices`
 * runs the supplied steps in this order.
 */
export const SERVICE_START_ORDER = [
  /** awaited: the stored shop, courier address and pickup address are read and published */
  'deliveriesManager',
  /** awaited: the Yandex sign-in bridge */
  'yandexLogin',
  /** awaited: the VK sign-in bridge (which itself starts without waiting) */
  'vkLogin',
  /** the whole HTTP chain at once, in the order of `interceptorChain` */
  'interceptorChain',
  /** awaited: the stored token pair, or a guest pair */
  'initTokens',
  /** awaited: the city chosen on an earlier run */
  'loadCity',
  /** the show case's banners, when a shop was chosen before (the home opens first): asked for now, not when drawn */
  'showcaseBanners',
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
