import type { Banner, CatalogProduct, IOffer, IOrderItem, IProduct, Offer, Product, UserData } from '../core_models';
import { IEventBusToken } from '../event_bus/EventBus';
import type { IAddressManager, IDadataSuggestions, IGeolocation } from './addresses/contracts';
import type {
  ICumulativeBonusProgram,
  IBonusProgramManager,
  ILoyaltyCardBonusProgram,
  IPromoCodeBonusProgram,
} from './bonus_programs/contracts';
import type { ICartManager, IDeliveriesManager, IOrderPlacement, IOrdering } from './cart/contracts';
import type { IBarcode, ICatalog, IFilterManager, IProductList, ISearch } from './catalog/contracts';
import type { Environment } from './config/Environment';
import { Token } from './di/Token';
import type { MapProvider } from './map/contracts';
import type { INotificationHistoryManager } from './notification_history/contracts';
import type { IOrderHistory } from './order_history/contracts';
import type {
  IComparisonManager,
  IFavourites,
  IProductManager,
  IRecommendManager,
  IReviewsManager,
} from './product/contracts';
import type { IProfile, IRegistrationStrategy } from './profile/contracts';
import type { IShowCase } from './showcase/contracts';

export { IEventBusToken };

export const EnvironmentToken = new Token<Environment>('Environment');

export const ICartManagerToken = new Token<ICartManager>('ICartManager');
export const IOrderingToken = new Token<IOrdering>('IOrdering');
export const IOrderPlacementToken = new Token<IOrderPlacement>('IOrderPlacement');
export const IDeliveriesManagerToken = new Token<IDeliveriesManager>('IDeliveriesManager');

export const IProfileToken = new Token<IProfile<UserData>>('IProfile');
export const IRegistrationStrategyToken = new Token<IRegistrationStrategy>('IRegistrationStrategy');

export const IFavouritesToken = new Token<IFavourites>('IFavourites');
/** The product manager of a list product and its offers. */
export const IProductManagerToken = new Token<IProductManager<CatalogProduct, Offer<CatalogProduct>>>(
  'IProductManager<CatalogProduct, Offer<CatalogProduct>>',
);
/** The product manager of a full product (the order history's products). */
export const IFullProductManagerToken = new Token<IProductManager<Product, Offer<IProduct>>>(
  'IProductManager<Product, Offer<IProduct>>',
);
export const IRecommendManagerToken = new Token<IRecommendManager>('IRecommendManager');
export const IReviewsManagerToken = new Token<IReviewsManager>('IReviewsManager');
/** Nothing is registered under it: a lookup gives none. */
export const IComparisonManagerToken = new Token<IComparisonManager<CatalogProduct>>('IComparisonManager');

export const IGeolocationToken = new Token<IGeolocation>('IGeolocation');
export const IAddressManagerToken = new Token<IAddressManager>('IAddressManager');
/** A new suggestion facade on every lookup, as each form makes its own. */
export const IDadataSuggestionsToken = new Token<IDadataSuggestions>('IDadataSuggestions');
export const MapProviderToken = new Token<MapProvider>('MapProvider');

export const ICatalogToken = new Token<ICatalog>('ICatalog');
export const IProductListToken = new Token<IProductList>('IProductList');
export const IFilterManagerToken = new Token<IFilterManager>('IFilterManager');
export const ISearchToken = new Token<ISearch>('ISearch');
export const IBarcodeToken = new Token<IBarcode>('IBarcode');

export const IShowCaseToken = new Token<IShowCase<Banner>>('IShowCase');

export const IBonusProgramManagerToken = new Token<IBonusProgramManager>('IBonusProgramManager');
export const ILoyaltyCardBonusProgramToken = new Token<ILoyaltyCardBonusProgram>('ILoyaltyCardBonusProgram');
export const ICumulativeBonusProgramToken = new Token<ICumulativeBonusProgram>('ICumulativeBonusProgram');
export const IPromoCodeBonusProgramToken = new Token<IPromoCodeBonusProgram>('IPromoCodeBonusProgram');
export const IOrderHistoryToken = new Token<IOrderHistory<IOrderItem<IOffer<IProduct>>>>('IOrderHistory');

export const INotificationHistoryManagerToken = new Token<INotificationHistoryManager>('INotificationHistoryManager');
