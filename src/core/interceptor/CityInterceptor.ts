import type { Interceptor, RequestHandler, RequestOptions } from '@platform/http_client';
import { openPreferences, type PreferencesStore, PreferenceKeys } from '@platform/preferences';

import type { IGeolocation } from '@/shared/core_interfaces';

/** Sent as "city-id" while no city is chosen. */
export const DEFAULT_CITY_ID = '5bf5ddff-6353-4a3d-80c4-6fb27f00c6c1';
export type DeliveryType = 'courier' | 'pickup';

/** What the interceptor reads of the geolocation manager. */
export type CitySource = Pick<IGeolocation, 'cityData'>;

/** Sends "city-id" and "delivery-type" with every request. */
export class CityInterceptor implements Interceptor {
  private _deliveryType?: string;

  constructor(
    private readonly geolocation: CitySource,
    private readonly preferences: () => Promise<PreferencesStore> = openPreferences,
  ) {}

  get deliveryType(): string | undefined {
    return this._deliveryType;
  }

  /** Set by the checkout whenever the user picks a delivery method; kept for the process. None: the own rule again. */
  changeDeliveryType = (type: string | undefined): void => {
    this._deliveryType = type;
  };

  async onRequest(options: RequestOptions, handler: RequestHandler): Promise<void> {
    options.headers['city-id'] = this.geolocation.cityData?.id ?? DEFAULT_CITY_ID;
    const prefs = await this.preferences();
    options.headers['delivery-type'] =
      this._deliveryType ?? (prefs.read(PreferenceKeys.pvzAddress) ? 'pickup' : 'courier');
    handler.next(options);
  }
}
