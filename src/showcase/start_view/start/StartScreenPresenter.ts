import { createGeocoder, type Geocoder, type GeoPoint } from '@platform/geocoder';
import { HttpError } from '@platform/http_client';
import { locationService, type LocationService } from '@platform/location';
import type { MapController } from '@platform/yandex_map';

import type { IAddressManager, IDadataSuggestions, IDeliveriesManager, IGeolocation } from '@/shared/core_interfaces';
import { MapPoint, PlaceMarkMapObject, type IMapObject } from '@/shared/core_interfaces/map/contracts';
import { Address } from '@/shared/core_models/addresses/Address';
import type { CityData, ICityData } from '@/shared/core_models/geolocation/geolocation';
import type { AddressSuggestion } from '@/shared/core_models/addresses/suggestions';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import type { ShopChangeDialogOptions } from '@/shared/core_view_utils/dialog/showShopChangeDialog';
import {
  TextEditingController,
  type TextEditingValue,
} from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { StartScreenConfig } from '../config/StartScreenConfig';

import { AddressSelectionState } from './AddressSelectionState';
import { appDialogs, type StartDialogs } from './dialogs';
import type { StartRouter } from './StartRouter';
import { isHouseLevel, joinSuggestion, readCoordinate, suggestionRequest } from './suggestions';
import { ignoreFailure } from '@/shared/logger';

/** Compared with the city when the device has no last known position. */
export const REFERENCE_POINT: GeoPoint = { latitude: 51.672, longitude: 39.1843 };
export const CAMERA_MOVE_MS = 1000;
export const DELIVERY_MAP_POINT = 'delivery_map_point';

export interface StartScreenDependencies {
  readonly router: StartRouter;
  readonly geolocation: IGeolocation;
  readonly addressManager: IAddressManager;
  readonly deliveries: IDeliveriesManager;
  readonly config: StartScreenConfig;
  /** The device's location permission, read without asking. */
  readonly location?: LocationService;
  /** Made over the screen's own suggestion facade unless given. */
  readonly geocoder?: Geocoder;
  readonly dialogs?: StartDialogs;
  /** The shop-change dialog's text styles, from the screen's theme. */
  readonly dialogStyles?: ShopChangeStyles;
}

export type ShopChangeStyles = Pick<ShopChangeDialogOptions, 'titleStyle' | 'textStyle' | 'questionStyle'>;

