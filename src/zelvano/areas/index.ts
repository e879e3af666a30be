import { buildSettings } from '@platform/build_settings';

import type { ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { ThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { AppTheme } from '@/zelvano/asset/theme/AppTheme';
import type { RegistrationModule } from '@/zelvano/internal/di/module';
import { infrastructureModules } from '@/zelvano/internal/di/modules';
import type { GroupScreens } from '@/zelvano/navigation/groups/types';
import { PageMap } from '@/zelvano/navigation/pages';
import type { RouteGroup } from '@/zelvano/navigation/route_table';

import { addressArea } from './address';
import { authArea } from './auth';
import { cartArea } from './cart';
import { catalogArea } from './catalog';
import { loyaltyArea } from './loyalty';
import {
  SCREEN_CONFIG_ORDER,
  THEME_EXTENSION_COUNT,
  type AreaManifest,
  type ConfigContext,
  type GroupLoader,
  type NeighbourParts,
  type ScreenConfigName,
} from './manifest';
import { productArea } from './product';
import { shellArea } from './shell';
import { showcaseArea } from './showcase';

export * from './manifest';

/** Every area of the app, one line each. */
export const AREAS: readonly AreaManifest[] = [
  shellArea,
  catalogArea,
  productArea,
  cartArea,
  addressArea,
  showcaseArea,
  authArea,
  loyaltyArea,
];

function supplied<K extends string | number, V>(what: string, entries: [string, K, V][]): Map<K, V> {
  const out = new Map<K, V>();
  const owner = new Map<K, string>();
  for (const [area, key, value] of entries) {
    if (owner.has(key)) throw new Error(`${what} ${key} is supplied by both ${owner.get(key)} and ${area}`);
    owner.set(key, area);
    out.set(key, value);
  }
  return out;
}

/** The configuration providers of all areas in the fixed provider order. */
export function screenConfigProviders(context: ConfigContext, areas = AREAS): ConfigProvider[] {
  const all = supplied(
    'the configuration',
    areas.flatMap((a) =>
      Object.entries(a.configs?.(context) ?? {}).map(
        ([name, p]) =>
          [a.name, name as ScreenConfigName, p as ConfigProvider] as [string, ScreenConfigName, ConfigProvider],
      ),
    ),
  );
  return SCREEN_CONFIG_ORDER.flatMap((name) => (all.has(name) ? [all.get(name)!] : []));
}

/** The theme's extension list: each area's entries at their fixed places; a place left empty or filled twice fails. */
export function themeExtensions(areas = AREAS): ThemeExtension[] {
  const all = supplied(
    'the theme place',
    areas.flatMap((a) =>
      Object.entries(a.themes?.() ?? {}).map(([at, e]) => [a.name, Number(at), e] as [string, number, ThemeExtension]),
    ),
  );
  const list: ThemeExtension[] = [];
  for (let at = 0; at < THEME_EXTENSION_COUNT; at++) {
    const extension = all.get(at);
    if (!extension) throw new Error(`No area supplies the theme place ${at}`);
    list.push(extension);
  }
  if (all.size !== THEME_EXTENSION_COUNT) throw new Error(`The theme has ${THEME_EXTENSION_COUNT} places`);
  return list;
}

/** The screens of the routes built directly, from every area. */
export const DIRECT_PAGES: GroupScreens = Object.fromEntries(
  supplied(
    'the page of',
    AREAS.flatMap((a) =>
      Object.entries(a.directPages ?? {}).map(([route, s]) => [a.name, route, s] as [string, string, unknown]),
    ),
  ),
) as GroupScreens;

/** The loader of every first-use group, from the area that owns it. */
export const GROUP_LOADERS: Partial<Record<RouteGroup, GroupLoader>> = Object.fromEntries(
  supplied(
    'the group',
    AREAS.flatMap((a) =>
      Object.entries(a.groups ?? {}).map(([group, load]) => [a.name, group, load] as [string, string, GroupLoader]),
    ),
  ),
);

/** The registration modules of every area. */
export const AREA_MODULES: readonly RegistrationModule[] = AREAS.flatMap((a) => a.modules ?? []);

/** The main package's components that the areas hand to each other's configurations. */
export const APP_NEIGHBOUR_PARTS: NeighbourParts = Object.assign({}, ...AREAS.map((a) => a.parts ?? {}));

// What the root hands down: the parts below take these as arguments and never import the manifests.

/** The app's page map: the pages built directly and the first-use groups of every area. */
export const APP_PAGES = new PageMap(DIRECT_PAGES, GROUP_LOADERS);

/** Every registration module: the infrastructure's and those of the areas. */
export const registrationModules: readonly RegistrationModule[] = [...infrastructureModules, ...AREA_MODULES];

/** A new light theme with every area's extensions. */
export function lightTheme(): AppTheme {
  return AppTheme.light(themeExtensions());
}

/**
 * The configuration providers of the feature screens, in their fixed order,
 * as the areas supply them. Each object is made on its first read; the
 * environment is read then. Without a container (previews, tests) the
 * builders that need one get none.
 */
export function appScreenProviders(
  environment: ConfigContext['environment'],
  context: Partial<Omit<ConfigContext, 'environment'>> = {},
): ConfigProvider[] {
  return screenConfigProviders({
    environment,
    container: context.container ?? (() => undefined),
    settings: context.settings ?? buildSettings,
    parts: context.parts ?? APP_NEIGHBOUR_PARTS,
  });
}
