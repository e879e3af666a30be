/*
 * Checks that each lookup of the map provider gives a new object, so two screens never share one
 * map.
 */
import { filledContainer } from './testing';

describe('map module', () => {
  it('hands every screen that asks a map provider of its own', async () => {
    await jest.isolateModulesAsync(async () => {
      const t = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
      const { YandexMapProvider } =
        require('@/address/yandex_map_provider/YandexMapProvider') as typeof import('@/address/yandex_map_provider/YandexMapProvider');
      // Filled inside the isolated registry, where the class and token above were loaded too; both
      // are compared by identity.
      const container = await filledContainer();
      const first = container.get(t.MapProviderToken);
      expect(first).toBeInstanceOf(YandexMapProvider);
      expect(container.get(t.MapProviderToken)).not.toBe(first);
    });
  });
});
