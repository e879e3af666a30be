/*
 * Builds two product lists from the demo catalog, recommended and last updated, as list records
 * with the brand added.
 */
import type { Route } from '../core';
import { demoCatalog, productRecord } from '../data/catalog';

import { baseOf } from './catalog';

/** The recommended products: the most popular available ones, optionally near a given product. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/recommend/recommends/',
    handle: (ctx) => {
      const { products, byId } = demoCatalog();
      const near = byId.get(ctx.query.get('product_id') ?? '');
      // Near means the same top category, and the given product is left out. An unknown or missing
      // id falls back to the whole catalog.
      const pool = near
        ? products.filter((p) => p.categoryPath[0] === near.categoryPath[0] && p.id !== near.id)
        : products;
      // Unavailable products go before the cut to ten, so they never take a place.
      const top = [...pool].filter((p) => p.available).sort((a, b) => b.popularity - a.popularity);
      return { body: top.slice(0, 10).map((p) => ({ ...productRecord(p, baseOf(ctx), ctx.state), brand: p.brand })) };
    },
  },
  {
    method: 'GET',
    path: '/recommend/last_products/',
    handle: (ctx) => {
      const { products } = demoCatalog();
      // Sorted on a copy, since sort would reorder the shared catalog. Unavailable products stay
      // in.
      const recent = [...products].sort((a, b) => b.updatedRank - a.updatedRank).slice(0, 6);
      return { body: recent.map((p) => ({ ...productRecord(p, baseOf(ctx), ctx.state), brand: p.brand })) };
    },
  },
];
