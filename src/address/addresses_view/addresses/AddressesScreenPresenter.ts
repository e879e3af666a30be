import type { IAddressManager, IDeliveriesManager, IGeolocation } from '@/shared/core_interfaces';
import { Address, type IAddress } from '@/shared/core_models/addresses/Address';
import { CityData } from '@/shared/core_models/geolocation/geolocation';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { AddressAddWithMapBundle } from '@/shared/navigation/route_bundles/AddressAddWithMapBundle';

import { ERROR_BACK_TEXT, errorTextOf } from '../address_add_map/AddressAddWithMapScreenPresenter';
import type { AddressesScreenConfig } from '../config/AddressesScreenConfig';

import { withMain } from './address_lines';
import { ignoreFailure } from '@/shared/logger';

/** The list's router: it opens the map screen and goes back to the stack's first page. */
export interface AddressesRouter {
  push(request: AddressAddWithMapBundle): unknown;
  popToRoot(): void;
}

export interface AddressesDependencies {
  readonly router: AddressesRouter;
  readonly config: AddressesScreenConfig;
  readonly geolocation: IGeolocation;
  readonly addressManager: IAddressManager;
  readonly deliveriesManager: IDeliveriesManager;
  /** The address the list opens with as selected; else the main one. */
  readonly selectedAddress?: Address;
  /** The shop-change question: true when confirmed. */
  readonly confirmShopChange: (firstLine: string, secondLine: string) => Promise<boolean>;
  /** The error dialog with one button; settles when it is closed. */
  readonly showError: (buttonText: string, titleText: string) => Promise<void>;
}

/** What a refused shop lookup shows when its reply does not say why. */
export const CHOICE_FAILED_TEXT = 'Не удалось выбрать адрес. Попробуйте ещё раз';

/**
 * "Мои адреса": the saved addresses with the selected one; choosing another (after the shop-change question)
 * makes it the main address, the current city and the courier address; a swipe deletes one.
 */
export class AddressesScreenPresenter extends Presenter {
  /** The address shown as selected; no value until the first load. */
  readonly selectedAddress = this.createState<IAddress | undefined>();
  /** The list as shown: the manager's latest, less a row just swiped away. */
  readonly addresses = this.createState<readonly IAddress[]>();
  private choice = 0;

  constructor(private readonly deps: AddressesDependencies) {
    super();
  }

  get config(): AddressesScreenConfig {
    return this.deps.config;
  }

  async init(): Promise<void> {
    this.listenStream(this.deps.addressManager.addressesStream, (list) => this.addresses.add(list));
    try {
      await this.deps.addressManager.updateAddresses();
    } catch {
      return; // the manager has posted the failure; the list keeps what it had
    }
    this.setSelectedAddress();
  }

  private setSelectedAddress(): void {
    const main = (this.addresses.valueOrNull ?? []).find((a) => a.main === true);
    this.selectedAddress.add(this.deps.selectedAddress ?? main);
  }

  isSelected(address: IAddress): boolean {
    const selected = this.selectedAddress.valueOrNull;
    return selected !== undefined && selected.id === address.id;
  }

  /**
   * After the customer confirms, the shop serving the address is looked up in the address's own city; only
   * once it is found do the selection, the city and the courier address change; a refused lookup says why and
   * changes nothing. Of two choices made in a row the later one wins.
   */
  async showDialog(address: IAddress): Promise<void> {
    const [first = '', second = ''] = this.deps.config.changeShopLines;
    if (!(await this.deps.confirmShopChange(first, second))) return;
    const choice = ++this.choice;
    try {
      await this.deps.deliveriesManager.saveDeliveriesAddress(address.address ?? '', { city: address.city ?? '' });
    } catch (error) {
      if (choice === this.choice && !this.disposed) {
        await this.deps.showError(ERROR_BACK_TEXT, errorTextOf(error) ?? CHOICE_FAILED_TEXT);
      }
      return;
    }
    if (choice !== this.choice || this.disposed) return;
    this.selectAddress(address);
    const cityId = address.cityFiasId ?? '';
    if (cityId !== '') {
      // The address knows its city's id and name only: the full name stays absent.
      await this.deps.geolocation.setCity(new CityData({ id: cityId, name: address.city ?? '' }));
    }
  }

  /** Moves the main flag to the address (the previous selection loses it) and shows it as selected. */
  selectAddress(address: IAddress): void {
    const manager = this.deps.addressManager;
    void manager
      .editAddress(withMain(address, true))
      .catch(ignoreFailure('the address manager posts a failed main-address change'));
    const previous = this.selectedAddress.valueOrNull;
    if (previous !== undefined && previous.id !== address.id) {
      void manager
        .editAddress(withMain(previous, false))
        .catch(ignoreFailure('the address manager posts a failed main-address change'));
    }
    this.selectedAddress.add(address);
  }

  /** A swiped row goes at once; when it was the selected one, the last remaining address is selected. */
  async deleteAddress(address: IAddress): Promise<void> {
    const rest = (this.addresses.valueOrNull ?? []).filter((a) => a.id !== address.id);
    this.addresses.add(rest);
    if (this.isSelected(address)) {
      this.selectedAddress.add(undefined);
      const last = rest[rest.length - 1];
      if (last !== undefined) this.selectAddress(last);
    }
    if (address.id === undefined) return;
    await this.deps.addressManager
      .removeAddress(address.id)
      .catch(ignoreFailure('the address manager posts a failed removal'));
  }

  routeToAddressEdit(address: IAddress): void {
    void this.deps.router.push(new AddressAddWithMapBundle(new Address(address)));
  }

  routeToAddAddress(): void {
    void this.deps.router.push(new AddressAddWithMapBundle());
  }

  returnToRoot(): void {
    this.deps.router.popToRoot();
  }
}
