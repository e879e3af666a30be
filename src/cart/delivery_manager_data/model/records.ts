/** The body of "/deliveries/shop_by_address". */
export interface ShopByAddressDto {
  city: string;
  address: string;
}

/**
 * Copies the two fields by name, so extra properties on a caller's object don't reach the request
 * body.
 */
export function writeShopByAddressDto(dto: ShopByAddressDto): Record<string, string> {
  return { city: dto.city, address: dto.address };
}

/** The shop that serves an address. */
export interface ShopDto {
  id: string;
  address: string;
  lat: number;
  lon: number;
  title?: string;
  name?: string;
  time?: string;
}

export class ShopFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShopFormatError';
  }
}

/**
 * Checks the fields in the order they are listed in the result and throws at the first mismatch;
 * keys not listed there are dropped.
 */
export function readShopDto(json: unknown): ShopDto {
  // `typeof` also gives "object" for null and for arrays, so both need a test of their own.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ShopFormatError('the shop reply must be a JSON object');
  }
  const o = json as Record<string, unknown>;
  const text = (key: string): string => {
    const v = o[key];
    if (typeof v !== 'string') throw new ShopFormatError(`"${key}" must be a text`);
    return v;
  };
  // Null and absent both read as undefined, but a present value of another type still throws: a
  // `name` of 5 ends in "must be a text".
  const optText = (key: string): string | undefined =>
    o[key] === undefined || o[key] === null ? undefined : text(key);
  const num = (key: string): number => {
    const v = o[key];
    if (typeof v !== 'number') throw new ShopFormatError(`"${key}" must be a number`);
    return v;
  };
  return {
    id: text('id'),
    address: text('address'),
    lat: num('lat'),
    lon: num('lon'),
    title: optText('title'),
    name: optText('name'),
    time: optText('time'),
  };
}
