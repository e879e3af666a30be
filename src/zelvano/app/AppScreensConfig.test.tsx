/*
 * Checks that screens get the right configuration objects from the app's providers. A small reader
 * component calls the same hook as a real screen and records what it receives, inside an
 * environment provider whose configuration the test can replace. The tests cover sharing of
 * objects between screens, rebuilding after a switch of environment, card keys, provider order and
 * link prefixes.
 */
import { act, render } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Subject } from 'rxjs';

import { ProductScreenConfig } from '@/product/product_view/config/ProductScreenConfig';
import { SearchScreenConfig } from '@/catalog/search_view/config/SearchScreenConfig';
import { FavouritesScreenConfig } from '@/product/favourites_view/config/FavouritesScreenConfig';
import { RecommendsWidgetConfig } from '@/product/recommends_view/config/RecommendsWidgetConfig';
import { EnvironmentProvider } from '@/core/config_view/EnvironmentProvider';
import { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { CatalogProduct } from '@/shared/core_models';
import { useScreenConfig, type ConfigClass } from '@/shared/core_view_utils/screen_config/ScreenConfigs';

import { allGroupEntries, appScreenProviders, laterAppScreenProviders, SCREEN_CONFIG_ORDER } from '@/zelvano/app/areas';
import { ownLinkPrefixes } from '@/zelvano/app/areas/shell/shell';

import { AppScreensConfig } from './AppScreensConfig';

const prod = testAppConfig('https://prod.test', 'https://stage.test');

/**
 * The new configuration is stored before it is announced, so a listener that reads `config` while
 * handling the event already sees the new value. Saving takes the same path as publishing.
 */
function fakeEnvironment(): Environment & { publish(c: AppConfig): void } {
  const stream = new Subject<AppConfig>();
  const env = {
    config: prod,
    configStream: stream,
    saveConfig: (c: AppConfig) => env.publish(c),
    publish(c: AppConfig) {
      env.config = c;
      stream.next(c);
    },
  };
  return env;
}

/**
 * `seen` gets one entry per render of the reader, not per distinct object, so its length also
 * shows how often the readers rendered.
 */
function readAll<T>(type: ConfigClass<T>) {
  const seen: T[] = [];
  function Reader() {
    seen.push(useScreenConfig(type));
    return null;
  }
  return { seen, Reader };
}

// The product card's and the favourites' configurations come with their pages' code.
beforeAll(() => allGroupEntries());

describe('screen configurations', () => {
  it('makes each object on first read and hands the same one to a second screen', () => {
    const env = fakeEnvironment();
    const { seen, Reader } = readAll(SearchScreenConfig);
    render(
      <EnvironmentProvider environment={env} http={{ baseUrl: '' }}>
        <AppScreensConfig providers={appScreenProviders} later={laterAppScreenProviders}>
          <Reader />
          <Reader />
        </AppScreensConfig>
      </EnvironmentProvider>,
    );
    expect(seen).toHaveLength(2);
    // Identity is compared, not content: two equal objects made separately would fail here.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toMatchObject({ title: 'Поиск', autocompleteDelay: 370, historyLimit: 5 });
  });

  it('after a switch to staging the product card shares links on the staging base URL', async () => {
    const env = fakeEnvironment();
    const { seen, Reader } = readAll(ProductScreenConfig);
    render(
      <EnvironmentProvider environment={env} http={{ baseUrl: '' }}>
        <AppScreensConfig providers={appScreenProviders} later={laterAppScreenProviders}>
          <Reader />
        </AppScreensConfig>
      </EnvironmentProvider>,
    );
    // The async `act` lets the rebuild caused by the new configuration finish before the readings
    // are compared.
    await act(async () => env.publish(prod.copyWith({ baseUrl: 'https://stage.test' })));
    // Exactly two readings are expected, production and then staging. A leftover old object or an
    // extra render would break the equality.
    expect(seen.map((c) => c.baseUrl)).toEqual(['https://prod.test', 'https://stage.test']);
    expect(seen[1].extraBlockBuilders).toHaveLength(2);
  });

  it('keys favourites and search cards apart; a recommendation card has no key', () => {
    const env = fakeEnvironment();
    const fav = readAll(FavouritesScreenConfig);
    const search = readAll(SearchScreenConfig);
    const rec = readAll(RecommendsWidgetConfig);
    render(
      <EnvironmentProvider environment={env} http={{ baseUrl: '' }}>
        <AppScreensConfig providers={appScreenProviders} later={laterAppScreenProviders}>
          <fav.Reader />
          <search.Reader />
          <rec.Reader />
        </AppScreensConfig>
      </EnvironmentProvider>,
    );
    const product = { id: '42', name: 'Молоко' } as unknown as CatalogProduct;
    // The text for a non-element keeps a builder that returns nothing from passing as a card
    // without a key, since the last check expects null.
    const key = (node: unknown) => (isValidElement(node) ? (node as ReactElement).key : 'not an element');
    // The same product 42 gets a different key prefix in each of the two lists.
    expect(key(fav.seen[0].productCardBuilder!(product))).toBe('FavoritesMiniProductCard42');
    expect(key(search.seen[0].productCardBuilder!(product))).toBe('SearchMiniProductCard42');
    expect(key(rec.seen[0].productCardBuilder!(product))).toBeNull();
  });

  it('holds the providers of the areas at start in their fixed order', () => {
    const names = appScreenProviders(fakeEnvironment()).map((p) => p.type.name);
    // The expected list is the fixed order reduced to the names present, so absent providers do
    // not matter. With A, B, C as the order, A and C pass, C and A fail, and so does a name
    // missing from the order.
    expect(names).toEqual(SCREEN_CONFIG_ORDER.filter((name) => names.includes(name)));
  });

  it('names the own link prefixes: staging and production hosts under https, then under the app scheme', () => {
    // The port 8443 stays in the prefix while the path `/v1` is dropped. Staging leads under
    // https, but production leads under the app scheme, so the order within each pair matters to
    // this check.
    expect(ownLinkPrefixes('https://api.shop.test', 'https://stage.shop.test:8443/v1')).toEqual([
      'https://stage.shop.test:8443',
      'https://api.shop.test',
      'zelvano://api.shop.test',
      'zelvano://stage.shop.test:8443',
    ]);
  });
});
