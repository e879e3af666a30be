/*
 * Puts together the shell area's manifest, which mostly holds functions to be called later. Page
 * files are imported when their loaders run, and configs returns providers whose factories build
 * the actual objects. The build settings' two API URLs go through hostOf and ownLinkPrefixes into
 * the snack bar's configuration. The themes function turns the shared palette into the theme
 * extensions that this area supplies, using new objects for nearly all of them and one constant
 * for the product card.
 */
import { buildSettings } from '@platform/build_settings';

import { ProductCardConfig } from '@/design/uikit/product_card/ProductCardConfig';
import { CartTypography } from '@/design/uikit/theme/CartTypography';
import { ProductCardTheme, ProductCartBadgeStyle } from '@/design/uikit/theme/ProductCardTheme';
import { ActionDialogTheme } from '@/shared/core_view_utils/dialog/ActionDialogTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { insets, textStyle as ts, transparent, white, colors } from '@/shared/core_view_utils/utils/theme';
import { AuthTypography } from '@/zelvano/asset/theme/AuthTypography';
import { CatalogTypography } from '@/zelvano/asset/theme/CatalogTypography';
import { DeliveryInfoTypography } from '@/zelvano/asset/theme/DeliveryInfoTypography';
import { ExtraButtonStyles } from '@/zelvano/asset/theme/ExtraButtonStyles';
import { ExtraColors } from '@/zelvano/asset/theme/ExtraColors';
import { FavoritesTypography } from '@/zelvano/asset/theme/FavoritesTypography';
import { HistoryOrdersTypography } from '@/zelvano/asset/theme/HistoryOrdersTypography';
import { OrderTypography } from '@/zelvano/asset/theme/OrderTypography';
import { palette } from '@/zelvano/asset/theme/palette';
import { ProfileTypography } from '@/zelvano/asset/theme/ProfileTypography';
import { RegistrationTypography } from '@/zelvano/asset/theme/RegistrationTypography';
import { ShowCaseTypography } from '@/zelvano/asset/theme/ShowCaseTypography';
import { lazyNamedPart } from '@/zelvano/navigation/lazy_parts';
import { notificationHistoryModule } from '@/zelvano/app/areas/shell/modules/notification_history_module';

import type { AreaManifest, ScreenConfigName, ThemeEntries } from '../manifest';

/**
 * These names serve different roles: dark, grey and red are passed as colours, struck goes to ts
 * as its fourth argument, and raisedUnderline is a function that returns a whole text style. It is
 * called here on its own, without the palette as its receiver.
 */
const { dark, grey, raisedUnderline, red, struck } = palette;

/**
 * The main package's own screens (home and its tabs, settings, about, debug,
 * force update, the sign-in sheet, the in-app web page), the notification
 * history, and what every screen shares: the kit's product card, the dialogs,
 * the snack bar and the main package's typographies.
 */
export const shellArea: AreaManifest = {
  name: 'shell',
  configs,
  themes,
  directPages: {
    WebViewRoute: lazyNamedPart(
      () => import('@/zelvano/custom_widgets/widgets/web_viewer/WebViewerPage'),
      'WebViewerPage',
    ),
  },
  groups: {
    'sign-in sheet': () => import('@/zelvano/app/areas/shell/pages/sign_in_sheet'),
    'force update': () => import('@/zelvano/app/areas/shell/pages/force_update'),
    // Keys must match the RouteGroup names exactly, spaces included, and each imported file has to
    // export a screens table to satisfy the loader's type. WebViewRoute above belongs to no group,
    // so its component is picked by export name instead.
    debug: () => import('@/zelvano/app/areas/shell/pages/debug'),
    // Home and the tab pages are separate groups, so loading one of them does not by itself import
    // the other's page file.
    home: () => import('@/zelvano/app/areas/shell/pages/home'),
    'tab pages': () => import('@/zelvano/app/areas/shell/pages/tab_pages'),
    settings: () => import('@/zelvano/app/areas/shell/pages/settings'),
    about: () => import('@/zelvano/app/areas/shell/pages/about'),
    'notification history': () => import('@/zelvano/app/areas/shell/pages/notification_history'),
  },
  modules: [notificationHistoryModule],
};

