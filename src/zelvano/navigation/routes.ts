/**
 * Typed route values: `ProductRoute({ productId: '1' })` names the route and
 * carries its arguments object; `ProductRoute.path` and `.routeName` are the
 * table's. Routes without arguments take none.
 */
import type { RouteValue } from './AppRouter';
import * as A from './route_args';
import { pathOf, type RouteName } from './route_table';

/**
 * Takes the type of the optional constructor argument out of an args class, so a route's call
 * signature follows its class without being written twice. A type that is no such constructor
 * gives never, and that route could then be called only with nothing or undefined.
 */
type Init<C> = C extends new (init?: infer I) => unknown ? I : never;

/**
 * A function that also carries its own name and path. N keeps the literal name, so the compiler
 * can tell a value made by one route from a value made by another.
 */
export interface TypedRoute<N extends RouteName, I> {
  (init?: I): RouteValue & { readonly routeName: N };
  readonly routeName: N;
  /**
   * The table's path for the name; arguments are not written into it here, they travel in the
   * value's args.
   */
  readonly path: string;
}

/**
 * The init?: never constraint is what lets args classes with different init types all fit C, since
 * a constructor's parameter is checked in the opposite direction to its result.
 */
function withArgs<N extends RouteName, C extends new (init?: never) => A.RouteArgs>(
  name: N,
  cls: C,
): TypedRoute<N, Init<C>> {
  // Inside this function the constructor accepts only never, hence the cast; callers are still
  // checked against Init<C>. The args object is built anew on each call, also when init is left
  // out.
  const make = (init?: Init<C>) => ({ routeName: name, path: pathOf(name), args: new cls(init as never) });
  // Object.assign puts the fields on make itself and returns that same function. The key has to be
  // routeName, as a function's own name property is read-only and assigning it would throw. pathOf
  // runs here while the module loads, so the table must be ready by then.
  return Object.assign(make, { routeName: name, path: pathOf(name) }) as TypedRoute<N, Init<C>>;
}

function plain<N extends RouteName>(name: N): TypedRoute<N, undefined> {
  const make = () => ({ routeName: name, path: pathOf(name) });
  return Object.assign(make, { routeName: name, path: pathOf(name) }) as TypedRoute<N, undefined>;
}

export const UnauthorizedBottomRoute = plain('UnauthorizedBottomRoute');
/**
 * The name and the args class are paired by hand: the compiler checks that the name is a
 * RouteName, but not that the class belongs to it.
 */
export const ForceUpdateRoute = withArgs('ForceUpdateRoute', A.ForceUpdateRouteArgs);
export const WebViewRoute = withArgs('WebViewRoute', A.WebViewRouteArgs);
export const BarcodeRoute = withArgs('BarcodeRoute', A.BarcodeRouteArgs);
export const BarcodeNotFoundRoute = withArgs('BarcodeNotFoundRoute', A.BarcodeNotFoundRouteArgs);
export const ProductRoute = withArgs('ProductRoute', A.ProductRouteArgs);
export const ImageSliderFullScreenRoute = withArgs('ImageSliderFullScreenRoute', A.ImageSliderFullScreenRouteArgs);
export const AuthPhoneRoute = withArgs('AuthPhoneRoute', A.AuthPhoneRouteArgs);
export const AuthEmailRoute = plain('AuthEmailRoute');
export const ConfirmPhoneRoute = withArgs('ConfirmPhoneRoute', A.ConfirmPhoneRouteArgs);
export const ConfirmEmailRoute = withArgs('ConfirmEmailRoute', A.ConfirmEmailRouteArgs);
export const RegistrationRoute = withArgs('RegistrationRoute', A.RegistrationRouteArgs);
export const AddressesRoute = withArgs('AddressesRoute', A.AddressesRouteArgs);
export const AddressAddRoute = withArgs('AddressAddRoute', A.AddressAddRouteArgs);
export const AddressAddWithMapRoute = withArgs('AddressAddWithMapRoute', A.AddressAddWithMapRouteArgs);
export const AddressSelectRoute = withArgs('AddressSelectRoute', A.AddressSelectRouteArgs);
export const StartRoute = plain('StartRoute');
export const StartRouteOSM = plain('StartRouteOSM');
export const DebugRoute = plain('DebugRoute');
export const StoragesRoute = plain('StoragesRoute');
export const ChooseCityRoute = plain('ChooseCityRoute');
export const OrderRoute = plain('OrderRoute');
export const OrderChooseShopRoute = plain('OrderChooseShopRoute');
export const OrderErrorRoute = plain('OrderErrorRoute');
export const OrderProcessedRoute = withArgs('OrderProcessedRoute', A.OrderProcessedRouteArgs);
export const OrderWaitRoute = plain('OrderWaitRoute');
export const WebViewPayRoute = withArgs('WebViewPayRoute', A.WebViewPayRouteArgs);
export const ReviewsListRoute = withArgs('ReviewsListRoute', A.ReviewsListRouteArgs);
export const PairGameRouteWeb = plain('PairGameRouteWeb');
export const ReviewsAddRoute = withArgs('ReviewsAddRoute', A.ReviewsAddRouteArgs);
export const SuccessfulReviewRoute = plain('SuccessfulReviewRoute');
export const HomeRoute = plain('HomeRoute');
/**
 * A tab and the similarly named route, such as ShowCaseTab and ShowCaseRoute, are separate names
 * with their own table lookups, so one cannot stand in for the other.
 */
export const ShowCaseTab = plain('ShowCaseTab');
export const CatalogTab = plain('CatalogTab');
export const BasketTab = plain('BasketTab');
export const FavoritesTab = plain('FavoritesTab');
export const UserProfileTab = plain('UserProfileTab');
export const ShowCaseRoute = plain('ShowCaseRoute');
export const PairGameRoute = plain('PairGameRoute');
export const BannerDetailRoute = withArgs('BannerDetailRoute', A.BannerDetailRouteArgs);
export const SearchRoute = withArgs('SearchRoute', A.SearchRouteArgs);
export const CatalogCategoriesRoute = withArgs('CatalogCategoriesRoute', A.CatalogCategoriesRouteArgs);
export const ProductListRoute = withArgs('ProductListRoute', A.ProductListRouteArgs);
export const FilterRoute = withArgs('FilterRoute', A.FilterRouteArgs);
export const CatalogRoute = withArgs('CatalogRoute', A.CatalogRouteArgs);
export const CartRoute = plain('CartRoute');
export const BonusCardRoute = plain('BonusCardRoute');
export const AddBonusCardRoute = plain('AddBonusCardRoute');
export const CreateBonusCardRoute = plain('CreateBonusCardRoute');
export const ConfirmBonusCardRoute = plain('ConfirmBonusCardRoute');
export const ProfileRoute = plain('ProfileRoute');
/**
 * Spelled differently from FavoritesTab; the string must match a RouteName letter for letter.
 */
export const FavouritesRoute = plain('FavouritesRoute');
export const UserProfileRoute = plain('UserProfileRoute');
export const ChangePhoneRoute = withArgs('ChangePhoneRoute', A.ChangePhoneRouteArgs);
export const SettingsRoute = plain('SettingsRoute');
export const OrdersHistoryRoute = plain('OrdersHistoryRoute');
export const OrderHistoryDetailRoute = withArgs('OrderHistoryDetailRoute', A.OrderHistoryDetailRouteArgs);
export const OrdersProductListRoute = plain('OrdersProductListRoute');
export const AboutDevelopersRoute = plain('AboutDevelopersRoute');
export const NotificationHistoryRoute = plain('NotificationHistoryRoute');
