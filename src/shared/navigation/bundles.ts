import type {
  Address,
  CatalogBundle,
  CatalogCategoryScreenData,
  CatalogRouteSettings,
  Order,
  ProductPreviewData,
  UserData,
} from '../core_models';
import { ScanType } from '../core_models/search/search';
import { flagText, RouteBundle } from './RouteBundle';

/** The in-app web page. */
export class WebViewBundle extends RouteBundle {
  static readonly routeName = 'WebViewRoute';
  static readonly path = 'webViewScreen';

  constructor(title: string, url: string, hideAppbar?: boolean) {
    super(WebViewBundle.routeName, WebViewBundle.path, {
      title,
      url,
      onNavigationRequest: undefined,
      onPageFinished: undefined,
      onWillPop: undefined,
      hideAppbar: flagText(hideAppbar),
    });
    Object.freeze(this);
  }
}

/** The shared error dialog; the route table has no page for it. */
export class ErrorDialogBundle extends RouteBundle {
  static readonly routeName = 'AlertErrorDialog';
  static readonly path = 'alertErrorDialog';

  constructor(titleText: string, successButtonText: string, message?: string) {
    super(ErrorDialogBundle.routeName, ErrorDialogBundle.path, {
      titleText,
      successButtonText,
      enableCancelButton: 'false',
      successTextStyle: undefined,
      cancelTextStyle: undefined,
      message,
      cancelButtonText: undefined,
    });
    Object.freeze(this);
  }
}

export class AddressAddWithMapBundle extends RouteBundle {
  static readonly routeName = 'AddressAddWithMapRoute';
  static readonly path = 'addressAddScreenWithMap';

  constructor(address?: Address) {
    super(AddressAddWithMapBundle.routeName, AddressAddWithMapBundle.path, { address });
    Object.freeze(this);
  }
}

export class BannerDetailBundle extends RouteBundle {
  static readonly routeName = 'BannerDetailRoute';
  static readonly path = 'bannerDetailScreen';

  constructor(id?: number) {
    super(BannerDetailBundle.routeName, BannerDetailBundle.path, { id, title: undefined });
    Object.freeze(this);
  }
}

export class ProductDetailBundle extends RouteBundle {
  static readonly routeName = 'ProductRoute';
  static readonly path = 'productScreen';

  constructor(productId: string, productPreview?: ProductPreviewData) {
    super(ProductDetailBundle.routeName, ProductDetailBundle.path, {
      productId,
      categoryName: undefined,
      category: undefined,
      categoryId: undefined,
      productPreview,
    });
    Object.freeze(this);
  }
}

export class BarcodeNotFoundBundle extends RouteBundle {
  static readonly routeName = 'BarcodeNotFoundRoute';
  static readonly path = 'barcodeNotFoundScreen';

  constructor(barcode: string) {
    super(BarcodeNotFoundBundle.routeName, BarcodeNotFoundBundle.path, { barcode });
    Object.freeze(this);
  }
}

export class OrderProcessedBundle extends RouteBundle {
  static readonly routeName = 'OrderProcessedRoute';
  static readonly path = 'orderProcessedScreen';

  constructor(orderExternalId: string) {
    super(OrderProcessedBundle.routeName, OrderProcessedBundle.path, {
      orderExternalId,
      id: undefined,
      orderPaid: 'null',
      isReserveDeliveryMethod: 'null',
      name: undefined,
      phone: undefined,
    });
    Object.freeze(this);
  }
}

export class AddressesBundle extends RouteBundle {
  static readonly routeName = 'AddressesRoute';
  static readonly path = 'addressesScreen';

  constructor() {
    super(AddressesBundle.routeName, AddressesBundle.path, { selectedAddress: undefined });
    Object.freeze(this);
  }
}

export class ChangePhoneBundle extends RouteBundle {
  static readonly routeName = 'ChangePhoneRoute';
  static readonly path = 'changePhoneScreen';

  constructor(user: UserData) {
    super(ChangePhoneBundle.routeName, ChangePhoneBundle.path, { bundle: user });
    Object.freeze(this);
  }
}

export class ConfirmEmailBundle extends RouteBundle {
  static readonly routeName = 'ConfirmEmailRoute';
  static readonly path = '/confirmEmailScreen';

