/*
 * Serves the catalog from three JSON fixtures and keeps no state of its own. Handlers check their
 * input first and answer 400 through a shared helper, then read the fixture and shape the reply.
 * Products are sorted as a whole before a page is cut, so that consecutive pages continue one
 * order.
 */
import { fixture, type Route, type RouteReply } from '../core';

// The store-side catalog layer of the app: the category tree, product pages, autocomplete and cheeps.

interface Category {
  id: number;
  name: string;
  picture?: string;
  subcategories?: Category[] | null;
}

interface Product {
  id: string;
  name: string;
  price: number;
  old_price?: number | null;
  rating: number;
  [key: string]: unknown;
}

const CATEGORIES = 'main-catalog-categories.json';
const PRODUCTS = 'main-catalog-products.json';
const CHEEPS = 'main-catalog-cheeps.json';
const MAX_PAGE_SIZE = 100;

/**
 * The saving as an amount, not a percentage: 100 down to 80 gives 20. A missing, null or zero old
 * price counts as no discount.
 */
const discount = (p: Product) => (p.old_price ? p.old_price - p.price : 0);

/**
 * The keys are the values accepted as sort_by, so a new order needs just an entry here. Products
 * that compare equal keep their fixture order.
 */
const ORDERS: Record<string, (a: Product, b: Product) => number> = {
  popularity: (a, b) => b.rating - a.rating,
  asc_price: (a, b) => a.price - b.price,
  desc_price: (a, b) => b.price - a.price,
  asc_discount: (a, b) => discount(a) - discount(b),
  desc_discount: (a, b) => discount(b) - discount(a),
};

const badRequest = (message: string): RouteReply => ({ status: 400, body: { message } });

/**
 * An absent parameter takes the fallback, but a present one must be all digits and at least 1: "7"
 * gives 7, while "0", "-1" and "x" give undefined, which callers turn into a 400.
 */
function positiveInt(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

/**
 * Searches depth first, looking through a category's whole subtree before its next sibling; a null
 * or missing subcategory list counts as empty.
 */
function findCategory(tree: readonly Category[], id: number): Category | undefined {
  for (const c of tree) {
    if (c.id === id) return c;
    const inner = findCategory(c.subcategories ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

function pageUrl(path: string, page: number, size: number): string {
  return `${path}?page=${page}&page_size=${size}`;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/catalog/v1/categories/',
    handle: ({ query }) => {
      const tree = fixture<Category[]>(CATEGORIES);
      const parent = query.get('parent_id');
      if (parent === null) return { body: tree };
      // The fallback is never used here, because a missing parent_id has already returned the
      // whole tree.
      const id = positiveInt(parent, 0);
      if (id === undefined) return badRequest('parent_id должен быть числом');
      const found = findCategory(tree, id);
      // A category without children answers with an empty list; 404 is kept for an id that is
      // nowhere in the tree.
      return found ? { body: found.subcategories ?? [] } : { status: 404, body: { message: 'Категория не найдена' } };
    },
  },
  {
    method: 'POST',
    path: '/catalog/v2/products/',
    handle: ({ query, body, path }) => {
      const page = positiveInt(query.get('page'), 1);
      const size = positiveInt(query.get('page_size'), 20);
      if (page === undefined || size === undefined || size > MAX_PAGE_SIZE) {
        return badRequest('page и page_size должны быть положительными числами');
      }
      const request = (body ?? {}) as { city_fias?: unknown; sort_by?: unknown };
      if (typeof request !== 'object' || typeof request.city_fias !== 'string') {
        return badRequest('city_fias обязателен');
      }
      const sortBy = request.sort_by ?? 'popularity';
      const order = typeof sortBy === 'string' ? ORDERS[sortBy] : undefined;
      if (!order) return badRequest('Неизвестная сортировка');
      // The copy keeps sort, which works in place, from reordering the array that the fixture call
      // returned.
      const all = [...fixture<Product[]>(PRODUCTS)].sort(order);
      const results = all.slice((page - 1) * size, page * size);
      // With 5 products and a size of 2 the last page is 3, and its slice(4, 6) holds one product.
      // The floor of 1 covers an empty list. A page past the end gets empty results and no next
      // link.
      const last = Math.max(1, Math.ceil(all.length / size));
      return {
        body: {
          count: all.length,
          next: page < last ? pageUrl(path, page + 1, size) : null,
          previous: page > 1 ? pageUrl(path, page - 1, size) : null,
          results,
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/catalog/v1/autocomplete/',
    handle: ({ body }) => {
      const request = (body ?? {}) as { search?: unknown; city_fias?: unknown };
      if (typeof request.search !== 'string' || typeof request.city_fias !== 'string') {
        return badRequest('search и city_fias обязательны');
      }
      const words = request.search.toLocaleLowerCase('ru').split(/\s+/).filter(Boolean);
      // A search of nothing but spaces has no words, and every() on an empty list is true, so
      // without this test it would match all the products.
      const data = words.length
        ? fixture<Product[]>(PRODUCTS).filter((p) => {
            const name = p.name.toLocaleLowerCase('ru');
            return words.every((w) => name.includes(w));
          })
        : [];
      return { body: { status: 200, data } };
    },
  },
  {
    method: 'GET',
    path: '/console-api/v1/cheeps/',
    handle: () => ({ body: fixture(CHEEPS) }),
  },
];
