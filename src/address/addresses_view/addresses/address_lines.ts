import { Address, type IAddress } from '@/shared/core_models/addresses/Address';

/** The street-type token "ул" (with or without its dot) standing as a word of its own, and the blanks after it. */
const STREET_TYPE = /(?<![\p{L}\p{N}])ул\.?(?![\p{L}\p{N}])\s*/gu;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address text without a first part that names the row's city, with or without its type ("г Белгород, " or
 * "Белгород, "): the addresses chosen on the map start with the city, which the title shows already.
 */
function withoutCity(line: string, city: string): string {
  if (city.trim() === '') return line;
  const leading = new RegExp(`^(?:[а-яё]{1,6}\\.?\\s+)?${escaped(city.trim())}\\s*(?:,\\s*|$)`, 'u');
  return line.replace(leading, '');
}

/**
 * A row's title: the city, then the address without the city it may start with and without its street-type
 * token, then the flat. Only the token "ул" goes: a word holding those letters ("бульвар") stays whole.
 */
export function addressTitle(address: IAddress): string {
  const line = withoutCity(address.address ?? '', address.city ?? '')
    .replace(STREET_TYPE, '')
    .trim();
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
