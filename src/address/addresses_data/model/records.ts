/*
 * Translates saved addresses between the server's JSON and typed records. Incoming JSON is read
 * field by field, with the id required and the rest optional. Outgoing records are first laid out
 * under their wire names, then picked in a fixed key order, one for adds and another for edits,
 * leaving out fields without a value. A removal sends the id alone.
 */
import { compact, JsonReader, readList } from '@/shared/mappers';

/** One saved address as the server sends it. */
export interface UserAddressDto {
  id: number;
  city?: string;
  /**
   * Becomes `cityFiasId` on the app's address; the mapper renames it both ways.
   */
  fias?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  country?: string;
  region?: string;
  street?: string;
  home?: string;
  address?: string;
  postcode?: string;
  main?: boolean;
  apt?: string;
  entrance?: string;
  comment?: string;
  office?: boolean;
  floor?: string;
  intercom?: string;
  lat?: number;
  lon?: number;
}

/**
 * Also reads the reply to an add or an edit, so a reply without a usable id fails that call even
 * if the server saved the address.
 */
export function readUserAddressDto(r: JsonReader): UserAddressDto {
  return {
    id: r.intPart('id'),
    city: r.optString('city'),
    fias: r.optString('fias'),
    firstName: r.optString('first_name'),
    lastName: r.optString('last_name'),
    phone: r.optString('phone'),
    country: r.optString('country'),
    region: r.optString('region'),
    street: r.optString('street'),
    home: r.optString('home'),
    address: r.optString('address'),
    postcode: r.optString('postcode'),
    main: r.optBool('main'),
    apt: r.optString('apt'),
    entrance: r.optString('entrance'),
    comment: r.optString('comment'),
    office: r.optBool('office'),
    floor: r.optString('floor'),
    intercom: r.optString('intercom'),
    lat: r.optNumber('lat'),
    lon: r.optNumber('lon'),
  };
}

export function deserializeUserAddressDtoList(json: unknown): UserAddressDto[] {
  // One element that does not read fails the whole list, so no partial list reaches the caller.
  return readList(json, 'addresses', (e, what) => readUserAddressDto(new JsonReader(e, what)));
}

/** The fields an add or an edit sends, by their wire keys. */
export type UserAddressRequestDto = Omit<UserAddressDto, 'id'>;

/**
 * The order of the keys in an add's body, which the manager's test pins. The wire key type is
 * derived from this list, so a new field starts here.
 */
const ADD_ORDER = [
  'first_name',
  'last_name',
  'phone',
  'country',
  'region',
  'city',
  'fias',
  'street',
  'home',
  'postcode',
  'main',
  'office',
  'apt',
  'address',
  'entrance',
  'comment',
  'intercom',
  'floor',
  'lat',
  'lon',
] as const;

/**
 * Differs from the add: `city` and `fias` lead, and `address` comes before `apt`. The compiler
 * does not notice a key left out here; edits would just stop sending it.
 */
const EDIT_ORDER = [
  'city',
  'fias',
  'first_name',
  'last_name',
  'phone',
  'country',
  'region',
  'street',
  'home',
  'postcode',
  'main',
  'office',
  'address',
  'apt',
  'entrance',
  'comment',
  'intercom',
  'floor',
  'lat',
  'lon',
] as const;

type WireKey = (typeof ADD_ORDER)[number];

/**
 * The return type makes a missing wire key a compile error, but the values are `unknown`, so two
 * swapped fields would pass the type check.
 */
function wireValues(dto: UserAddressRequestDto): Record<WireKey, unknown> {
  return {
    first_name: dto.firstName,
    last_name: dto.lastName,
    phone: dto.phone,
    country: dto.country,
    region: dto.region,
    city: dto.city,
    fias: dto.fias,
    street: dto.street,
    home: dto.home,
    postcode: dto.postcode,
    main: dto.main,
    office: dto.office,
    apt: dto.apt,
    address: dto.address,
    entrance: dto.entrance,
    comment: dto.comment,
    intercom: dto.intercom,
    floor: dto.floor,
    lat: dto.lat,
    lon: dto.lon,
  };
}

/** The body of an add: only the fields that have values. */
export function serializeUserAddressRequestDto(dto: UserAddressRequestDto): Record<string, unknown> {
  const values = wireValues(dto);
  // The body follows the order of the pairs, not that of `wireValues`. An address with no fields
  // set gives `{}`, while a false `main` or `office` is kept.
  return compact(ADD_ORDER.map((k) => [k, values[k]] as const));
}

/** The body of an edit: the id first, then the fields that have values. */
export function serializeEditUserAddressRequestDto(id: number, dto: UserAddressRequestDto): Record<string, unknown> {
  const values = wireValues(dto);
  // Cuts any fraction off the id, so 7.9 is sent as 7, matching how ids are read.
  return compact([['id', Math.trunc(id)], ...EDIT_ORDER.map((k) => [k, values[k]] as const)]);
}

/** The body of a removal. */
export function serializeRemoveAddressRequestDto(id: number): Record<string, unknown> {
  return { id: Math.trunc(id) };
}
