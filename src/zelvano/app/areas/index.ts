import { buildSettings } from '@platform/build_settings';

import type { ConfigProvider, LaterProviders } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { ThemeExtension } from '@/shared/core_view_utils/utils/theme';
import { AppTheme } from '@/zelvano/asset/theme/AppTheme';
import type { RegistrationModule } from '@/zelvano/container/di/module';
import { infrastructureModules } from '@/zelvano/container/di/modules';
import type { GroupScreens } from '@/zelvano/navigation/page_groups';
import { PageMap } from '@/zelvano/navigation/pages';
import type { RouteGroup } from '@/zelvano/navigation/route_table';

import { addressArea } from './address/address';
import { fetchGroupEntries, laterScreenProviders, laterThemeExtensions } from './entries';
import { authArea } from './auth/auth';
import { cartArea } from './cart/cart';
import { catalogArea } from './catalog/catalog';
import { loyaltyArea } from './loyalty/loyalty';
import {
  SCREEN_CONFIG_ORDER,
  THEME_EXTENSION_ORDER,
  type AreaManifest,
  type ConfigContext,
  type GroupEntries,
  type GroupLoader,
  type NeighbourParts,
  type ScreenConfigName,
  type ThemeExtensionName,
} from './manifest';
import { productArea } from './product/product';
import { shellArea } from './shell/shell';
import { showcaseArea } from './showcase/showcase';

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

/** The theme extensions that each area supplies, by class name, from its manifest and its group entries. */
function themePlaces(areas: readonly AreaManifest[], entries: (a: AreaManifest) => readonly GroupEntries[]) {
  return supplied(
    'the theme extension',
    areas.flatMap((a) =>
      [a, ...entries(a)].flatMap((e) =>
        Object.entries(e.themes?.() ?? {}).map(
          ([name, x]) => [a.name, name as ThemeExtensionName, x] as [string, ThemeExtensionName, ThemeExtension],
        ),
      ),
    ),
  );
}

/**
 * The theme's extension list at start: each area's extensions in the theme's order, those of group entries left out
 * (they come with their groups); an extension supplied twice fails.
 */
export function themeExtensions(areas = AREAS): ThemeExtension[] {
  const all = themePlaces(areas, () => []);
  return THEME_EXTENSION_ORDER.flatMap((name) => (all.has(name) ? [all.get(name)!] : []));
}

/** The whole extension list, with the group entries of every area fetched: an extension missing or twice fails. */
export async function allThemePlaces(areas = AREAS): Promise<ThemeExtension[]> {
  const fetched = await allGroupEntries(areas);
  const all = themePlaces(areas, (a) => fetched.get(a) ?? []);
  return THEME_EXTENSION_ORDER.map((name) => {
    const extension = all.get(name);
    if (!extension) throw new Error(`No area supplies the theme extension ${name}`);
    return extension;
  });
}

/** Every area's group entries, fetched (from then on their configurations and themes count). */
export async function allGroupEntries(areas = AREAS): Promise<Map<AreaManifest, GroupEntries[]>> {
  const fetched = new Map<AreaManifest, GroupEntries[]>();
  for (const a of areas)
    fetched.set(a, await Promise.all((a.groupEntries ?? []).map((g) => fetchGroupEntries(g.load))));
  return fetched;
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

/** A group's loader that fetches the group entries naming the group with it. */
function withGroupEntries(area: AreaManifest, group: string, load: GroupLoader): GroupLoader {
  const entries = (area.groupEntries ?? []).filter((g) => g.groups.includes(group as RouteGroup));
  if (entries.length === 0) return load;
  return () => Promise.all([load(), ...entries.map((g) => fetchGroupEntries(g.load))]).then(([m]) => m);
}

/** The loader of every first-use group, from the area that owns it (with the area's group entries for it). */
export const GROUP_LOADERS: Partial<Record<RouteGroup, GroupLoader>> = Object.fromEntries(
  supplied(
    'the group',
    AREAS.flatMap((a) =>
      Object.entries(a.groups ?? {}).map(
        ([group, load]) => [a.name, group, withGroupEntries(a, group, load)] as [string, string, GroupLoader],
      ),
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

/** A new light theme with every area's extensions (those of group entries once they arrived). */
export function lightTheme(): AppTheme {
  return AppTheme.light(themeExtensions(), laterThemeExtensions());
}

export { laterThemeExtensions };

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
  return screenConfigProviders(configContext(environment, context));
}

/** The configurations of the group entries that arrived, over the same context as `appScreenProviders`. */
export function laterAppScreenProviders(
  environment: ConfigContext['environment'],
  context: Partial<Omit<ConfigContext, 'environment'>> = {},
): LaterProviders {
  return laterScreenProviders(configContext(environment, context));
}

function configContext(
  environment: ConfigContext['environment'],
  context: Partial<Omit<ConfigContext, 'environment'>>,
): ConfigContext {
  return {
    environment,
    container: context.container ?? (() => undefined),
    settings: context.settings ?? buildSettings,
    parts: context.parts ?? APP_NEIGHBOUR_PARTS,
  };
}
