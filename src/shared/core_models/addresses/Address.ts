export interface AddressFields {
  /** The address's id on the server; absent before it is saved. */
  id?: number;
  city?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  country?: string;
  region?: string;
  street?: string;
  home?: string;
  /** The whole address as one line. */
  address?: string;
  postcode?: string;
  main?: boolean;
  apt?: string;
  entrance?: string;
  floor?: string;
  intercom?: string;
  office?: boolean;
  comment?: string;
  lat?: number;
  lon?: number;
  cityFiasId?: string;
}

/** A delivery address, implemented only by `Address`. */
export type IAddress = Readonly<AddressFields>;

/** A delivery address. Compares by identity. */
export class Address implements IAddress {
  readonly id?: number;
  readonly city?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly country?: string;
  readonly region?: string;
  readonly street?: string;
  readonly home?: string;
  readonly address?: string;
  readonly postcode?: string;
  readonly main?: boolean;
  readonly apt?: string;
  readonly entrance?: string;
  readonly floor?: string;
  readonly intercom?: string;
  readonly office?: boolean;
  readonly comment?: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly cityFiasId?: string;

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