/** The host of a base URL ("https://shop.example:8443/x" gives "shop.example:8443"); "" when unreadable. */
function hostOf(url: string): string {
  try {
    // The host property leaves out the scheme, path and user part, and keeps a port only when it
    // is not the scheme's default: under https, 8443 stays and 443 is dropped. It also gives an
    // ordinary host name in lower case.
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text that is not an absolute URL, such as a host written
    // without a scheme. Catching that here keeps a bad setting from stopping the configuration
    // from being built.
    return '';
  }
}

/** The app's own link prefixes: staging and production under https, then production and staging under the app scheme. */
export function ownLinkPrefixes(prodUrl: string, stageUrl: string): string[] {
  // Only the host and port are taken, so a path in the API's base URL does not end up in the link
  // prefixes.
  const prod = hostOf(prodUrl);
  const stage = hostOf(stageUrl);
  // With production host p and staging host s, the hosts come out as s, p under https and then p,
  // s under the app scheme. The list has four entries in every case; if both settings name one
  // host, the duplicates stay. Callers that go through the list in order depend on this sequence.
  return [`https://${stage}`, `https://${prod}`, `zelvano://${prod}`, `zelvano://${stage}`];
}

/** The fixed order of the providers. */

function configs(): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // CoreViewUtilsConfig takes its arguments by position. After the prefixes come five messages:
  // product removed, article removed, product added, article added, and the failure. All are plain
  // strings, so the compiler would not notice two of them swapped. The build settings are read
  // inside the factory, not when this function runs, and no ConfigContext is needed because they
  // are imported directly.
  return {
    ProductCardConfig: provide(
      ProductCardConfig,
      () =>
        new ProductCardConfig({
          textInBasket: 'В КОРЗИНУ',
          textToBasket: 'В КОРЗИНЕ',
          showBasketButton: true,
          aspectRatio: 1.0,
          priceColumn: true,
          quantityChange: false,
          showRaiting: false,
          itemCountColor: colors.red,
          showUnitQuantity: false,
          countQuantityByProduct: true,
          currency: '₽',
          enFormatMoney: false,
          sendCartEcom: false,
        }),
    ),
    CoreViewUtilsConfig: provide(
      CoreViewUtilsConfig,
      () =>
        new CoreViewUtilsConfig(
          ownLinkPrefixes(buildSettings.prodApiUrl, buildSettings.stageApiUrl),
          'Товар удален из избранного',
          'Статья удалена из сохраненного',
          'Товар добавлен в избранное',
          'Статья добавлена в сохраненные',
          'Не удалось изменить избранное',
          colors.greyF2,
          { color: colors.ink },
        ),
    ),
  };
}

/**
 * Reads productCardTheme, which is declared further down, so it can be called only after the
 * module has finished loading; an earlier call would throw a ReferenceError.
 */
