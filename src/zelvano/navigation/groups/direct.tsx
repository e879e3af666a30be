import { WebViewerPage } from '@/zelvano/custom_widgets/widgets/web_viewer/WebViewerPage';

import { notAvailable } from '../NotAvailableScreen';

import {
  BarcodeNotFoundPage,
  BarcodePage,
  CatalogCategoriesPage,
  CatalogPage,
  SearchPageRoute,
} from './catalog_screens';
import type { GroupScreens } from './types';

/** Screens made directly, without waiting for a group. */
export const screens: GroupScreens = {
  WebViewRoute: WebViewerPage,
  BarcodeRoute: BarcodePage,
  BarcodeNotFoundRoute: BarcodeNotFoundPage,
  ProductRoute: notAvailable('ProductRoute'),
  ImageSliderFullScreenRoute: notAvailable('ImageSliderFullScreenRoute'),
  AuthPhoneRoute: notAvailable('AuthPhoneRoute'),
  AuthEmailRoute: notAvailable('AuthEmailRoute'),
  ConfirmPhoneRoute: notAvailable('ConfirmPhoneRoute'),
  ConfirmEmailRoute: notAvailable('ConfirmEmailRoute'),
  RegistrationRoute: notAvailable('RegistrationRoute'),
  PairGameRouteWeb: notAvailable('PairGameRouteWeb'),
  PairGameRoute: notAvailable('PairGameRoute'),
  SearchRoute: SearchPageRoute,
  CatalogCategoriesRoute: CatalogCategoriesPage,
  CatalogRoute: CatalogPage,
};
