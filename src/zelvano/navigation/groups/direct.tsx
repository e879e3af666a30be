import { lazy } from 'react';

import { WebViewerPage } from '@/zelvano/custom_widgets/widgets/web_viewer/WebViewerPage';

import { notAvailable } from '../NotAvailableScreen';

import { CatalogCategoriesPage, CatalogPage } from './catalog_screens';
import type { GroupScreens } from './types';

/** Screens made directly, without waiting for a group. */
export const screens: GroupScreens = {
  WebViewRoute: WebViewerPage,
  BarcodeRoute: notAvailable('BarcodeRoute'),
  BarcodeNotFoundRoute: notAvailable('BarcodeNotFoundRoute'),
  ProductRoute: notAvailable('ProductRoute'),
  // The gallery and its gesture library load on first use.
  ImageSliderFullScreenRoute: lazy(() => import('./image_slider_page')),
  AuthPhoneRoute: notAvailable('AuthPhoneRoute'),
  AuthEmailRoute: notAvailable('AuthEmailRoute'),
  ConfirmPhoneRoute: notAvailable('ConfirmPhoneRoute'),
  ConfirmEmailRoute: notAvailable('ConfirmEmailRoute'),
  RegistrationRoute: notAvailable('RegistrationRoute'),
  PairGameRouteWeb: notAvailable('PairGameRouteWeb'),
  PairGameRoute: notAvailable('PairGameRoute'),
  SearchRoute: notAvailable('SearchRoute'),
  CatalogCategoriesRoute: CatalogCategoriesPage,
  CatalogRoute: CatalogPage,
};
