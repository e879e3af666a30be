export {
  isServerRefusal,
  CARD_SERVICE_UNAVAILABLE_TEXT,
  IEvent,
  ErrorEvent,
  InfoEvent,
  AnalyticsEvent,
  EcommerceAnalyticsEvent,
  EcommerceKeys,
  OpenProductCardEvent,
  SnackBarEvent,
} from './events';
export type { AnalyticsParams } from './events';
export { NavigationEvent, BundleNavigationEvent, NamedNavigationEvent, PopNavigationEvent } from './navigation_events';
export { EventBus, IEventBusToken } from './EventBus';
export type { IEventBus, IMiddleware, UncaughtErrorReporter } from './EventBus';
export { postAndRethrow, runPosting, errorText, UNEXPECTED_ERROR } from './posting';