/** The "error_text" of a refused shop look-up's JSON reply, when it carries one. */
export function errorTextOf(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const text = (data as Record<string, unknown>).error_text;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The first-run start screen: the city (found for the device, confirmed or picked in the city sheet),
 * the map, the delivery kind, and the courier address that "ГОТОВО" checks, saves with its shop and adds
 * to the customer's addresses before home opens.
 */
export class StartScreenPresenter extends Presenter {
  /** The city dialog ("Ваш город …?") is open. */
  readonly cityDialog = this.createStateWithValue(false);
  /** The city sheet is open. */
  readonly citySheet = this.createStateWithValue(false);
  /** The courier address sheet is open. */
  readonly addressSheet = this.createStateWithValue(false);
  readonly showMap = this.createStateWithValue(false);
  /** The bottom panel shows the courier address view instead of the delivery-kind choice. */
  readonly courierAddressChoose = this.createStateWithValue(false);
  readonly currentCity = this.createState<ICityData | undefined>();
  readonly citiesDataStreamController = this.createStateWithValue<readonly CityData[]>([]);
  /** False until the first list of cities arrived: an empty list before it is no answer yet. */
  readonly citiesLoaded = this.createStateWithValue<boolean>(false);
  readonly mapObjectsController = this.createStateWithValue<readonly IMapObject[]>([]);
  /** The address of a house-level choice; "ГОТОВО" is on while it is a non-empty text. */
  readonly deliveryAddressController = this.createStateWithValue<string | undefined>(undefined);
  readonly addressSelectionStateStreamController = this.createStateWithValue(AddressSelectionState.initial);

  readonly citySearchController = new TextEditingController();
  readonly addressController = new TextEditingController();

  lastSuggestions: readonly AddressSuggestion[] = [];
  selectedLat?: number;
  selectedLon?: number;
  selectedArea?: string;
  /** The field's text as the last house-level choice left it; an edit away from it drops the choice. */
  private chosenText?: string;

  protected readonly router: StartRouter;
  protected readonly geolocation: IGeolocation;
  protected readonly addressManager: IAddressManager;
  protected readonly deliveries: IDeliveriesManager;
  readonly config: StartScreenConfig;
  protected readonly location: LocationService;
  protected readonly dialogs: StartDialogs;
  private readonly dialogStyles: ShopChangeStyles;
  protected suggestions!: IDadataSuggestions;
  protected geocoder!: Geocoder;
  private readonly givenGeocoder?: Geocoder;
  protected mapController?: MapController;

  private readonly onCitySearch = () => this.updateCities(this.citySearchController.text);
  private readonly onAddressEdit = () => this.dropChoiceOnEdit();

  constructor(deps: StartScreenDependencies) {
    super();
    this.router = deps.router;
    this.geolocation = deps.geolocation;
    this.addressManager = deps.addressManager;
    this.deliveries = deps.deliveries;
    this.config = deps.config;
    this.location = deps.location ?? locationService;
    this.dialogs = deps.dialogs ?? appDialogs;
    this.givenGeocoder = deps.geocoder;
    this.dialogStyles = deps.dialogStyles ?? {};
  }

  init(): void {
    this.startServices();
    void this.updateGeolocation();
    this.listenCityList();
  }

  /** The suggestion facade and the geocoder over it; the field listeners. */
  protected startServices(): void {
    this.suggestions = this.config.suggestions();
    this.geocoder = this.givenGeocoder ?? createGeocoder(this.suggestions);
    this.listenStream(this.geolocation.cityDataStream, (city) => this.currentCity.add(city));
    this.currentCity.add(this.geolocation.cityData);
    this.addressController.addListener(this.onAddressEdit);
  }

  /** Every change of the city search field loads its cities; the sheet shows the list of the manager. */
  protected listenCityList(): void {
    this.citySearchController.addListener(this.onCitySearch);
    this.listenStream(this.geolocation.citiesStream, () => {
      this.citiesLoaded.add(true);
      this.citiesDataStreamController.add(this.geolocation.cities);
    });
    this.updateCities('');
  }

  private async updateGeolocation(): Promise<void> {
    const city = await this.geolocation.updateGeolocation();
    if (this.disposed) return;
    this.currentCity.add(city);
    this.showCityDialog();
  }

  protected updateCities(search: string): void {
    // The manager posts a failed load on the event bus; the sheet keeps its rows.
    this.geolocation
      .updateCities(search)
      .catch(ignoreFailure('the geolocation manager posts a failed city search; the sheet keeps its rows'));
  }

  get citiesData(): readonly CityData[] {
    return this.geolocation.cities;
  }

  // --- city dialog and sheet ---

  showCityDialog(): void {
    this.cityDialog.add(true);
  }

  hideCityDialog(): void {
    this.cityDialog.add(false);
  }

  /** "Да": the city named is already the current one. */
  confirmCity(): void {
    this.hideCityDialog();
    this.showScreenMap();
  }

  /** "Нет": the city sheet. */
  rejectCity(): void {
    this.hideCityDialog();
    this.citySheet.add(true);
  }

  /** However the sheet closes, the dialog asks again about the city that is current then. */
  closeCitySheet(): void {
    if (!this.citySheet.value) return;
    this.citySheet.add(false);
    this.showCityDialog();
  }

  selectCity(city: ICityData): void {
    void this.geolocation.setCity(city);
    this.currentCity.add(city);
    this.closeCitySheet();
  }

  // --- map ---

  showScreenMap(): void {
    this.showMap.add(true);
  }

  /** Hides the map and empties the courier address, which turns "ГОТОВО" off; the busy state and placemark stay. */
  hideScreenMap(): void {
    this.showMap.add(false);
    this.courierAddressChoose.add(false);
    this.chosenText = undefined;
    this.deliveryAddressController.add('');
    this.addressController.clear();
  }

  /** The city badge. */
  cityBadgeTap(): void {
    this.hideScreenMap();
    this.showCityDialog();
  }

  onMapCreate(controller: MapController): void {
    this.mapController = controller;
    void this.moveCameraToCurrentPosition();
  }

  /**
   * The device's position when the permission is not refused and the device stands in the chosen city
   * (the last known position, or else a fixed point, geocoded back to its locality); else the city's point.
   * Reports whether the camera moved; nothing found, or any failure, leaves the camera where it is.
   */
  async moveCameraToCurrentPosition(): Promise<boolean> {
    try {
      const permission = await this.location.checkPermission();
      const cityName = this.geolocation.cityData?.name ?? '';
      const cityPoint = (await this.geocoder.locate(cityName))[0];
      const known = this.geolocation.location;
      const reference = known ? { latitude: known.latitude, longitude: known.longitude } : REFERENCE_POINT;
      const locality = (await this.geocoder.localitiesAt(reference))[0];
      let target: GeoPoint | undefined = cityPoint;
      if (permission !== 'denied' && permission !== 'permanentlyDenied' && locality === cityName) {
        await this.geolocation
          .updateLocationByGPS()
          .catch(ignoreFailure('without a position the map goes to the city'));
        const now = this.geolocation.location;
        if (!now) return false;
        target = { latitude: now.latitude, longitude: now.longitude };
      }
      if (!target) return false;
      await this.moveToPoint(target, this.config.mapZoom);
      return true;
    } catch {
      return false;
    }
  }

  protected async moveToPoint(point: GeoPoint, zoom: number): Promise<void> {
    await this.mapController?.moveCamera(
      { latitude: point.latitude, longitude: point.longitude, zoom, azimuth: 0, tilt: 0 },
      CAMERA_MOVE_MS,
    );
  }

  // --- delivery kind ---

  showCourierAddressChoose(): void {
    this.courierAddressChoose.add(true);
  }

  routeToStorages(): void {
    this.router.routeToStorages();
  }

  openAddressSheet(): void {
    this.addressSheet.add(true);
  }

  closeAddressSheet(): void {
    this.addressSheet.add(false);
  }

  // --- courier address ---

  /** Never fails: any failure, or an empty answer, gives no suggestions and keeps the last list. */
  buildSuggestions = async (value: TextEditingValue | string): Promise<readonly AddressSuggestion[]> => {
    const query = typeof value === 'string' ? value : value.text;
    try {
      const reply = await this.suggestions.suggest(suggestionRequest(query, this.geolocation.cityData));
      const list = reply?.suggestions ?? [];
      if (list.length === 0) return [];
      this.lastSuggestions = list;
      return list;
    } catch {
      return [];
    }
  };

  displayStringForOption = (suggestion: AddressSuggestion): string => joinSuggestion(suggestion);

  optionFromString = (text: string): AddressSuggestion | undefined =>
    this.lastSuggestions.find((s) => joinSuggestion(s) === text);

  onSuggestionSelect = (suggestion: AddressSuggestion): void => {
    this.selectedArea = suggestion.data?.area_with_type ?? undefined;
    const text = suggestion.value || joinSuggestion(suggestion);
    if (!isHouseLevel(suggestion)) {
      // A street or a settlement: the sheet stays open and lists what lies in it.
      this.chosenText = undefined;
      this.addressController.text = text;
      return;
    }
    this.chosenText = text;
    this.addressController.text = text;
    this.deliveryAddressController.add(text);
    this.selectedLat = readCoordinate(suggestion.data?.geo_lat);
    this.selectedLon = readCoordinate(suggestion.data?.geo_lon);
    if (this.selectedLat !== undefined && this.selectedLon !== undefined) {
      const point = { latitude: this.selectedLat, longitude: this.selectedLon };
      void this.moveToChoice(point);
      this.mapObjectsController.add([this.placemarkAt(point)]);
    }
    this.closeAddressSheet();
  };

  protected moveToChoice(point: GeoPoint): Promise<void> {
    return this.moveToPoint(point, this.config.mapZoom).catch(
      ignoreFailure('a map move that fails leaves the map where it is'),
    );
  }

  protected placemarkAt(point: GeoPoint): PlaceMarkMapObject {
    return new PlaceMarkMapObject({
      id: DELIVERY_MAP_POINT,
      point: new MapPoint(point.latitude, point.longitude),
      iconAsset: this.config.placemarkAsset,
      zIndex: 0,
      opacity: 1,
      direction: 0,
      scale: this.config.placemarkScale,
    });
  }

  /** An edit of the text after a house-level choice drops the choice: "ГОТОВО" goes off until the next one. */
  private dropChoiceOnEdit(): void {
    if (this.chosenText === undefined || this.addressController.text === this.chosenText) return;
    this.chosenText = undefined;
    this.selectedLat = undefined;
    this.selectedLon = undefined;
    this.deliveryAddressController.add(undefined);
  }

  /**
   * "ГОТОВО": once at a time. Checks the text against the suggestion service, confirms a change of shop
   * when there is a shop already, saves the address with the shop that serves it, adds it to the
   * customer's addresses and opens home. Every way that does not end at home leaves the button working.
   */
  async showDialog(): Promise<void> {
    const state = this.addressSelectionStateStreamController;
    if (state.value === AddressSelectionState.selecting) return;
    state.add(AddressSelectionState.selecting);
    const { config } = this;
    const fail = async (title: string) => {
      await this.dialogs.error(title, config.backText);
      state.add(AddressSelectionState.error);
    };
    const text = this.addressController.text;
    const found = await this.buildSuggestions(text);
    if (this.deliveries.storageId !== undefined) {
      const confirmed = await this.dialogs.shopChange(config.changeShopLines, {
        barrierDismissible: false,
        title: config.changeShopTitle,
        question: config.changeShopQuestion,
        confirmText: config.confirmText,
        ...this.dialogStyles,
      });
      if (!confirmed) return void state.add(AddressSelectionState.error);
    }
    if (found.length === 0) return fail(config.noAddressTitle);
    try {
      await this.deliveries.saveDeliveriesAddress(text, {
        city: this.selectedArea ?? this.geolocation.cityData?.name,
      });
    } catch (error) {
      return fail(errorTextOf(error) ?? config.saveFailedTitle);
    }
    try {
      await this.addAddress();
    } catch {
      return fail(config.saveFailedTitle);
    }
    this.router.popToShowcase();
    state.add(AddressSelectionState.selected);
  }

  /** Adds the address to the customer's list as the main one. */
  addAddress(): Promise<void> {
    return this.addressManager.addAddress(
      new Address({
        address: this.addressController.text,
        city: this.geolocation.cityData?.name,
        id: 0,
        main: true,
        country: 'RU',
        lat: this.selectedLat,
        lon: this.selectedLon,
      }),
    );
  }

  override dispose(): void {
    this.citySearchController.removeListener(this.onCitySearch);
    this.addressController.removeListener(this.onAddressEdit);
    super.dispose();
  }
}
