/*
 * Answers the demo shop's catalog requests: the category tree, product lists, the filter panel,
 * the sort choices and generated SVG pictures. A product request is read into a `Query`,
 * `baseProducts` picks the candidates by category, id and search, and `applyFilters` narrows them.
 * The listing then sorts, cuts out one page and renders it, while the filter route counts the same
 * result and has `filtersFor` rebuild the panel with the caller's choices ticked. Nothing is
 * stored between requests here; the shared state is only handed on to the review ratings and the
 * product records.
 */
import type { DemoState, Route, RouteContext } from '../core';
import {
  benchProduct,
  demoCatalog,
  matchesSearch,
  pictureSvg,
  productRecord,
  type DemoCategory,
  type DemoProduct,
} from '../data/catalog';
import { reviewSummary } from '../data/reviews';

export { findOffer } from '../data/catalog';

/** The address the request came to, so that picture links point back at this server. */
export function baseOf(ctx: RouteContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * Renders the whole subtree by calling itself. The `subcategories` and `flags` keys are left out
 * when there is nothing to put in them, so a leaf has no empty list.
 */
function categoryRecord(c: DemoCategory, base: string): Record<string, unknown> {
  const record: Record<string, unknown> = { id: c.id, name: c.name, picture: `${base}/media/categories/${c.id}.svg` };
  if (c.subcategories.length > 0) record.subcategories = c.subcategories.map((s) => categoryRecord(s, base));
  if (c.flags) record.flags = c.flags;
  return record;
}

type Json = Record<string, unknown>;
/**
 * Together these two let handlers read an untyped body without throwing: a value that is not an
 * array counts as an empty list, and `texts` also drops entries that are not strings.
 */
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const texts = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string');

interface Query {
  categoryIds?: string[];
  productIds?: string[];
  search?: string;
  filters: Json[];
}

/**
 * Wrongly typed fields are dropped rather than refused. A missing id list stays undefined and an
 * empty one stays empty, but `baseProducts` treats both as no restriction.
 */
function readQuery(body: unknown): Query {
  const b = (body && typeof body === 'object' ? body : {}) as Json;
  return {
    categoryIds: b.category_ids === undefined ? undefined : texts(b.category_ids),
    productIds: b.product_ids === undefined ? undefined : texts(b.product_ids),
    search: typeof b.search === 'string' ? b.search : undefined,
    filters: asList(b.filters).filter((f): f is Json => !!f && typeof f === 'object'),
  };
}

/** The products of a query before the filters, in catalog order. */
function baseProducts(q: Query): DemoProduct[] {
  const { products, byId, productsUnder } = demoCatalog();
  let list = products;
  // An id such as `bench-500` yields generated products 0 to 499 and returns at once, so the other
  // ids and the search text play no part; the filters still run afterwards. The count is capped at
  // 20,000.
  const bench = q.categoryIds?.find((id) => /^bench-\d+$/.test(id));
  if (bench) {
    const n = Math.min(Number(bench.slice(6)), 20_000);
    return Array.from({ length: n }, (_, i) => benchProduct(i));
  }
  if (q.categoryIds && q.categoryIds.length > 0) {
    // The set merges the categories, so a product found under two of them is listed once. Unknown
    // ids add nothing, and a request with only unknown ids gets an empty list.
    const ids = new Set(q.categoryIds.flatMap((id) => productsUnder.get(id) ?? []));
    list = list.filter((p) => ids.has(p.id));
  }
  if (q.productIds && q.productIds.length > 0) {
    // These are looked up in the whole catalog and come out in the order the ids were sent, with
    // unknown ids dropped. The search below still narrows them.
    list = q.productIds.map((id) => byId.get(id)).filter((p): p is DemoProduct => !!p);
  }
  if (q.search) {
    const search = q.search;
    list = list.filter((p) => matchesSearch(p, search));
  }
  return list;
}

/**
 * Only a `checked` that is exactly `true` counts as a choice. An empty result means the filter was
 * sent but nothing is picked, which callers treat as no restriction.
 */
const checkedTexts = (f: Json) =>
  asList(f.items)
    .filter((i): i is Json => !!i && typeof i === 'object' && (i as Json).checked === true)
    .map((i) => String(i.text));

const countryOf = (p: DemoProduct) => p.parameters.find((x) => x.name === 'Страна')?.value;

/** The nested filters of the demo's multifilter: a wrap's id is the name of the filter it holds. */
const PACKING = 'Фасовка';
const RATING = 'Рейтинг';
/**
 * Each key serves as the wrap's id and as the name of the filter inside it. `applyFilters` finds
 * the test by that id and `filtersFor` offers the items, so an entry added here reaches both.
 */
const NESTED: Record<string, { items: string[]; test: (p: DemoProduct, item: string, state: DemoState) => boolean }> = {
  [PACKING]: {
    items: ['Поштучно', 'На вес'],
    test: (p, item) => (item === 'На вес' ? p.unit === 'г' : p.unit === 'шт'),
  },
  [RATING]: {
    items: ['4,5 и выше', 'От 4 до 4,5', 'Ниже 4'],
    // The rating of the product's reviews; a product nobody has reviewed has none to pick it by.
    test: (p, item, state) => {
      const { rating, count } = reviewSummary(state, p);
      if (count === 0) return false;
      // The bands do not overlap: 4.5 falls in the first, 4.49 and 4.0 in the middle one, 3.99 in
      // the lowest.
      return item === '4,5 и выше' ? rating >= 4.5 : item === 'Ниже 4' ? rating < 4 : rating >= 4 && rating < 4.5;
    },
  },
};
const ANY_COUNTRY = 'Любая';

/** The wraps of a multifilter record that hold a filter. */
const wrapsOf = (f: Json): Json[] =>
  asList(f.filters).filter((w): w is Json => !!w && typeof w === 'object' && !!(w as Json).filter);

/** Applies the filters this demo knows (by name); others are ignored. */
function applyFilters(state: DemoState, list: DemoProduct[], filters: Json[], skipName?: string): DemoProduct[] {
  // Filters combine as "and", each one narrowing what the last left. `filter` builds new arrays,
  // so the input is never changed; when nothing applies, the input array itself is returned.
  let out = list;
  for (const f of filters) {
    if (f.name === skipName) continue;
    if (f.name === 'В наличии' && checkedTexts(f).length > 0) out = out.filter((p) => p.available);
    if (f.name === 'Со скидкой' && checkedTexts(f).length > 0) out = out.filter((p) => p.oldPriceKop !== undefined);
    if (f.name === 'Бренд') {
      const brands = new Set(checkedTexts(f));
      if (brands.size > 0) out = out.filter((p) => brands.has(p.brand));
    }
    if (f.name === 'Страна' && f.type === 'choice') {
      const country = checkedTexts(f)[0];
      if (country !== undefined && country !== ANY_COUNTRY) out = out.filter((p) => countryOf(p) === country);
    }
    if (f.name === 'Характеристики' && f.type === 'multifilter') {
      // Every tab's choice counts, whichever tab is shown.
      for (const w of wrapsOf(f)) {
        const nested = NESTED[String(w.id)];
        const picked = checkedTexts(w.filter as Json);
        // Picks within one wrap combine as "or", while separate wraps combine as "and": two rating
        // bands widen the result, and a packing choice on top narrows it.
        if (nested && picked.length > 0) out = out.filter((p) => picked.some((item) => nested.test(p, item, state)));
      }
    }
    if (f.name === 'Цена' && f.type === 'range') {
      // The bounds arrive in whole currency units and prices are held in hundredths, so 150
      // becomes 15000. Both ends are inclusive, and a missing bound leaves that side open.
      const lo = typeof f.current_min === 'number' ? f.current_min * 100 : -Infinity;
      const hi = typeof f.current_max === 'number' ? f.current_max * 100 : Infinity;
      out = out.filter((p) => p.priceKop >= lo && p.priceKop <= hi);
    }
  }
  return out;
}

/**
 * The discount as a share of the old price: 20000 down to 15000 gives 0.25. A product without an
 * old price counts as 0.
 */
const discount = (p: DemoProduct) => (p.oldPriceKop === undefined ? 0 : (p.oldPriceKop - p.priceKop) / p.oldPriceKop);

/**
 * `Array.prototype.sort` is stable, so products that tie keep the order they had before.
 * `asc_actual` relies on this: it only moves available products ahead of the rest.
 */
const SORTS: Record<string, (a: DemoProduct, b: DemoProduct) => number> = {
  popularity: (a, b) => b.popularity - a.popularity,
  asc_price: (a, b) => a.priceKop - b.priceKop,
  desc_price: (a, b) => b.priceKop - a.priceKop,
  desc_discount: (a, b) => discount(b) - discount(a),
  new: (a, b) => b.createdRank - a.createdRank,
  asc_actual: (a, b) => Number(b.available) - Number(a.available),
  desc_updated: (a, b) => b.updatedRank - a.updatedRank,
};

/**
 * Each id offered here must also be a key of `SORTS`, or the listing would refuse it with a 400.
 * `desc_updated` is accepted there without being offered.
 */
export const SORT_TYPES = [
  { id: 'popularity', name: 'По популярности' },
  { id: 'asc_price', name: 'Сначала дешевле' },
  { id: 'desc_price', name: 'Сначала дороже' },
  { id: 'desc_discount', name: 'По скидке' },
  { id: 'new', name: 'Новинки' },
  { id: 'asc_actual', name: 'По наличию' },
];

function filtersFor(state: DemoState, q: Query): Json[] {
  // Keyed by name for the echo below; if a name is sent twice, the last one is shown.
  const sent = new Map(q.filters.map((f) => [String(f.name), f]));
  const scope = baseProducts(q);
  const inStock = sent.get('В наличии');
  const sale = sent.get('Со скидкой');
  const brandChecked = new Set(sent.get('Бренд') ? checkedTexts(sent.get('Бренд')!) : []);
  // The brand filter itself is skipped here, so ticking one brand does not make the others vanish
  // from the list. The remaining filters do count, so brands with no matching product are not
  // offered.
  const brands = [...new Set(applyFilters(state, scope, q.filters, 'Бренд').map((p) => p.brand))].sort();
  // The price limits come from the products before filtering, so they hold still while the user
  // changes filters. Rounding outwards keeps the extremes inside: 99.50 to 249.90 gives 99 to 250.
  // An empty scope gives 0 and 0, since `Math.min()` of nothing is Infinity.
  const prices = scope.map((p) => p.priceKop / 100);
  const min = prices.length ? Math.floor(Math.min(...prices)) : 0;
  const max = prices.length ? Math.ceil(Math.max(...prices)) : 0;
  const range = sent.get('Цена');
  const bool = (name: string, given?: Json) => ({
    name,
    type: 'bool',
    items: [{ text: name, checked: given ? checkedTexts(given).length > 0 : false, immutable: false }],
  });
  const country = sent.get('Страна');
  const chosenCountry = (country && checkedTexts(country)[0]) ?? ANY_COUNTRY;
  const sentWraps = new Map(wrapsOf(sent.get('Характеристики') ?? {}).map((w) => [String(w.id), w]));
  return [
    bool('В наличии', inStock),
    bool('Со скидкой', sale),
    {
      name: 'Бренд',
      type: 'multiset',
      display_type: 'list',
      items: brands.map((b) => ({ text: b, checked: brandChecked.has(b), immutable: false })),
    },
    {
      name: 'Цена',
      type: 'range',
      total_min: min,
      total_max: max,
      current_min: typeof range?.current_min === 'number' ? range.current_min : min,
      current_max: typeof range?.current_max === 'number' ? range.current_max : max,
      changed: range?.changed === true,
    },
    {
      name: 'Страна',
      type: 'choice',
      items: [ANY_COUNTRY, 'Россия', 'Беларусь'].map((c) => ({
        text: c,
        checked: c === chosenCountry,
        immutable: false,
      })),
    },
    {
      name: 'Характеристики',
      type: 'multifilter',
      filters: Object.entries(NESTED).map(([name, nested]) => {
        // The wrap's own `checked` is echoed apart from the ticks of its items, so a tab that is
        // not marked can still hold choices.
        const given = sentWraps.get(name);
        const picked = new Set(given ? checkedTexts(given.filter as Json) : []);
        return {
          filter: {
            name,
            type: 'multiset',
            items: nested.items.map((text) => ({ text, checked: picked.has(text), immutable: false })),
          },
          checked: given?.checked === true,
          id: name,
        };
      }),
    },
  ];
}

/**
 * `Number(null)` is 0, so a missing parameter takes the fallback just as "0", "-2", "1.5" and
 * "abc" do.
 */
const pageNumber = (v: string | null, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/catalog/categories/',
    handle: (ctx) => {
      const { tree, categories } = demoCatalog();
      const parent = ctx.query.get('parent_id');
      // Without `parent_id` the top level is returned, otherwise the children of that category. An
      // unknown parent gives an empty list, not an error.
      const level = parent === null ? tree : (categories.get(parent)?.subcategories ?? []);
      return { body: level.map((c) => categoryRecord(c, baseOf(ctx))) };
    },
  },
  {
    method: 'POST',
    path: '/catalog/products/',
    handle: (ctx) => {
      const q = readQuery(ctx.body);
      const page = pageNumber(ctx.query.get('page'), 1);
      const size = Math.min(pageNumber(ctx.query.get('page_size'), 20), 100);
      const body = (ctx.body ?? {}) as Json;
      const sortBy = typeof body.sort_by === 'string' ? body.sort_by : undefined;
      if (sortBy !== undefined && !SORTS[sortBy])
        return { status: 400, body: { message: `Неизвестная сортировка ${sortBy}` } };
      let list = applyFilters(ctx.state, baseProducts(q), q.filters);
      // The copy matters: with no filters `list` can be the catalog's own array, and sorting that
      // in place would reorder it for later requests.
      if (sortBy) list = [...list].sort(SORTS[sortBy]);
      const base = baseOf(ctx);
      // With 45 products and a size of 20, page 2 takes indexes 20 to 39 and has a next page,
      // while page 3 takes the last five and has none. A page past the end gets empty results with
      // the full count. The links carry only page and size, so the caller has to send the same
      // body again.
      const slice = list.slice((page - 1) * size, page * size);
      const more = page * size < list.length;
      return {
        body: {
          count: list.length,
          next: more ? `${base}/catalog/products/?page=${page + 1}&page_size=${size}` : null,
          previous: page > 1 ? `${base}/catalog/products/?page=${page - 1}&page_size=${size}` : null,
          results: slice.map((p) => productRecord(p, base, ctx.state)),
        },
      };
    },
  },
  { method: 'GET', path: '/catalog/sort_types/', handle: () => ({ body: SORT_TYPES }) },
  {
    method: 'POST',
    path: '/catalog/filters/',
    handle: (ctx) => {
      const q = readQuery(ctx.body);
      // Runs the same steps as the product listing, so this count equals the listing's `count` for
      // the same body.
      const count = applyFilters(ctx.state, baseProducts(q), q.filters).length;
      return { body: { count, filters: filtersFor(ctx.state, q) } };
    },
  },
  {
    method: 'GET',
    path: '/console-api/v1/deeplink/filter/',
    handle: (ctx) => {
      const found = demoCatalog().linkFilters[ctx.query.get('id') ?? ''];
      return found ? { body: found } : { status: 404, body: { message: 'Подборка не найдена' } };
    },
  },
  {
    method: 'GET',
    path: '/media/:kind/:file',
    handle: (ctx) => {
      const { kind, file } = ctx.params;
      const id = file.replace(/\.svg$/, '');
      const { byId, categories } = demoCatalog();
      const svg = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' };
      if (kind === 'products') {
        // An id like `b17` that the catalog does not hold is drawn from generated product 17.
        const p = byId.get(id) ?? (/^b\d+$/.test(id) ? benchProduct(Number(id.slice(1))) : undefined);
        if (p) return { body: pictureSvg(p.name, p.color), headers: svg };
      }
      if (kind === 'categories') {
        const c = categories.get(id);
        if (c) return { body: pictureSvg(c.name, c.color), headers: svg };
      }
      return { status: 404, body: { message: 'Нет такой картинки' } };
    },
  },
];
