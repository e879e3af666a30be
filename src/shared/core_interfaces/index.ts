/**
 * The shared contracts: the `I…` manager interfaces, the container tokens under which
 * their implementations are registered, and (re-exported) the shared entities, the
 * runtime configuration and the event bus contract.
 *
 * Tokens: every contract `IName` has the token `INameToken`, typed with the registered
 * type arguments (`IProfileToken` is a `Token<IProfile<UserData>>`, `IShowCaseToken` a
 * `Token<IShowCase<Banner>>`). A contract registered twice with different type arguments
 * has a second token named for the difference (`IFullProductManagerToken`). Contracts
 * without the `I` prefix keep their name: `EnvironmentToken`, `MapProviderToken`.
 */
export { Token } from './di/Token';
export type { ValueStream } from './streams';
export { replayedValue } from './streams';
export { LifecycleModule } from './lifecycle/LifecycleModule';

export type {
  ICartManager,
  IOrdering,
  IOrderPlacement,
  OrderingLoad,
  IDeliveriesManager,
  CreateOrderArgs,
  CartSaveState,
} from './cart/contracts';
export type { IProfile, ILoginStrategy, IRegistrationStrategy } from './profile/contracts';
export type {
  IFavourites,
  IProductManager,
  IRecommendManager,
  IReviewsManager,
  IComparisonManager,
  AddReviewArgs,
} from './product/contracts';
export type { IGeolocation, IAddressManager, IDadataSuggestions } from './addresses/contracts';
export type { ICatalog, IProductList, IFilterManager, ISearch, IBarcode } from './catalog/contracts';
export type { IShowCase } from './showcase/contracts';
export type {
  BonusProgramKind,
  BonusProgramOfKind,
  IBonusProgram,
  IBonusProgramManager,
  ILoyaltyCardBonusProgram,
  ICumulativeBonusProgram,
  IPromoCodeBonusProgram,
} from './bonus_programs/contracts';
export type { IOrderHistory } from './order_history/contracts';
export type { INotificationHistoryManager } from './notification_history/contracts';
export { MapPoint, PlaceMarkMapObject } from './map/contracts';
export type { IMapObject, MapProvider } from './map/contracts';

export * from './tokens';

export { AppConfig, DebugConfig } from './config/AppConfig';
export type { AppConfigFields, DebugConfigFields } from './config/AppConfig';
export type { Environment } from './config/Environment';
export type { IEventBus, IMiddleware } from '../event_bus/EventBus';
export * from '../core_models';
