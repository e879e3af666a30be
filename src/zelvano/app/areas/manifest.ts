import type { ReactNode } from 'react';
import type { buildSettings } from '@platform/build_settings';

import type { MenuGroupBuilder } from '@/auth/profile_view/config/ProfileScreenConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import type { ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { ThemeExtension } from '@/shared/core_view_utils/utils/theme';
import type { BannerPart } from '@/zelvano/custom_widgets/widgets/banners/banner_part';
import type { RegistrationModule } from '@/zelvano/container/di/module';
import type { GroupLoader, GroupScreens } from '@/zelvano/navigation/page_groups';
import type { RouteGroup } from '@/zelvano/navigation/route_table';

/** The fixed order of the screen configuration providers above the app root. */
export const SCREEN_CONFIG_ORDER = [
  'CartScreenConfig',
  'RecommendsWidgetConfig',
  'ProductScreenConfig',
  'ProductCardConfig',
  'FilterScreenConfig',
  'BannersConfig',
  'ShowcaseScreenConfig',
  'CoreViewUtilsConfig',
  'ProductListScreenConfig',
  'CatalogScreenConfig',
  'BonusProgramConfig',
  'ProfileScreenConfig',
  'UserScreenConfig',
  'ChangePhoneScreenConfig',
  'AuthScreenConfig',
  'ConfirmAuthScreenConfig',
  'RegistrationScreenConfig',
  'SearchScreenConfig',
  'OrdersHistoryScreenConfig',
  'AddressesScreenConfig',
  'ChooseCityScreenConfig',
  'OrderScreenConfig',
  'OrderWaitScreenConfig',
  'OrderProcessedScreenConfig',
  'OrderErrorScreenConfig',
  'OrderChooseShopScreenConfig',
  'StoragesScreenConfig',
  'StartScreenConfig',
  'FavouritesScreenConfig',
  'BarcodeScreenConfig',
  'ReviewsAddScreenConfig',
  'ReviewsListScreenConfig',
  'SuccessfulReviewScreenConfig',
] as const;
export type ScreenConfigName = (typeof SCREEN_CONFIG_ORDER)[number];

/** The theme's extension list in its fixed order, each by its class's name; exactly one area supplies each. */
export const THEME_EXTENSION_ORDER = [
  'ActionDialogTheme',
  'RecommendsWidgetTheme',
  'ExtraButtonStyles',
  'ExtraColors',
  'ProductDetailTypography',
  'CatalogTypography',
  'OrderTypography',
  'CartTypography',
  'ProfileTypography',
  'HistoryOrdersTypography',
  'AuthTypography',
  'ShowCaseTypography',
  'RegistrationTypography',
  'DeliveryInfoTypography',
  'FavoritesTypography',
  'FilterScreenTheme',
  'ProductListScreenTheme',
  'CatalogScreenTheme',
  'AuthScreenTheme',
  'ConfirmAuthScreenTheme',
  'ProfileTheme',
  'ProductCardTheme',
  'BonusProgramTheme',
  'ChangePhoneTheme',
  'UserTheme',
  'RegistrationScreenTheme',
  'SearchTheme',
  'OrdersHistoryScreenTheme',
  'AddressesScreenTheme',
  'ShowCaseTheme',
  'BannersTheme',
  'GeolocationTheme',
  'FavouritesScreenTheme',
  'ProductScreenTheme',
  'CartScreenTheme',
  'OrderScreenTheme',
  'OrderChooseShopScreenTheme',
  'OrderProcessedScreenTheme',
  'OrderErrorScreenTheme',
  'OrderWaitScreenTheme',
  'BarcodeScreenTheme',
  'StartScreenTheme',
  'StoragesScreenTheme',
  'ReviewsAddScreenTheme',
  'ReviewsListScreenTheme',
  'SuccessfulReviewTheme',
] as const;
export type ThemeExtensionName = (typeof THEME_EXTENSION_ORDER)[number];

/** The show-case element types the shell draws, in the order they are tried. */
export const BANNER_ELEMENT_TYPES = [
  'mini-slider',
  'promotion',
  'banner',
  'button',
  'slider',
  'title',
  'products',
  'counter',
] as const;
export type BannerElementType = (typeof BANNER_ELEMENT_TYPES)[number];

export type { BannerPart };

/** The main package's components that the areas put into each other's configurations. */
export interface NeighbourParts {
  readonly bannerParts?: Partial<Record<BannerElementType, BannerPart>>;
  readonly bannersList?: ReactNode;
  readonly menuGroupBuilder?: MenuGroupBuilder;
}

/** What a configuration is made from; read when the provider makes its object. */
export interface ConfigContext {
  readonly environment: Environment;
  /** The application container once start-up has made it. */
  readonly container: () => ServiceLocator | undefined;
  readonly settings: Pick<typeof buildSettings, 'suggestionsToken' | 'policyUrl'>;
  readonly parts: NeighbourParts;
}

/** An area's theme extensions, each under its class's name. */
export type ThemeEntries = Readonly<Partial<Record<ThemeExtensionName, ThemeExtension>>>;

export type { GroupLoader };

/**
 * Configurations and theme extensions that only some pages read: a file of their own, fetched with the code of
 * those pages (its theme places count as the area's). Its loader may fetch other code those pages need before
 * they show (a manager's that no start step calls).
 */
export interface GroupEntries {
  readonly configs?: (context: ConfigContext) => Partial<Record<ScreenConfigName, ConfigProvider>>;
  /** Made afresh for every theme. */
  readonly themes?: () => ThemeEntries;
}
export type GroupEntriesLoader = () => Promise<GroupEntries>;

/**
 * Everything one area adds to the app: its screen configurations, its theme
 * extensions, its pages and its registration modules. The central tables
 * (provider list, theme, page map, module list) only assemble these.
 */
export interface AreaManifest {
  readonly name: string;
  readonly configs?: (context: ConfigContext) => Partial<Record<ScreenConfigName, ConfigProvider>>;
  /** Made afresh for every theme. */
  readonly themes?: () => ThemeEntries;
  /** Screens of routes built directly (the route table names no group for them). */
  readonly directPages?: GroupScreens;
  /** The area's first-use groups; the group file maps each route of the group to its screen. */
  readonly groups?: Partial<Record<RouteGroup, GroupLoader>>;
  /**
   * Configurations and themes that load with first-use groups: each file, with the groups whose pages read
   * them; the group's pages are shown once both arrived.
   */
  readonly groupEntries?: readonly { readonly groups: readonly RouteGroup[]; readonly load: GroupEntriesLoader }[];
  readonly modules?: readonly RegistrationModule[];
  readonly parts?: NeighbourParts;
}
