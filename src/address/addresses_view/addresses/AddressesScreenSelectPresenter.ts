/*
 * Holds the state of the address selection list and closes the list with the choice. Lists flow
 * from the address manager's stream into `addresses`, while taps write `selectedAddress`; the two
 * states change independently. Reloads are merely requested here, and their results come back
 * through the same stream.
 */
import type { IAddressManager } from '@/shared/core_interfaces';
import type { Address, IAddress } from '@/shared/core_models/addresses/Address';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { AddressAddWithMapBundle } from '@/shared/navigation/route_bundles/AddressAddWithMapBundle';

import type { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { ignoreFailure } from '@/shared/logger';

/** The selection list's router: it opens the map screen and closes the list with the choice. */
export interface AddressSelectRouter {
  /**
   * `routeToAddAddress` waits for this promise, so the reload starts only once it has settled.
   */
  push(request: AddressAddWithMapBundle): Promise<unknown>;
  pop(result?: unknown): unknown;
}

export interface AddressesSelectDependencies {
  readonly router: AddressSelectRouter;
  readonly config: AddressesScreenConfig;
  readonly addressManager: IAddressManager;
  readonly selectedAddress?: Address;
}

/** The selection list: a tap chooses a card; the button under the list gives the choice back. */
export class AddressesScreenSelectPresenter extends Presenter {
  readonly selectedAddress = this.createState<IAddress | undefined>();
  readonly addresses = this.createState<readonly IAddress[]>();

  constructor(private readonly deps: AddressesSelectDependencies) {
    super();
  }

  get config(): AddressesScreenConfig {
    return this.deps.config;
  }

  /**
   * Listening comes before the load is requested, so a list sent during the load is not missed.
   * The load isn't awaited.
   */
  init(): void {
    this.listenStream(this.deps.addressManager.addressesStream, (list) => this.addresses.add(list));
    void this.deps.addressManager
      .updateAddresses()
      .catch(ignoreFailure('the address manager posts a failed list load'));
    const main = (this.addresses.valueOrNull ?? []).find((a) => a.main === true);
    // The address passed in wins over the main one. This runs once per `init`; lists that arrive
    // later don't move the choice.
    this.selectedAddress.add(this.deps.selectedAddress ?? main);
  }

  /**
   * Compares ids, not objects, so the mark survives a reload that brings new objects for the same
   * addresses.
   */
  isSelected(address: IAddress): boolean {
    const selected = this.selectedAddress.valueOrNull;
    return selected !== undefined && selected.id === address.id;
  }

  selectAddress(address: IAddress): void {
    this.selectedAddress.add(address);
  }

  returnAddress(): void {
    void this.deps.router.pop(this.selectedAddress.valueOrNull);
  }

  async routeToAddAddress(): Promise<void> {
    await this.deps.router.push(new AddressAddWithMapBundle());
    await this.deps.addressManager
      .updateAddresses()
      .catch(ignoreFailure('the address manager posts a failed list load'));
  }
}
