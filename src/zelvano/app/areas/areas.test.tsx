/*
 * Tests that the areas, once assembled, fit the route table and the fixed lists of configurations
 * and theme extensions. The first part compares routes, bundles and pages, the second the assembly
 * and its errors on duplicates or gaps, the third the values and callbacks that some
 * configurations take from settings, container or neighbouring parts. Group entries are loaded
 * once before the tests, because the helper that lists every provider reads them synchronously.
 */
import { render } from '@testing-library/react-native';
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import { resetPreferences } from '@platform/preferences/fake';

import { AddressesScreenConfig } from '@/address/addresses_view/config/AddressesScreenConfig';
import { OrderScreenConfig } from '@/cart/order_view/config/OrderScreenConfig';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';
import { Banner } from '@/shared/core_models';
import { locatorOf, type ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { provide, ScreenConfigs, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ROUTE_BUNDLES } from '@/shared/navigation';
import { ShowcaseScreenConfig } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { StartScreenConfig } from '@/showcase/start_view/config/StartScreenConfig';
import { CityInterceptorToken } from '@/zelvano/container/di/tokens';
import type { GroupScreens } from '@/zelvano/navigation/page_groups';
import {
  isRouteName,
  PAGE_SPECS,
  pathOf,
  TAB_ORDER,
  TAB_PAGES,
  type RouteGroup,
  type TabName,
} from '@/zelvano/navigation/route_table';

import {
  allGroupEntries,
  allThemePlaces,
  AREA_MODULES,
  AREAS,
  laterAppScreenProviders,
  registrationModules,
  BANNER_ELEMENT_TYPES,
  DIRECT_PAGES,
  GROUP_LOADERS,
  SCREEN_CONFIG_ORDER,
  screenConfigProviders,
  THEME_EXTENSION_ORDER,
  themeExtensions,
  type AreaManifest,
  type GroupEntries,
  type NeighbourParts,
} from './index';

/**
 * Long and distinctive, so finding it in a configuration's text or fields cannot be a coincidence.
 */
const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const settings = { suggestionsToken: TOKEN, policyUrl: 'https://shop.test/personal' };
const env = {
  config: testAppConfig('https://prod.test', 'https://stage.test'),
  configStream: { subscribe: () => ({ unsubscribe: () => undefined }) },
  saveConfig: () => undefined,
} as never;

/** The configurations at start and those of every group entry (fetched before the tests). */
function configs(container?: ServiceLocator, parts: NeighbourParts = {}) {
  // The container is passed as a function, and without an argument it yields undefined, as in the
  // tests that need no services.
  const context = { container: () => container, settings, parts };
  return new ScreenConfigs(
    screenConfigProviders({ environment: env, ...context }),
    laterAppScreenProviders(env, context),
  );
}

let groupEntries: GroupEntries[] = [];
beforeAll(async () => {
  // The map's values are one list of entries per group; flat joins them into a single list.
  groupEntries = [...(await allGroupEntries()).values()].flat();
});

/** Every provider of the areas: those at start and those of their group entries. */
function everyProvider(): ConfigProvider[] {
  // Entries without a configs function contribute nothing.
  const context = { environment: env, container: () => undefined, settings, parts: {} };
  return [
    ...configs().providers,
    ...groupEntries.flatMap((e) => Object.values(e.configs?.(context) ?? {}) as ConfigProvider[]),
  ];
}

async function loadedGroups(): Promise<Map<RouteGroup, GroupScreens>> {
  // Object.entries loses the key type, hence the cast back to RouteGroup. All group files load in
  // parallel, and one failed import fails the test that asked.
  const entries = await Promise.all(
    Object.entries(GROUP_LOADERS).map(async ([group, load]) => [group as RouteGroup, (await load!()).screens] as const),
  );
  return new Map(entries);
}

describe('route bundles, route table and pages agree', () => {
  it('every route of the table has one page: a direct screen, or a screen in the group file its group names', async () => {
    const groups = await loadedGroups();
    // Gaps are collected rather than asserted one by one, so a failure lists every route without a
    // page.
    const missing: string[] = [];
    for (const page of PAGE_SPECS) {
      const group = 'group' in page ? page.group : undefined;
      if (group === undefined) {
        if (!DIRECT_PAGES[page.name]) missing.push(`${page.name} (direct)`);
      } else if (!groups.get(group)?.[page.name]) missing.push(`${page.name} (group "${group}")`);
    }
    expect(missing).toEqual([]);
  });

  it('no area gives a page to a route outside the table or outside its group', async () => {
    const groups = await loadedGroups();
    // Direct pages are stored with the value undefined, so get alone cannot tell them from unknown
    // names; that is why the filter below also asks has.
    const groupOf = new Map<string, string | undefined>(
      PAGE_SPECS.map((s) => [s.name, 'group' in s ? s.group : undefined]),
    );
    // A direct page is stray when the table lacks it or gives it a group. A group's screen is
    // stray when the table names a different group, or none, for it.
    const stray = [
      ...Object.keys(DIRECT_PAGES).filter((name) => !groupOf.has(name) || groupOf.get(name) !== undefined),
      ...[...groups].flatMap(([group, screens]) =>
        Object.keys(screens)
          .filter((name) => groupOf.get(name) !== group)
          .map((name) => `${group}: ${name}`),
      ),
    ];
    expect(stray).toEqual([]);
    const tableGroups = new Set(PAGE_SPECS.flatMap((s) => ('group' in s ? [s.group] : [])));
    // Equality works both ways: it catches a group of the table without a loader and a loader
    // whose group no route uses.
    expect(new Set(groups.keys())).toEqual(tableGroups);
  });

  it('every route bundle names a route of the table under its path; only the error dialog has no page', () => {
    // The name check comes first, so pathOf is asked only about names the table knows.
    const off = ROUTE_BUNDLES.filter((b) => !isRouteName(b.routeName) || pathOf(b.routeName) !== b.path);
    expect(off.map((b) => b.routeName)).toEqual(['AlertErrorDialog']);
  });

  it("a tab's bundle names a tab and, below it, a page of that tab's stack", () => {
    const tabs = ROUTE_BUNDLES.flatMap((b) => ('page' in b ? [[b.routeName, b.page.routeName] as const] : []));
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(tabs.length).toBeGreaterThan(0);
    for (const [tab, page] of tabs) {
      expect(TAB_ORDER).toContain(tab);
      expect(TAB_PAGES[tab as TabName]).toContain(page);
    }
  });
});

describe('area assembly', () => {
  it('the areas supply the 33 configurations once each, at start or with a group, and every theme extension once, in the order of the theme', async () => {
    const atStart = configs().providers.map((p) => p.type.name);
    // Filtering the full order by what is present compares relative order only. With the order A,
    // B, C and a start set of A and C, the expected list is A, C.
    expect(atStart).toEqual(SCREEN_CONFIG_ORDER.filter((name) => atStart.includes(name)));
    const context = { environment: env, container: () => undefined, settings, parts: {} };
    const withGroups = [...(await allGroupEntries())].flatMap(([, entries]) =>
      entries.flatMap((e) => Object.entries(e.configs?.(context) ?? {})),
    );
    // Both sides are sorted because groups deliver in their own order. They stay lists rather than
    // sets, so a configuration supplied twice makes one side longer and fails.
    expect([...atStart, ...withGroups.map(([name]) => name)].sort()).toEqual([...SCREEN_CONFIG_ORDER].sort());
    // Once a group's entries arrived, the root's configurations hand them out.
    for (const [, provider] of withGroups) expect(configs().has(provider!.type)).toBe(true);
    // Each extension stands under its own class's name.
    expect((await allThemePlaces()).map((e) => e.constructor.name)).toEqual([...THEME_EXTENSION_ORDER]);
    // The first screen's theme carries only what it shows, in the same order: the pages of groups bring the rest.
    const atFirst = themeExtensions().map((e) => e.constructor.name);
    // Strictly fewer: if every extension were already there at start, nothing would be left for
    // the groups to bring.
    expect(atFirst.length).toBeLessThan(THEME_EXTENSION_ORDER.length);
    expect(atFirst).toEqual(THEME_EXTENSION_ORDER.filter((name) => atFirst.includes(name)));
  });

  it('a configuration, a theme extension, a page or a group supplied by two areas fails loudly', async () => {
    // Only the key matters for the clash, so an empty class with the same name is enough.
    class SearchScreenConfig {}
    // The extra area comes last, which is why the messages name the existing area first and
    // "extra" second.
    const twice = (extra: Omit<AreaManifest, 'name'>) => [...AREAS, { name: 'extra', ...extra }];
    const list = () => ({
      SearchScreenConfig: provide(SearchScreenConfig, () => new SearchScreenConfig()),
    });
    expect(() =>
      screenConfigProviders(
        { environment: env, container: () => undefined, settings, parts: {} },
        twice({ configs: list }),
      ),
    ).toThrow('the configuration SearchScreenConfig is supplied by both catalog and extra');
    // Any existing extension will do as the value; the clash comes from the key ExtraColors, which
    // the shell area already supplies.
    expect(() => themeExtensions(twice({ themes: () => ({ ExtraColors: themeExtensions()[3] }) }))).toThrow(
      'the theme extension ExtraColors is supplied by both shell and extra',
    );
    // Leaving an area out must be reported as well: the lookup rejects with the name of an
    // extension that nobody supplies.
    await expect(allThemePlaces(AREAS.filter((a) => a.name !== 'loyalty'))).rejects.toThrow(
      'No area supplies the theme extension BonusProgramTheme',
    );
    await expect(
      allThemePlaces(twice({ themes: () => ({ OrdersHistoryScreenTheme: themeExtensions()[0] }) })),
    ).rejects.toThrow('the theme extension OrdersHistoryScreenTheme is supplied by both loyalty and extra');
  });

  it('every area module is listed once among the registration modules', () => {
    const names = registrationModules.map((m) => m.name);
    // Unique names together with the containment check below mean that each area module appears
    // exactly once.
    expect(new Set(names).size).toBe(names.length);
    for (const m of AREA_MODULES) expect(registrationModules).toContain(m);
  });
});

describe('neighbouring configurations', () => {
  it('gives the suggestion token setting to the address and start screens only, and never shows it', () => {
    const all = configs();
    const addresses = all.read(AddressesScreenConfig);
    const start = all.read(StartScreenConfig);
    expect([addresses.suggestionsToken, start.suggestionsToken]).toEqual([TOKEN, TOKEN]);
    for (const config of [addresses, start]) {
      // The token remains readable as a field, but neither the string form nor the JSON of the
      // configuration may reveal it, for instance in a log.
      expect(String(config)).not.toContain(TOKEN);
      expect(JSON.stringify(config)).not.toContain(TOKEN);
    }
    // Looks through the top-level fields of all configurations, those of the groups included, so a
    // third screen that received the token would show up here.
    const carriers = SCREEN_CONFIG_ORDER.filter((name) => {
      const provider = everyProvider().find((p) => p.type.name === name)!;
      return Object.values(all.read(provider.type) as object).includes(TOKEN);
    });
    expect(carriers).toEqual(['AddressesScreenConfig', 'StartScreenConfig']);
  });

  it('draws each of the eight element types with its part; any other type gets no builder', () => {
    const profile = { name: 'profile' };
    const loyalty = { name: 'loyalty' };
    const container = locatorOf([
      [IProfileToken, profile],
      [ILoyaltyCardBonusProgramToken, loyalty],
    ]);
    const got: Record<string, unknown>[] = [];
    // Stands in for every part and records its props, so the test can see what each builder passes
    // on.
    const part = (props: Record<string, unknown>) => {
      got.push(props);
      return null;
    };
    const bannerParts = Object.fromEntries(BANNER_ELEMENT_TYPES.map((t) => [t, part]));
    const config = configs(container, { bannerParts }).read(ShowcaseScreenConfig);
    const banner = (type: string) => new Banner({ id: 1, elementTypeName: type });
    // For each builder this finds the first type it accepts. The lists match only if builder and
    // type share a position and no builder also accepts an earlier type.
    expect(config.bannerBuilders.map((b) => BANNER_ELEMENT_TYPES.find((t) => b.test(banner(t))))).toEqual([
      ...BANNER_ELEMENT_TYPES,
    ]);
    expect(config.bannerBuilders.some((b) => b.test(banner('shop')))).toBe(false);

    const onTap = jest.fn();
    const built = (type: string) => {
      // The element has to be rendered before the last record is read, since creating an element
      // does not yet call its component.
      const element = config.bannerBuilders.find((b) => b.test(banner(type)))!.build(banner(type), onTap);
      render(<>{element}</>);
      return got[got.length - 1];
    };
    expect(built('banner')).toMatchObject({ onTap, profile, loyaltyCard: loyalty });
    // Titles are not tappable, so the handler must be absent altogether, not merely undefined.
    expect(built('title')).not.toHaveProperty('onTap');
    expect(built('counter')).toMatchObject({ onTap });
  });

  it('draws no image banner while the container lacks the profile or the loyalty card', () => {
    const part = jest.fn(() => null);
    // The container has a profile but no loyalty card, and the part itself is supplied, so a null
    // result can only come from the missing service.
    const config = configs(locatorOf([[IProfileToken, {}]]), { bannerParts: { banner: part } }).read(
      ShowcaseScreenConfig,
    );
    // The builder is picked by position, so this index has to follow any reordering of the element
    // types.
    const element = config.bannerBuilders[2].build(new Banner({ id: 1, elementTypeName: 'banner' }), jest.fn());
    expect(element).toBeNull();
  });

  it("the order screen's configuration takes the policy page from the settings and the cart's note", () => {
    const config = configs().read(OrderScreenConfig);
    expect(config.privacyPolicyUrl).toBe(settings.policyUrl);
    expect(config.addInfo).toBeTruthy();
    // The chain's texts as they stand, Latin letters included.
    expect([config.shopListButtonText, config.consentText, config.orderButtonText]).toEqual([
      'CПИСОК МАГАЗИНОВ',
      'Нажимая кнопку, Вы соглашаетесь c ',
      'ОФОРМИТЬ ЗАКАЗ',
    ]);
  });

  it("the order screen's delivery-type callback changes the header of later requests", async () => {
    resetPreferences();
    const t = scriptedTransport(() => ({ body: {} }));
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    const city = new CityInterceptor({ cityData: undefined });
    // The same instance sits in the client and in the container; the callback finds it through the
    // container, and the client then sends what it holds.
    http.interceptors.push(city);
    const config = configs(locatorOf([[CityInterceptorToken, city]])).read(OrderScreenConfig);
    await http.get('/a');
    config.onDeliveryTypeChanged('pickup');
    await http.get('/b');
    // The first request left before the callback and carries the default courier; the second
    // follows the switch and carries pickup.
    expect(t.sent.map((r) => r.headers['delivery-type'])).toEqual(['courier', 'pickup']);
  });
});
