import { Address, type IAddress } from '@/shared/core_models/addresses/Address';

/** The street-type token "ул" (with or without its dot) standing as a word of its own, and the blanks after it. */
const STREET_TYPE = /(?<![\p{L}\p{N}])ул\.?(?![\p{L}\p{N}])\s*/gu;

/**
 * A row's title: the city, then the address without its street-type token, then the flat. Only the token
 * "ул" goes: a word holding those letters ("бульвар") stays whole.
 */
export function addressTitle(address: IAddress): string {
  const line = (address.address ?? '').replace(STREET_TYPE, '').trim();
  const flat = address.apt !== undefined && address.apt !== null ? `, кв. ${address.apt}` : '';
  return `${address.city ?? ''}, ${line}${flat}`;
}

/** A selection card's first line: the postcode and the city. */
export function cardFirstLine(address: IAddress): string {
  return `${address.postcode ?? ''}, ${address.city ?? ''},`;
}

/** A selection card's contact line: the name and the phone. */
export function cardContactLine(address: IAddress): string {
  return `${address.firstName ?? ''} ${address.lastName ?? ''} ( ${address.phone ?? ''} )`;
}

/**
 * The address with only the fields a change of its main flag sends; the others stay absent, so the server
 * keeps them.
 */
export function withMain(address: IAddress, main: boolean): Address {
  return new Address({
    id: address.id,
    address: address.address,
    city: address.city,
    entrance: address.entrance,
    apt: address.apt,
    lon: address.lon,
    lat: address.lat,
    postcode: address.postcode,
    country: address.country,
    home: address.home,
    firstName: address.firstName,
    lastName: address.lastName,
    main,
  });
}
