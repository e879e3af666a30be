import { fixture, type Route } from '../core';

interface City {
  fias: string;
  name: string;
  full_name?: string;
  region_fias?: string;
}

interface Storage {
  id: string;
  title?: string;
  name?: string;
  address: string;
  city: string;
  lat: number;
  lon: number;
  time?: string;
  [key: string]: unknown;
}

const cities = () => fixture<City[]>('cities.json');
const storages = () => fixture<Storage[]>('storages.json');

/** The city the demo back end reports for any network address. */
export const CITY_BY_IP = 'Белгород';

/** What the shop look-up answers for an address that no shop serves. */
export const NO_DELIVERY = 'По этому адресу доставка пока не осуществляется';

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (Math.imul(h, 31) + ch.codePointAt(0)!) | 0;
  return Math.abs(h);
}

function publicStorage(s: Storage) {
  const { unavailable_offers: _, ...rest } = s;
  return rest;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/deliveries/cities/',
    handle: ({ query }) => {
      const search = (query.get('search') ?? '').trim().toLowerCase();
      return { body: cities().filter((c) => c.name.toLowerCase().includes(search)) };
    },
  },
  {
    method: 'GET',
    path: '/deliveries/fias/',
    handle: () => ({ body: cities().find((c) => c.name === CITY_BY_IP) }),
  },
  {
    method: 'GET',
    path: '/deliveries/storages/',
    // The shops of the city in the request's headers (none for a city without shops); every shop without a city.
    handle: ({ headers }) => {
      const city = headers['city-id'];
      const list = city ? storages().filter((s) => s.city === city) : storages();
      return { body: list.map(publicStorage) };
    },
  },
  {
    method: 'POST',
    path: '/deliveries/shop_by_address',
    handle: ({ body }) => {
      const { city, address } = (body ?? {}) as { city?: unknown; address?: unknown };
      if (typeof city !== 'string' || typeof address !== 'string' || address.trim() === '') {
        return { status: 400, body: { message: 'Укажите город и адрес' } };
      }
      const found = cities().find((c) => c.name.toLowerCase() === city.trim().toLowerCase());
      const shops = found ? storages().filter((s) => s.city === found.fias) : [];
      // The refusal carries the text the app shows ("error_text") beside the usual "message".
      if (!shops.length) return { status: 404, body: { message: 'В этом городе нет доставки', error_text: NO_DELIVERY } };
      const shop = shops[hash(address.trim().toLowerCase()) % shops.length];
      return {
        body: {
          id: shop.id,
          address: shop.address,
          lat: shop.lat,
          lon: shop.lon,
          title: shop.title ?? null,
          name: shop.name ?? null,
          time: shop.time ?? null,
        },
      };
    },
  },
];
