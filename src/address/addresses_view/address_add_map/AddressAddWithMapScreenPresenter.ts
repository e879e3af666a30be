import { HttpError } from '@platform/http_client';

import { AddressWrite } from '@/address/addresses/AddressWrite';
import type { IAddressManager, IDadataSuggestions, IGeolocation, MapProvider } from '@/shared/core_interfaces';
import { MapPoint, PlaceMarkMapObject, type IMapObject } from '@/shared/core_interfaces/map/contracts';
import { Address } from '@/shared/core_models/addresses/Address';
import type {
  AddressSuggestion,
  AddressSuggestionConstraint,
  AddressSuggestionRequest,
} from '@/shared/core_models/addresses/suggestions';
import type { ICityData } from '@/shared/core_models/geolocation/geolocation';
import { ErrorEvent } from '@/shared/event_bus/events';
import type { IEventBus } from '@/shared/event_bus/EventBus';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { writeFailureOf } from '@/shared/retry';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';
import { ChooseCityBundle } from '@/shared/navigation/route_bundles/ChooseCityBundle';
import {
  TextEditingController,
  type TextEditingValue,
} from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { joinSuggestion, sheetFilters } from '../address_add/address_suggestions';
import { ignoreFailure } from '@/shared/logger';

export const ADDRESS_ZOOM = 15.0;
export const PIN_ID_PREFIX = 'show_map_collection-';
export const PIN_ICON = 'packages/addresses_view/assets/map_point.png';
export const ERROR_BACK_TEXT = 'Назад';
export const SAVE_FAILED_TITLE = 'Не удалось сохранить адрес';
export const SAVE_UNKNOWN_TEXT = 'Проверьте подключение к интернету и попробуйте ещё раз';
export const RETRY_TEXT = 'Повторить';

/** The screen's router: it closes the screen and opens the city choice. */
export interface AddressMapRouter {
  pop(): unknown;
  push(request: RouteBundle): unknown;
}

export interface AddressAddWithMapDependencies {
  /** The address being edited; none to add one. */
  readonly address?: Address;
  readonly router: AddressMapRouter;
  readonly config: AddressesScreenConfig;
  readonly eventBus: IEventBus;
  readonly geolocation: IGeolocation;
  /** The screen's own map. */
  readonly mapProvider: MapProvider;
  readonly addressManager: IAddressManager;
  readonly suggestions: IDadataSuggestions;
  /** The error dialog with one button; settles when it is closed, telling whether the button closed it. */
  readonly showError: (buttonText: string, titleText: string, message?: string) => Promise<boolean>;
}

/** A coordinate of a suggestion: a number, or a text that reads as one. */
export function readCoordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : undefined;
}

function pointOf(s: AddressSuggestion): MapPoint | undefined {
  const lat = readCoordinate(s.data?.geo_lat);
  const lon = readCoordinate(s.data?.geo_lon);
  return lat !== undefined && lon !== undefined ? new MapPoint(lat, lon) : undefined;
}

/** Where the city is looked for on the map: its region when it has one, else the city's id under every locality key. */
export function cityLocations(city: ICityData): AddressSuggestionConstraint[] {
  if (city.regionId !== undefined && city.regionId !== null) return [{ region_fias_id: city.regionId }];
  const id = city.id;
  return [
    { city_fias_id: id },
    { settlement_fias_id: id },
    { area_fias_id: id },
    { city_fias_id: id },
    { region_fias_id: id },
  ];
}

/** The street sheet's request: within the current city's region when it has one, else within the city. */
export function streetRequest(query: string, city: ICityData | undefined): AddressSuggestionRequest {
  const locations: AddressSuggestionConstraint[] = city?.regionId
    ? [{ region_fias_id: city.regionId }]
    : [{ city_fias_id: city?.id ?? null }, { settlement_fias_id: city?.id ?? null }];
  return { query, count: 10, language: '', locations };
}

