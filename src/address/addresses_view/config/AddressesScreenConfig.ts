import type { Countries } from './Countries';

export interface AddressesScreenConfigFields {
  /** The address-suggestion service's token (a setting); never shown or logged. */
  readonly suggestionsToken: string;
  readonly listTitle: string;
  readonly newAddressTitle: string;
  readonly editAddressTitle: string;
  readonly saveText: string;
  readonly secondSaveText: string;
  readonly emptyListText: string;
  readonly addAddressText: string;
  readonly newAddressButtonText: string;
  readonly selectAddressText: string;
  /** Four truth values that no address screen reads. */
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  readonly changeShopTitle: string;
  readonly changeShopLines: readonly string[];
  readonly changeShopQuestion: string;
  readonly confirmText: string;
  /** The countries the address form offers; the first is the form's country. */
  readonly countries: readonly Countries[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressesScreenConfig extends AddressesScreenConfigFields {}

/** The texts and the suggestion token of every delivery-address screen. */
export class AddressesScreenConfig {
  constructor(fields: AddressesScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The text form leaves the token out. */
  toString(): string {
    return `AddressesScreenConfig(listTitle: ${this.listTitle}, suggestionsToken: <hidden>)`;
  }

  /** The JSON form (logs, crash reports) leaves the token out. */
  toJSON(): Record<string, unknown> {
    return { ...(this as AddressesScreenConfigFields), suggestionsToken: '<hidden>' };
  }
}
