import { fixture, type Route, type RouteContext } from '../core';

/**
 * A stand-in of the address-suggestion service on the demo back end's own address
 * ("/dadata/…"), answering the two operations the app uses from a fixture of addresses.
 */

interface Suggestion {
  value: string;
  unrestricted_value: string;
  data: Record<string, string | null>;
}

/**
 * The cities first (their centres: a city's name gives its point), then the addresses; last the regions, a
 * settlement outside any city with its street and houses, and flats of a house.
 */
const addresses = () => [
  ...fixture<Suggestion[]>('dadata-cities.json'),
  ...fixture<Suggestion[]>('dadata-addresses.json'),
  ...fixture<Suggestion[]>('dadata-places.json'),
];

const DEMO_TOKEN = '0000000000000000000000000000000000000000';

function authorised(ctx: RouteContext): boolean {
  return ctx.headers['authorization'] === `Token ${process.env.ZV_SUGGESTIONS_TOKEN || DEMO_TOKEN}`;
}

const denied = { status: 403, body: { family: 'CLIENT_ERROR', reason: 'Forbidden', message: 'Неверный ключ API' } };

function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/dadata/suggestions/api/4_1/rs/suggest/address',
    handle: (ctx) => {
      if (!authorised(ctx)) return denied;
      const body = (ctx.body ?? {}) as { query?: unknown; count?: unknown; locations?: unknown };
      const words = String(body.query ?? '')
        .toLowerCase()
        .split(/[\s,.]+/)
        .filter(Boolean);
      const limits = Array.isArray(body.locations) ? (body.locations as Record<string, unknown>[]) : [];
      const count = typeof body.count === 'number' && body.count > 0 ? Math.min(body.count, 20) : 10;
      // As the service does: a suggestion fits when it lies in any one of the locations.
      const within = (s: Suggestion, l: Record<string, unknown>) =>
        Object.entries(l).every(([k, v]) => v == null || s.data[k] === v || (k === 'country' && v === 'Россия'));
      const fits = (s: Suggestion) => limits.length === 0 || limits.some((l) => within(s, l));
      const found = addresses().filter(
        (s) => fits(s) && words.every((w) => s.unrestricted_value.toLowerCase().includes(w)),
      );
      // The closer matches first, as the service ranks them: the words in the short value ("Курская обл" for
      // "курская") before those found only in the full one (every address of the region).
      const inValue = (s: Suggestion) => words.every((w) => s.value.toLowerCase().includes(w));
      found.sort((a, b) => Number(inValue(b)) - Number(inValue(a)));
      return { body: { suggestions: found.slice(0, count) } };
    },
  },
  {
    method: 'POST',
    path: '/dadata/suggestions/api/4_1/rs/geolocate/address',
    handle: (ctx) => {
      if (!authorised(ctx)) return denied;
      const { lat, lon, radius_meters, count } = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof lat !== 'number' || typeof lon !== 'number')
        return { status: 400, body: { message: 'lat и lon обязательны' } };
      const radius = typeof radius_meters === 'number' ? radius_meters : 100;
      const near = addresses()
        .map((s) => ({ s, d: distanceMeters(lat, lon, Number(s.data.geo_lat), Number(s.data.geo_lon)) }))
        .filter((x) => x.d <= radius)
        .sort((a, b) => a.d - b.d)
        .map((x) => x.s);
      return { body: { suggestions: near.slice(0, typeof count === 'number' ? count : 10) } };
    },
  },
];