  constructor(email: string) {
    super(ConfirmEmailBundle.routeName, ConfirmEmailBundle.path, { bundle: email });
    Object.freeze(this);
  }
}

export class RegistrationBundle extends RouteBundle {
  static readonly routeName = 'RegistrationRoute';
  static readonly path = '/registrationScreen';

  constructor(phone: string) {
    super(RegistrationBundle.routeName, RegistrationBundle.path, {
      bundle: phone,
      userSocialAuthData: undefined,
      sendSms: 'null',
    });
    Object.freeze(this);
  }
}

export class ConfirmPhoneBundle extends RouteBundle {
  static readonly routeName = 'ConfirmPhoneRoute';
  static readonly path = '/confirmPhoneScreen';

  constructor(phone: string) {
    super(ConfirmPhoneBundle.routeName, ConfirmPhoneBundle.path, { bundle: phone });
    Object.freeze(this);
  }
}

export class ImageSliderFullScreenBundle extends RouteBundle {
  static readonly routeName = 'ImageSliderFullScreenRoute';
  static readonly path = 'imageSliderFullScreen';

  constructor(pictureUrls: readonly string[], tag: string, startIndex: number) {
    super(ImageSliderFullScreenBundle.routeName, ImageSliderFullScreenBundle.path, {
      pictureUrls,
      tag,
      startIndex,
      videoControllersMapStream: undefined,
    });
    Object.freeze(this);
  }
}

/** The phone sign-in. */
export class AuthPhoneBundle extends RouteBundle {
  static readonly routeName = 'AuthPhoneRoute';
  static readonly path = '/authPhoneScreen';

  constructor(requiredCheck?: boolean) {
    super(AuthPhoneBundle.routeName, AuthPhoneBundle.path, {
      bundle: undefined,
      userSocialAuthData: undefined,
      requiredCheck: flagText(requiredCheck),
      sms: 'null',
    });
    Object.freeze(this);
  }
}

export class ProductListBundle extends RouteBundle {
  static readonly routeName = 'ProductListRoute';
  static readonly path = 'productListScreen';

  constructor(settings: CatalogRouteSettings) {
    super(ProductListBundle.routeName, ProductListBundle.path, {
      filter: undefined,
      category: undefined,
      bundle: settings,
    });
    Object.freeze(this);
  }
}

export class CatalogCategoriesBundle extends RouteBundle {
  static readonly routeName = 'CatalogCategoriesRoute';
  static readonly path = 'categoriesScreen';

  constructor(data: CatalogCategoryScreenData) {
    super(CatalogCategoriesBundle.routeName, CatalogCategoriesBundle.path, { data });
    Object.freeze(this);
  }
}

export class OrderHistoryDetailBundle extends RouteBundle {
  static readonly routeName = 'OrderHistoryDetailRoute';
  static readonly path = 'orderHistoryDetailScreen';

  constructor(order: Order) {
    super(OrderHistoryDetailBundle.routeName, OrderHistoryDetailBundle.path, { order, orderId: undefined });
    Object.freeze(this);
  }
}

export class FilterBundle extends RouteBundle {
  static readonly routeName = 'FilterRoute';
  static readonly path = 'filterScreen';

  constructor(bundle: CatalogBundle) {
    super(FilterBundle.routeName, FilterBundle.path, { bundle });
    Object.freeze(this);
  }
}

export class ReviewsListBundle extends RouteBundle {
  static readonly routeName = 'ReviewsListRoute';
  static readonly path = 'reviewsListScreen';

  constructor(productId: string, name: string, picture?: string) {
    super(ReviewsListBundle.routeName, ReviewsListBundle.path, { productId, name, picture });
    Object.freeze(this);
  }
}

export class ReviewsAddBundle extends RouteBundle {
  static readonly routeName = 'ReviewsAddRoute';
  static readonly path = 'reviewsAddScreen';

  constructor(productId: string, name: string, picture?: string) {
    super(ReviewsAddBundle.routeName, ReviewsAddBundle.path, { productId, name, picture });
    Object.freeze(this);
  }
}

export class BarcodeBundle extends RouteBundle {
  static readonly routeName = 'BarcodeRoute';
  static readonly path = 'barcodeScreen';

  constructor(scanType: ScanType = ScanType.barcode) {
    super(BarcodeBundle.routeName, BarcodeBundle.path, { scanType });
    Object.freeze(this);
  }
}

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
