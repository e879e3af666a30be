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
] as const;
