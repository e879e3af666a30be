import type { Route } from '../core';
import {
  demoCatalog,
  matchesSearch,
  productRecord,
  searchWords,
  type DemoCategory,
  type DemoProduct,
} from '../data/catalog';

import { baseOf } from './catalog';

/** The queries shown under "Часто ищут", in this order. */
export const OFTEN_SEARCHED = ['Молоко', 'Сыр', 'Хлеб', 'Кефир', 'Яблоки', 'Кофе'];

const MAX_PRODUCTS = 6;
const MAX_COMPLETIONS = 5;
const MAX_TABS = 6;

const lower = (s: string) => s.toLocaleLowerCase('ru');
const wordsOf = searchWords;

/** The products the search finds for the query (the product list's own rule), most popular first. */
function matching(query: string): DemoProduct[] {
  return demoCatalog()
    .products.filter((p) => matchesSearch(p, query))
    .sort((a, b) => b.popularity - a.popularity);
}

/**
 * Chips: words of the matching names that the query lacks. A word that starts with the
 * query's unfinished last word completes it (replace); any other is added after it.
 */
function tabsFor(query: string, products: DemoProduct[]): { tab: string; replace: boolean }[] {
  const words = wordsOf(query);
  const last = query.endsWith(' ') ? '' : (words[words.length - 1] ?? '');
  const seen = new Set<string>();
  const tabs: { tab: string; replace: boolean }[] = [];
  for (const p of products) {
    for (const word of wordsOf(p.name)) {
      if (words.includes(word) || seen.has(word)) continue;
      seen.add(word);
      tabs.push({ tab: word, replace: last !== '' && word.startsWith(last) });
    }
  }
  return tabs.slice(0, MAX_TABS);
}

function categoriesFor(query: string): Record<string, unknown>[] {
  const words = wordsOf(query);
  if (words.length === 0) return [];
  const out: Record<string, unknown>[] = [];
  const walk = (c: DemoCategory) => {
    if (words.every((w) => lower(c.name).includes(w))) {
      out.push({ id: c.id, name: c.name, count: demoCatalog().productsUnder.get(c.id)?.length ?? 0 });
    }
    c.subcategories.forEach(walk);
  };
  demoCatalog().tree.forEach(walk);
  return out;
}

/** The search endpoints: often searched, the autocomplete (all four lists) and the barcode lookup. */
export const routes: Route[] = [
  { method: 'GET', path: '/search/often_search/', handle: () => ({ body: OFTEN_SEARCHED }) },
  {
    method: 'POST',
    path: '/search/autocomplete_all/',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { search_request?: unknown; city_fias?: unknown };
      if (typeof body.search_request !== 'string') {
        return { status: 400, body: { message: 'search_request обязателен' } };
      }
      if (body.city_fias !== undefined && typeof body.city_fias !== 'string') {
        return { status: 400, body: { message: 'city_fias должен быть строкой' } };
      }
      const products = matching(body.search_request);
      const base = baseOf(ctx);
      return {
        body: {
          classic: [...new Set(products.map((p) => lower(p.name)))].slice(0, MAX_COMPLETIONS),
          tabs: tabsFor(body.search_request, products),
          products: products.slice(0, MAX_PRODUCTS).map((p) => productRecord(p, base, ctx.state)),
          categories: categoriesFor(body.search_request),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/search/barcode/',
    handle: (ctx) => {
      const code = (ctx.body as { barcode?: unknown } | undefined)?.barcode;
      if (typeof code !== 'string' || code === '') return { status: 400, body: { message: 'barcode обязателен' } };
      const found = demoCatalog().products.find((p) => p.barcode === code);
      if (!found) return { status: 404, body: { message: 'Товар не найден' } };
      return { body: productRecord(found, baseOf(ctx), ctx.state) };
    },
  },
];