/** The sheet's row and the address field: the city or settlement, then street, house, block and flat. */
export function joinMapSuggestion(s: AddressSuggestion): string {
  const data = s.data;
  if (!data) return '';
  return [data.city_with_type, data.settlement_with_type, joinSuggestion(s)]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** The "error_text" of a refused request's JSON reply, when it carries one. */
export function errorTextOf(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const text = (data as Record<string, unknown>).error_text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The map variant of the delivery-address screen: the map with a pin on the address, the city (chosen on the
 * city screen), the street and house picked from suggestions, the flat, entrance and comment; it adds the
 * address or edits the one given.
 */
export class AddressAddWithMapScreenPresenter extends Presenter {
  readonly isEditAddress: boolean;
  /** The edited address; after a save, the address saved. */
  address?: Address;

  readonly cityController = new TextEditingController();
  /** The chosen address as the address field shows it; it is what a save sends. */
  readonly addressController = new TextEditingController();
  /** The search field of the suggestion sheet. */
  readonly searchController = new TextEditingController();
  readonly flatController = new TextEditingController();
  readonly entranceController = new TextEditingController();
  readonly commentController = new TextEditingController();

  readonly cityDataStreamController = this.createState<ICityData | undefined>();
  readonly mapObjectsController = this.createState<readonly IMapObject[]>();
  readonly readyForSaveController = this.createState<boolean>();
  readonly isMainController: PresenterState<boolean>;
  readonly sheetOpen = this.createStateWithValue(false);
  /** A save is under way: presses meanwhile are ignored. */
  readonly saving = this.createStateWithValue(false);

  cityFiasId = '';
  latitude?: number;
  longitude?: number;
  private readonly textListener = () => this.updateReady();
  private readonly write: AddressWrite;

  constructor(private readonly deps: AddressAddWithMapDependencies) {
    super();
    this.write = new AddressWrite(deps.addressManager);
    this.address = deps.address;
    this.isEditAddress = deps.address !== undefined;
    this.isMainController = this.createStateWithValue(deps.address?.main ?? true);
  }

  get config(): AddressesScreenConfig {
    return this.deps.config;
  }

  get mapProvider(): MapProvider {
    return this.deps.mapProvider;
  }

  get cityData(): ICityData | undefined {
    return this.deps.geolocation.cityData;
  }

  init(): void {
    this.deps.mapProvider.init(() => void this.onMapCreate());
    this.mapObjectsController.add([]);
    void this.testMapCreate();
    this.setAddressCityFiasId();
    this.cityDataStreamController.add(this.cityData);
    const address = this.address;
    this.cityController.text = address?.city ?? this.cityData?.name ?? '';
    this.flatController.text = address?.apt ?? '';
    this.entranceController.text = address?.entrance ?? '';
    this.commentController.text = address?.comment ?? '';
    this.searchController.text = address?.address ?? '';
    this.addressController.text = address?.address ?? '';
    this.latitude = address?.lat;
    this.longitude = address?.lon;
    this.addressController.addListener(this.textListener);
    this.flatController.addListener(this.textListener);
    this.listenStream(this.deps.geolocation.cityDataStream, () => this.onCityChanged());
    this.updateReady();
  }

  private updateReady(): void {
    this.readyForSaveController.add(this.addressController.text !== '');
  }

  /** An edited address keeps its own city id; a new one takes the current city's. */
  private setAddressCityFiasId(): void {
    this.cityFiasId = this.address?.cityFiasId ?? this.cityData?.id ?? '';
  }

  /**
   * Another city: its name and, for a new address, its id. A street chosen in the former city no longer fits
   * it, so while adding the street, house, coordinates and pin are cleared until a house of the new city is
   * chosen; an edited address keeps its own.
   */
  private onCityChanged(): void {
    this.cityController.text = this.cityData?.name ?? '';
    this.cityDataStreamController.add(this.cityData);
    this.setAddressCityFiasId();
    if (!this.isEditAddress) {
      this.addressController.text = '';
      this.searchController.text = '';
      this.latitude = undefined;
      this.longitude = undefined;
      this.mapObjectsController.add([]);
    }
  }

  // --- the map ---

  async onMapCreate(): Promise<void> {
    this.listenStream(this.mapObjectsController.stream, (objects) => void this.deps.mapProvider.setPoints(objects));
    const current = this.mapObjectsController.valueOrNull;
    if (current) void this.deps.mapProvider.setPoints(current);
    await this.testMapCreate();
  }

  async testMapCreate(): Promise<void> {
    if (!(await this.moveMapToCurrentCity())) await this.moveCameraToCurrentPosition();
  }

  /** The edited address's stored point, else the current city's; the camera and the pin go there. */
  async moveMapToCurrentCity(): Promise<boolean> {
    let point: MapPoint | undefined;
    const address = this.address;
    if (address?.lat !== undefined && address.lon !== undefined) point = new MapPoint(address.lat, address.lon);
    else if (this.cityData) point = await this.getLocationByCityName(this.cityData);
    if (!point) return false;
    await this.moveToPoint(point);
    this.setAddressPoint(point);
    return true;
  }

  async moveCameraToCurrentPosition(): Promise<boolean> {
    try {
      await this.deps.geolocation.updateLocationByGPS();
      const location = this.deps.geolocation.location;
      if (!location) return false;
      await this.moveToPoint(new MapPoint(location.latitude, location.longitude));
      return true;
    } catch {
      return false;
    }
  }

  private async getLocationByCityName(city: ICityData): Promise<MapPoint | undefined> {
    try {
      const reply = await this.deps.suggestions.suggest({ query: city.name, locations: cityLocations(city) });
      for (const s of reply?.suggestions ?? []) {
        if (s.data?.geo_lat == null || s.data.geo_lon == null) continue;
        return pointOf(s);
      }
    } catch (error) {
      ignoreFailure('counts as no point')(error);
    }
    return undefined;
  }

  private async moveToPoint(point: MapPoint): Promise<void> {
    await this.deps.mapProvider.moveCamera(point, ADDRESS_ZOOM);
  }

  private setAddressPoint(point: MapPoint): void {
    if (this.disposed) return;
    const pin = new PlaceMarkMapObject({
      id: `${PIN_ID_PREFIX}${this.addressController.text}`,
      point,
      iconAsset: PIN_ICON,
    });
    this.mapObjectsController.add([pin]);
  }

  zoomCameraIn = (): Promise<void> => this.deps.mapProvider.zoomIn();
  zoomCameraOut = (): Promise<void> => this.deps.mapProvider.zoomOut();

  // --- the suggestion sheet ---

  openSheet(): void {
    this.sheetOpen.add(true);
  }

  closeSheet(): void {
    if (this.sheetOpen.value) this.sheetOpen.add(false);
  }

  buildSuggestions = async (value: TextEditingValue | string): Promise<AddressSuggestion[]> => {
    const text = typeof value === 'string' ? value : value.text;
    try {
      const reply = await this.deps.suggestions.suggest(streetRequest(text, this.cityData));
      const list = reply?.suggestions ?? [];
      return list.length > 0 ? sheetFilters.street(list) : [];
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.deps.eventBus.addEvent(new ErrorEvent(`Caught error in suggestion query ${message}`, message));
      return [];
    }
  };

  displayStringForOption = (s: AddressSuggestion): string => joinMapSuggestion(s);

  /** The keyboard's submit key chooses nothing: it only closes the sheet. */
  optionFromString = (): AddressSuggestion | undefined => undefined;

  /** A street keeps the sheet open for the house; a house closes it and becomes the address. */
  onSuggestionSelect = async (s: AddressSuggestion): Promise<void> => {
    const end = this.searchController.text.length;
    this.searchController.value = { text: this.searchController.text, selection: { start: end, end } };
    if (!s.data?.house) return;
    this.closeSheet();
    await this.selectAddress(s);
  };

  async selectAddress(s: AddressSuggestion): Promise<void> {
    this.setAddress(s);
    const point = pointOf(s);
    if (!point) return;
    await this.moveToPoint(point);
    this.setAddressPoint(point);
  }

  setAddress(s: AddressSuggestion): void {
    this.cityFiasId = s.data?.city_fias_id ?? '';
    const line = joinMapSuggestion(s);
    this.searchController.text = line;
    this.addressController.text = line;
    this.latitude = readCoordinate(s.data?.geo_lat);
    this.longitude = readCoordinate(s.data?.geo_lon);
  }

  routeToChooseCity(): void {
    void this.deps.router.push(new ChooseCityBundle());
  }

  // --- saving ---

  /** The address as the screen holds it: the shown address line, never the sheet's unfinished search text. */
  buildAddress(): Address {
    return new Address({
      address: this.addressController.text,
      city: this.cityController.text,
      id: this.address?.id ?? 0,
      main: this.isMainController.value,
      cityFiasId: this.cityFiasId,
      apt: this.flatController.text,
      entrance: this.entranceController.text,
      comment: this.commentController.text,
      lat: this.latitude,
      lon: this.longitude,
    });
  }

  /**
   * Saves once at a time. An answer that was lost is looked for in the address list first: found, the address is
   * saved and the screen closes; not found, the dialog says so and its button tries again (looking first once more).
   * The server's refusal says why when it can; the screen keeps everything entered.
   */
  async saveAddress(): Promise<void> {
    if (this.saving.value || this.addressController.text === '') return;
    this.saving.add(true);
    let retry = false;
    try {
      const address = this.buildAddress();
      await this.write.save(address);
      this.address = address;
      this.deps.router.pop();
    } catch (error) {
      retry = await this.showSaveFailure(error);
    } finally {
      if (!this.disposed) this.saving.add(false);
    }
    if (retry && !this.disposed) await this.saveAddress();
  }

  /** Tells a failed save; gives whether the shopper asked to try again. */
  private async showSaveFailure(error: unknown): Promise<boolean> {
    if (writeFailureOf(error) !== 'refused')
      return this.deps.showError(RETRY_TEXT, SAVE_FAILED_TITLE, SAVE_UNKNOWN_TEXT);
    const text = errorTextOf(error);
    if (text !== undefined) await this.deps.showError(ERROR_BACK_TEXT, text);
    else await this.deps.showError(ERROR_BACK_TEXT, SAVE_FAILED_TITLE, (error as Partial<HttpError>).serverMessage);
    return false;
  }

  override dispose(): void {
    this.addressController.removeListener(this.textListener);
    this.flatController.removeListener(this.textListener);
    super.dispose();
  }
}
