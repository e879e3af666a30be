/*
 * Checks the catalog registrations against a real container and HTTP client, with only the
 * transport scripted. Each test builds its own container, so singletons and recorded requests are
 * not shared between tests. The tests follow the layer outwards: what is registered and how long
 * it lives, what the services send, and what a dispatched store action finally puts in a request
 * body.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { IGeolocationToken, IProfileToken } from '@/shared/core_interfaces';
import type { IGeolocation } from '@/shared/core_interfaces';
import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import { configLateRegistrations } from '@/zelvano/container/di/configure_container';
import { Container } from '@/zelvano/container/di/container';
import { HttpClientToken } from '@/zelvano/container/di/tokens';
import { Store, createEpicMiddleware } from '@/zelvano/store';

import {
  CatalogRepositoryReduxToken,
  CatalogServiceToken,
  ConsoleApiServiceToken,
  DeeplinkInteractorToken,
  catalogEpicsFrom,
  catalogModule,
} from './catalog_module';

function container(withGeolocation: boolean) {
  // Each request gets the same reply. It reads as an empty product page, but fails where a bare
  // list is expected; "sent" records the requests either way.
  const { transport, sent } = scriptedTransport(() => ({ body: { results: [] } }));
  const c = new Container();
  c.registerSingleton(HttpClientToken, () => new HttpClient({ baseUrl: 'https://api.test', transport }));
  c.registerSingleton(IProfileToken, () => ({}) as never);
  if (withGeolocation) {
    c.registerSingleton(IGeolocationToken, () => ({ cityData: { id: 'fias-7' } }) as unknown as IGeolocation);
  }
  // Runs after the registrations above, which fixes the order the first test expects: the base
  // entries, then the module's.
  configLateRegistrations(c, [catalogModule]);
  return { c, sent };
}

describe('the catalog layer in the container', () => {
  it('registers its late entries in order: singletons, and the deep-link interactor as a factory', () => {
    const { c } = container(true);
    expect(c.registrations.map((r) => `${r.token.name}:${r.kind}`)).toEqual([
      'HttpClient:singleton',
      'IProfile:singleton',
      'IGeolocation:singleton',
      'CatalogRepositoryRedux:singleton',
      'CatalogService:singleton',
      'ConsoleApiService:singleton',
      'MainICatalogRepository:singleton',
      'IConsoleApiRepository:singleton',
      'CatalogUseCase:singleton',
      'ConsoleApiUseCase:singleton',
      'DeeplinkInteractor:factory',
    ]);
    expect(c.get(CatalogRepositoryReduxToken)).toBe(c.get(CatalogRepositoryReduxToken));
    // Building the interactor looks up the profile and the geolocation manager, so this test uses
    // the container that has both.
    expect(c.get(DeeplinkInteractorToken)).not.toBe(c.get(DeeplinkInteractorToken));
  });

  it('hands out services that load their code on first call and send over the one client', async () => {
    const { c, sent } = container(true);
    // The scripted reply is no list, so both calls fail once they have been sent.
    await expect(c.get(CatalogServiceToken).getV1Categories()).rejects.toThrow('expected an array');
    await expect(c.get(ConsoleApiServiceToken).getV1Cheeps()).rejects.toThrow('expected an array');
    // Both requests show up in one record under one base address, which proves that the two
    // services share the client.
    expect(sent.map((r) => r.url)).toEqual([
      'https://api.test/catalog/v1/categories/',
      'https://api.test/console-api/v1/cheeps/',
    ]);
  });

  it.each([
    ['the current city', true, 'fias-7'],
    ['no city while no geolocation manager is registered', false, ''],
  ])('gives the store epics that ask with %s', async (_case, withGeolocation, city) => {
    const { c, sent } = container(withGeolocation);
    const epics = catalogEpicsFrom(c);
    expect(epics).toHaveLength(4);
    const actions = new AppActions();
    // Made for its effect: the store connects the epics to the actions, so the dispatch below
    // reaches them.
    new Store(reducers, AppState.initial(), actions, [createEpicMiddleware(epics)]);
    actions.catalog.getPopularProducts();
    // The request leaves only after the dispatch has returned, since the service's code is loaded
    // on first call. Without this wait "sent" could still be empty.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent[0].json).toEqual({ city_fias: city, sort_by: 'popularity' });
  });
});
