import type { GeoPoint } from '@platform/geocoder';

import type { MapProvider } from '@/shared/core_interfaces';
import { MapPoint, type IMapObject } from '@/shared/core_interfaces/map/contracts';
import type { ICityData } from '@/shared/core_models';

import { StartScreenPresenter, type StartScreenDependencies } from './StartScreenPresenter';
import { readCoordinate, suggestionRequest } from './suggestions';

/** The camera looks a little north of the point, so that the bottom panel does not hide it. */
export const OSM_LATITUDE_SHIFT = 0.004;
export const OSM_CITY_ZOOM = 12;
export const OSM_CHOICE_ZOOM = 15;
export const OSM_CAMERA_DELAY_MS = 50;

export interface StartScreenOSMDependencies extends StartScreenDependencies {
  readonly mapProvider: MapProvider;
  /** Waits before a camera move (tests hand in their own clock). */
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The second start screen: no device city and no city dialog; the city sheet opens with the city list
 * (one sheet at a time), and the map is the one `MapProvider` draws.
 */
export class StartScreenPresenterOSM extends StartScreenPresenter {
  readonly mapProvider: MapProvider;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(deps: StartScreenOSMDependencies) {
    super(deps);
    this.mapProvider = deps.mapProvider;
    this.delay = deps.delay ?? wait;
  }

  override init(): void {
    this.startServices();
    this.mapProvider.init(() => this.onProviderMapCreated());
    // A non-empty list opens the city sheet while the map is hidden; a sheet already open stays the only one.
    this.listenStream(this.geolocation.citiesStream, (list) => {
      if (list.length > 0 && !this.showMap.value) this.citySheet.add(true);
    });
    this.listenCityList();
  }

  /** The sheet does not close by itself: only a city closes it, and the map shows. */
  override closeCitySheet(): void {}

  override selectCity(city: ICityData): void {
    void this.geolocation.setCity(city);
    this.currentCity.add(city);
    this.citySheet.add(false);
    this.showScreenMap();
    void this.moveMapToCurrentCity();
  }

  override cityBadgeTap(): void {
    this.hideScreenMap();
    this.citySheet.add(true);
  }

  private onProviderMapCreated(): void {
    this.listenStream(this.mapObjectsController.stream, (objects: readonly IMapObject[]) => {
      void this.mapProvider.setPoints(objects);
    });
    void this.moveMapToCurrentCity();
  }

  /** The city's point from the geocoder, or else from the first suggestion with both coordinates. */
  async moveMapToCurrentCity(): Promise<boolean> {
    const name = this.geolocation.cityData?.name ?? '';
    let point: GeoPoint | undefined;
    try {
      point = (await this.geocoder.locate(name))[0];
    } catch {
      point = undefined;
    }
    if (!point) {
      const reply = await this.suggestions.suggest({
        ...suggestionRequest(name, this.geolocation.cityData),
        count: undefined,
        language: undefined,
      });
      for (const s of reply?.suggestions ?? []) {
        const latitude = readCoordinate(s.data?.geo_lat);
        const longitude = readCoordinate(s.data?.geo_lon);
        if (latitude !== undefined && longitude !== undefined) {
          point = { latitude, longitude };
          break;
        }
      }
    }
    if (!point) return false;
    await this.moveShifted(point, OSM_CITY_ZOOM);
    return true;
  }

  protected override async moveToChoice(point: GeoPoint): Promise<void> {
    await this.moveShifted(point, OSM_CHOICE_ZOOM);
  }

  private async moveShifted(point: GeoPoint, zoom: number): Promise<void> {
    await this.delay(OSM_CAMERA_DELAY_MS);
    await this.mapProvider.moveCamera(new MapPoint(point.latitude - OSM_LATITUDE_SHIFT, point.longitude), zoom);
  }
}
