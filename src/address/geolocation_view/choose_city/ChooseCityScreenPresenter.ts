import type { ICartManager, IGeolocation } from '@/shared/core_interfaces';
import type { CityData, ICityData } from '@/shared/core_models/geolocation/geolocation';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';

import type { ChooseCityScreenConfig } from '../config/ChooseCityScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** The screen's own router: `pop` closes the screen. */
export interface ChooseCityRouter {
  pop(): unknown;
}

export interface ChooseCityDependencies {
  readonly router: ChooseCityRouter;
  readonly config: ChooseCityScreenConfig;
  readonly cartManager: ICartManager;
  readonly geolocation: IGeolocation;
}

/** What submitting a text that names no loaded city finds: a city without an id, which selects nothing. */
const NO_CITY: ICityData = Object.freeze({ id: '', name: '', fullName: '' });

/** The city search: the back end's list for the typed text, and the choice that makes a city current. */
export class ChooseCityScreenPresenter extends Presenter {
  readonly searchController = new TextEditingController();
  /** The current city as the screen saw it last. */
  readonly cityDataStreamController = this.createState<ICityData | undefined>();
  /** The lists loaded since the screen opened; empty until the first one. */
  readonly citiesStreamController = this.createStateWithValue<readonly CityData[]>([]);

  private readonly onSearch = () => this.updateCities();

  constructor(private readonly deps: ChooseCityDependencies) {
    super();
  }

  get config(): ChooseCityScreenConfig {
    return this.deps.config;
  }

  init(): void {
    const { geolocation } = this.deps;
    this.listenStream(geolocation.cityDataStream, () => this.cityDataStreamController.add(geolocation.cityData));
    this.listenStream(geolocation.citiesStream, (list) => this.citiesStreamController.add(list));
    this.searchController.addListener(this.onSearch);
  }

  /** Loads the list for the field's text; a failure is the manager's to report. */
  private updateCities(): void {
    this.deps.geolocation
      .updateCities(this.searchController.text)
      .catch(ignoreFailure('the geolocation manager posts a failed city search'));
  }

  get cities(): readonly CityData[] {
    return this.deps.geolocation.cities ?? [];
  }

  /** The first loaded city whose full name is the text in any letter case. */
  optionFromString(text: string): ICityData {
    const wanted = text.toLowerCase();
    return this.cities.find((c) => (c.fullName ?? '').toLowerCase() === wanted) ?? NO_CITY;
  }

  /** The keyboard's done key: a city named exactly (in any case) is chosen; anything else does nothing. */
  submit(text: string): void {
    const city = this.optionFromString(text);
    if (city.id !== '') this.selectCity(city);
  }

  /** Makes the city current, starts the cart's reload and closes the screen without waiting for either. */
  selectCity(city: ICityData): void {
    void this.deps.geolocation.setCity(city);
    this.cityDataStreamController.add(city);
    this.deps.cartManager
      .updateCart()
      .catch(ignoreFailure('the cart manager posts a failed reload after the city change'));
    this.deps.router.pop();
  }

  routeToBack(): void {
    this.deps.router.pop();
  }

  override dispose(): void {
    this.searchController.removeListener(this.onSearch);
    super.dispose();
  }
}
