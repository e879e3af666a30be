/*
 * Checks that two lookups of the map provider give two separate instances, so that screens cannot
 * share one map's state.
 */
import { YandexMapProvider } from '@/address/yandex_map_provider/YandexMapProvider';
import * as t from '@/shared/core_interfaces';

import { filledContainer } from '../../testing';

describe('map module', () => {
  it('hands every screen that asks a map provider of its own', async () => {
    const container = await filledContainer();
    const first = container.get(t.MapProviderToken);
    expect(first).toBeInstanceOf(YandexMapProvider);
    expect(container.get(t.MapProviderToken)).not.toBe(first);
  });
});