function themes(): ThemeEntries {
  // One style object serves as both style1 and style8 of the order typography, so changing it in
  // place would alter both. To make the two differ, give each its own call. The profile typography
  // makes a separate one at size 12.
  const orderRaised = raisedUnderline(16, 400);
  // The numbered styles carry no hint of their use, and several have equal values, such as style4
  // to style6 of the cart typography. They are still separate settings, so look up where a number
  // is read before merging or changing it. Each key must be in THEME_EXTENSION_ORDER and must not
  // be supplied by another area as well.
  return {
    ActionDialogTheme: new ActionDialogTheme({
      titleTextStyle: ts(14, 600, dark),
      contentTextStyle: ts(14, 400, dark),
      padding: insets(0, 12, 12, 0),
      titleTextAlign: 'center',
      contentTextAlign: 'center',
      shape: { kind: 'roundedRectangle', radius: 10 },
      flag1: false,
      flag2: false,
      flag3: false,
      titleBottomPadding: 27,
      titleMessageGap: 10,
      contentBottomPadding: 25,
      titleTopPadding: 25,
      titleLeftPadding: 28,
      titleRightPadding: 24,
      buttonHeight: 44,
      actionsPadding: insets(16, 0, 16, 21),
      buttonSpacing: 16,
    }),
    ExtraButtonStyles: new ExtraButtonStyles({
      smallElevated: {
        backgroundColor: red,
        radius: 10,
        height: 36,
        textStyle: ts(14, 600, white),
      },
      smallOutlined: {
        backgroundColor: transparent,
        side: { color: red, width: 1 },
        radius: 10,
        height: 36,
        textStyle: ts(14, 500, red),
      },
    }),
    ExtraColors: ExtraColors.strong(),
    CatalogTypography: new CatalogTypography({
      style1: ts(12, 400, dark),
      style2: ts(14, 400, dark),
      style3: ts(12, 400, grey, struck),
      style4: ts(8, 600, red),
      style5: ts(12, 400, dark),
      style6: ts(12, 400),
      style7: ts(16, 400, dark),
    }),
    OrderTypography: new OrderTypography({
      style1: orderRaised,
      style2: ts(16, 400, dark),
      style3: ts(12, 400, dark),
      style4: ts(16, 400, dark),
      style5: ts(12, 400, dark),
      style6: ts(16, 400, dark),
      style7: ts(16, 500, dark),
      style8: orderRaised,
      style9: ts(14, 400, dark),
      style10: ts(12, 400, grey),
      style11: ts(16, 500, dark),
    }),
    CartTypography: new CartTypography({
      style1: ts(12, 400, dark),
      style2: ts(16, 500, dark),
      style3: ts(12, 400, grey, struck),
      style4: ts(18, 700, dark),
      style5: ts(18, 700, dark),
      style6: ts(18, 700, dark),
    }),
    ProfileTypography: new ProfileTypography({
      style1: ts(20, 600, white, { height: 0.85 }),
      style2: ts(16, 500, dark),
      style3: raisedUnderline(12, 400),
      style4: ts(12, 400, dark),
      style5: ts(16, 400, dark),
      style6: ts(16, 400, dark),
      style7: ts(20, 500, dark),
      style8: ts(20, 700, red, { height: 0.85 }),
      style9: ts(16, 700, dark),
      style10: ts(20, 600, dark),
    }),
    HistoryOrdersTypography: new HistoryOrdersTypography({ style1: ts(16, 500, dark) }),
    AuthTypography: new AuthTypography({ style1: ts(12, 400, dark) }),
    ShowCaseTypography: new ShowCaseTypography({
      style1: ts(18, 500, dark),
      style2: ts(12, 400, dark, { letterSpacing: 0.5, height: 1.2191666666666667 }),
      style3: ts(18, 600, dark),
      style4: ts(14, 400, dark, { height: 1.2857142857142858 }),
      style5: ts(16, 700, dark, { height: 1.37 }),
      style6: ts(14, 700, dark, { height: 1.4 }),
      style7: ts(14, 400, dark, { height: 1.4 }),
    }),
    RegistrationTypography: new RegistrationTypography({ style1: ts(12, 400, dark) }),
    DeliveryInfoTypography: new DeliveryInfoTypography({
      style1: ts(20, 600, dark),
      style2: ts(16, 600, dark),
      style3: ts(16, 400, dark),
    }),
    FavoritesTypography: new FavoritesTypography({ style1: ts(16, 500, dark) }),
    ProductCardTheme: productCardTheme,
  };
}

// Extensions installed as one fixed immutable instance.
const productCardTheme = new ProductCardTheme({
  textStyle: ts(14, 500, colors.ink),
  badgeStyle: ProductCartBadgeStyle.defaultStyle,
  badgeLeft: 5,
  badgeTop: 6,
  badgeHeight: 21,
  badgeMaxWidth: 90,
  upperCaseBadges: true,
});
