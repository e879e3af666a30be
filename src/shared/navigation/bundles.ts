// One file per route bundle, so that a chunk takes only the bundles it opens.
import { WebViewBundle } from './route_bundles/WebViewBundle';
import { ErrorDialogBundle } from './route_bundles/ErrorDialogBundle';
import { AddressAddWithMapBundle } from './route_bundles/AddressAddWithMapBundle';
import { BannerDetailBundle } from './route_bundles/BannerDetailBundle';
import { ProductDetailBundle } from './route_bundles/ProductDetailBundle';
import { BarcodeNotFoundBundle } from './route_bundles/BarcodeNotFoundBundle';
import { OrderProcessedBundle } from './route_bundles/OrderProcessedBundle';
import { AddressesBundle } from './route_bundles/AddressesBundle';
import { ChangePhoneBundle } from './route_bundles/ChangePhoneBundle';
import { ConfirmEmailBundle } from './route_bundles/ConfirmEmailBundle';
import { RegistrationBundle } from './route_bundles/RegistrationBundle';
import { ConfirmPhoneBundle } from './route_bundles/ConfirmPhoneBundle';
import { ImageSliderFullScreenBundle } from './route_bundles/ImageSliderFullScreenBundle';
import { AuthPhoneBundle } from './route_bundles/AuthPhoneBundle';
import { ProductListBundle } from './route_bundles/ProductListBundle';
import { CatalogCategoriesBundle } from './route_bundles/CatalogCategoriesBundle';
import { OrderHistoryDetailBundle } from './route_bundles/OrderHistoryDetailBundle';
import { FilterBundle } from './route_bundles/FilterBundle';
import { ReviewsListBundle } from './route_bundles/ReviewsListBundle';
import { ReviewsAddBundle } from './route_bundles/ReviewsAddBundle';
import { BarcodeBundle } from './route_bundles/BarcodeBundle';
import { OrderWaitBundle } from './route_bundles/OrderWaitBundle';
import { OrderErrorBundle } from './route_bundles/OrderErrorBundle';
import { OrderChooseShopBundle } from './route_bundles/OrderChooseShopBundle';
import { StartBundle } from './route_bundles/StartBundle';
import { CartBundle } from './route_bundles/CartBundle';
import { BasketTabBundle } from './route_bundles/BasketTabBundle';
import { ProfileBundle } from './route_bundles/ProfileBundle';
import { UserProfileTabBundle } from './route_bundles/UserProfileTabBundle';
import { UserProfileBundle } from './route_bundles/UserProfileBundle';
import { OrdersHistoryBundle } from './route_bundles/OrdersHistoryBundle';
import { OrdersProductListBundle } from './route_bundles/OrdersProductListBundle';
import { FavouritesBundle } from './route_bundles/FavouritesBundle';
import { NotificationHistoryBundle } from './route_bundles/NotificationHistoryBundle';
import { AuthEmailBundle } from './route_bundles/AuthEmailBundle';
import { SearchBundle } from './route_bundles/SearchBundle';
import { ChooseCityBundle } from './route_bundles/ChooseCityBundle';
import { CatalogScreenBundle } from './route_bundles/CatalogScreenBundle';
import { CatalogTabBundle } from './route_bundles/CatalogTabBundle';
import { OrderBundle } from './route_bundles/OrderBundle';
import { BonusCardBundle } from './route_bundles/BonusCardBundle';
import { AddBonusCardBundle } from './route_bundles/AddBonusCardBundle';
import { CreateBonusCardBundle } from './route_bundles/CreateBonusCardBundle';
import { ConfirmBonusCardBundle } from './route_bundles/ConfirmBonusCardBundle';
import { FavoritesTabBundle } from './route_bundles/FavoritesTabBundle';
import { SuccessfulReviewBundle } from './route_bundles/SuccessfulReviewBundle';

/**
 * The navigation index passes these names on with `export *`, so adding one here makes it public
 * there as well. A new bundle needs its import, its name in this list and an entry in
 * ROUTE_BUNDLES, plus a row at the same position in the test table, which is compared with that
 * array in order. The order in this export list itself has no effect. Tab bundles read their page
 * class in a static field while their module loads; their own import of that page guarantees it is
 * ready, so the order of imports above need not.
 */
export {
  WebViewBundle,
  ErrorDialogBundle,
  AddressAddWithMapBundle,
  BannerDetailBundle,
  ProductDetailBundle,
  BarcodeNotFoundBundle,
  OrderProcessedBundle,
  AddressesBundle,
  ChangePhoneBundle,
  ConfirmEmailBundle,
  RegistrationBundle,
  ConfirmPhoneBundle,
  ImageSliderFullScreenBundle,
  AuthPhoneBundle,
  ProductListBundle,
  CatalogCategoriesBundle,
  OrderHistoryDetailBundle,
  FilterBundle,
  ReviewsListBundle,
  ReviewsAddBundle,
  BarcodeBundle,
  OrderWaitBundle,
  OrderErrorBundle,
  OrderChooseShopBundle,
  StartBundle,
  CartBundle,
  BasketTabBundle,
  ProfileBundle,
  UserProfileTabBundle,
  UserProfileBundle,
  OrdersHistoryBundle,
  OrdersProductListBundle,
  FavouritesBundle,
  NotificationHistoryBundle,
  AuthEmailBundle,
  SearchBundle,
  ChooseCityBundle,
  CatalogScreenBundle,
  CatalogTabBundle,
  OrderBundle,
  BonusCardBundle,
  AddBonusCardBundle,
  CreateBonusCardBundle,
  ConfirmBonusCardBundle,
  FavoritesTabBundle,
  SuccessfulReviewBundle,
};

/** Every bundle class, for route tables and tests. */
export const ROUTE_BUNDLES = [
  WebViewBundle,
  ErrorDialogBundle,
  AddressAddWithMapBundle,
  BannerDetailBundle,
  ProductDetailBundle,
  BarcodeNotFoundBundle,
  OrderProcessedBundle,
  AddressesBundle,
  ChangePhoneBundle,
  ConfirmEmailBundle,
  RegistrationBundle,
  ConfirmPhoneBundle,
  ImageSliderFullScreenBundle,
  AuthPhoneBundle,
  ProductListBundle,
  CatalogCategoriesBundle,
  OrderHistoryDetailBundle,
  FilterBundle,
  ReviewsListBundle,
  ReviewsAddBundle,
  BarcodeBundle,
  OrderWaitBundle,
  OrderErrorBundle,
  OrderChooseShopBundle,
  StartBundle,
  CartBundle,
  BasketTabBundle,
  ProfileBundle,
  UserProfileTabBundle,
  UserProfileBundle,
  OrdersHistoryBundle,
  OrdersProductListBundle,
  FavouritesBundle,
  NotificationHistoryBundle,
  AuthEmailBundle,
  SearchBundle,
  ChooseCityBundle,
  CatalogScreenBundle,
  CatalogTabBundle,
  OrderBundle,
  BonusCardBundle,
  AddBonusCardBundle,
  CreateBonusCardBundle,
  ConfirmBonusCardBundle,
  FavoritesTabBundle,
  SuccessfulReviewBundle,
] as const;
