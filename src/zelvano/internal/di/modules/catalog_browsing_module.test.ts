/*
 * Checks the lifetimes of the catalog browsing registrations, and how a geolocation wrapper
 * behaves before and after its manager is registered. The first test fills a container through the
 * normal start and compares both the recorded kinds and the objects handed out. The second works
 * on a bare container with no start at all.
 */
import { BehaviorSubject } from 'rxjs';

import { HttpClient } from '@platform/http_client';

import { Container } from '../container';
import { lazyGeolocation } from './catalog_browsing_module';

describe('catalog browsing module', () => {
  it('registers the catalog and favourites once, a new list, filter and recommendation manager per lookup', async () => {
    await jest.isolateModulesAsync(async () => {
      const { configureContainer } = require('../configure_container') as typeof import('../configure_container');
      const t = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
      // No module list is passed, so configureContainer falls back to its own default set.
      const container = await configureContainer(
        {} as never,
        { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
        { container: new Container() },
      );
      // Turns the registrations into a map from token name to kind. The match below looks only at
      // the five names listed, so registering more elsewhere does not break it.
      const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
      expect(kinds).toMatchObject({
        ICatalog: 'singleton',
        IFavourites: 'singleton',
        IProductList: 'factory',
        IFilterManager: 'factory',
        IRecommendManager: 'factory',
      });
      expect(container.get(t.ICatalogToken)).toBe(container.get(t.ICatalogToken));
      expect(container.get(t.IProductListToken)).not.toBe(container.get(t.IProductListToken));
      expect(container.get(t.IRecommendManagerToken)).not.toBe(container.get(t.IRecommendManagerToken));
    });
  });

  // One wrapper is kept across the registration, so the second read would expose a result
  // remembered from the first.
  it('reads the geolocation manager registered later, and no city before', () => {
    const container = new Container();
    const geo = lazyGeolocation(container);
    expect(geo.cityData).toBeUndefined();
    const city = { id: 'f', name: 'Город', fullName: 'Город' };
    const { IGeolocationToken } = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
    container.registerSingleton(
      IGeolocationToken,
      () => ({ cityData: city, cityDataStream: new BehaviorSubject(city) }) as never,
    );
    expect(geo.cityData).toBe(city);
    const seen: unknown[] = [];
    // A BehaviorSubject gives its current value during subscribe, so the array can be compared on
    // the next line without waiting.
    geo.cityDataStream.subscribe((c) => seen.push(c));
    expect(seen).toEqual([city]);
  });
});
