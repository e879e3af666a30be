import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

/** Screens made directly, without waiting for a group. */
export const screens: GroupScreens = {
  WebViewRoute: notAvailable('WebViewRoute'),
  BarcodeRoute: notAvailable('BarcodeRoute'),
  BarcodeNotFoundRoute: notAvailable('BarcodeNotFoundRoute'),
  ProductRoute: notAvailable('ProductRoute'),
  ImageSliderFullScreenRoute: notAvailable('ImageSliderFullScreenRoute'),
  AuthPhoneRoute: notAvailable('AuthPhoneRoute'),
  AuthEmailRoute: notAvailable('AuthEmailRoute'),
  ConfirmPhoneRoute: notAvailable('ConfirmPhoneRoute'),
  ConfirmEmailRoute: notAvailable('ConfirmEmailRoute'),
  RegistrationRoute: notAvailable('RegistrationRoute'),
  PairGameRouteWeb: notAvailable('PairGameRouteWeb'),
  PairGameRoute: notAvailable('PairGameRoute'),
  SearchRoute: notAvailable('SearchRoute'),
  CatalogCategoriesRoute: notAvailable('CatalogCategoriesRoute'),
  CatalogRoute: notAvailable('CatalogRoute'),
};
