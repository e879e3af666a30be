import { YandexMapProvider } from '@/address/yandex_map_provider/YandexMapProvider';
import { MapProviderToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';

/** The map: every screen that asks gets a provider of its own, with its own placemarks and camera. */
export const mapModule: RegistrationModule = {
  name: 'map',
  registrations: [
    { name: 'MapProvider', register: (c) => c.registerFactory(MapProviderToken, () => new YandexMapProvider()) },
  ],
};
