import { fixture, type DemoState } from '../core';

import { random } from './random';
import { reviewSummary } from './reviews';

/**
 * The demo catalog: a three-level category tree and a few hundred products made
 * deterministically from the small seed fixture (the same seed always gives the same
 * catalog). Pictures are SVGs the demo server draws itself under /media/.
 */

interface SeedLeaf {
  id: string;
  /** An "all items" leaf: the products of the named category. */
  allOf?: string;
  name: string;
  flags?: string[];
  unit: 'шт' | 'кг';
  price: [number, number];
  /** "sizeColour": the leaf's products come in offers over a size and a colour. */
  offers?: 'sizeColour';
  stems: string[];
}
interface SeedNode {
  id: string;
  name: string;
  color?: string;
  flags?: string[];
  children: (SeedNode | SeedLeaf)[];
}
interface SeedBadge {
  id: number;
  text: string;
  text_color: string;
  bg_color: string;
}
interface Seed {
  brands: string[];
  categories: SeedNode[];
  variants: string[];
  badges: SeedBadge[];
  linkFilters: Record<string, Record<string, unknown>>;
}

export interface DemoProduct {
  id: string;
  name: string;
  article: string;
  /** Kopecks, so that sums stay exact. */
  priceKop: number;
  oldPriceKop?: number;
  available: boolean;
  badges: SeedBadge[];
  brand: string;
  parameters: { name: string; value: string }[];
  /** How its buyers like it, 0 to 1: its reviews' marks lie around 3 + 2 × this. */
  reviewMood: number;
  /** The seed its reviews are made from (see `./reviews`): the card's rating and count are those reviews'. */
  reviewSeed: number;
  /** Counted goods in pieces, weighed goods in grams (sold in steps of `unitStep` grams). */
  unit: 'шт' | 'г';
  unitStep: number;
  /** Weighed goods are priced per kilogram; counted goods have no price unit. */
  priceUnit?: string;
  barcode: string;
  saleSoon: boolean;
  /** Higher is newer. */
  createdRank: number;
  updatedRank: number;
  popularity: number;
  categoryPath: string[];
  color: string;
  /** Whether the product comes in offers over a size and a colour. */
  sizeColour?: boolean;
}

export interface DemoCategory {
  id: string;
  name: string;
  color: string;
  flags?: string[];
  subcategories: DemoCategory[];
  parentId?: string;
}

const isLeaf = (n: SeedNode | SeedLeaf): n is SeedLeaf => 'stems' in n;

function shade(hex: string, by: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = (s: number) => Math.max(0, Math.min(255, ((n >> s) & 255) + by));
  return `#${((c(16) << 16) | (c(8) << 8) | c(0)).toString(16).padStart(6, '0')}`;
}

export interface DemoCatalog {
  tree: DemoCategory[];
  categories: Map<string, DemoCategory>;
  products: DemoProduct[];
  byId: Map<string, DemoProduct>;
  /** Product ids under each category, its whole subtree included. */
  productsUnder: Map<string, string[]>;
  linkFilters: Record<string, Record<string, unknown>>;
}

function build(seed: Seed): DemoCatalog {
  const rnd = random(20261221);
  const products: DemoProduct[] = [];
  const categories = new Map<string, DemoCategory>();
  const productsUnder = new Map<string, string[]>();
  const allItemLeaves: SeedLeaf[] = [];

  const walk = (node: SeedNode | SeedLeaf, path: string[], color: string, parentId?: string): DemoCategory => {
    const category: DemoCategory = {
      id: node.id,
      name: node.name,
      color,
      flags: node.flags,
      subcategories: [],
      parentId,
    };
    categories.set(node.id, category);
    const here = [...path, node.id];
    if (isLeaf(node) && node.allOf) {
      allItemLeaves.push(node);
    } else if (isLeaf(node)) {
      let n = 0;
      for (const stem of node.stems) {
        const count = 2 + Math.floor(rnd() * 3);
        for (let v = 0; v < count; v++) {
          const variant = seed.variants[(v + Math.floor(rnd() * seed.variants.length)) % seed.variants.length];
          const brand = seed.brands[Math.floor(rnd() * seed.brands.length)];
          const [lo, hi] = node.price;
          const rub = lo + Math.floor(rnd() * (hi - lo + 1));
          const priceKop = rub * 100 + (rnd() < 0.5 ? 90 : 0);
          const discounted = rnd() < 0.3;
          const id = `${node.id}${String(++n).padStart(3, '0')}`;
          const badgePick = rnd();
          const badges = discounted
            ? [seed.badges[2]]
            : badgePick < 0.12
              ? [seed.badges[0]]
              : badgePick < 0.22
                ? [seed.badges[1]]
                : [];
          products.push({
            id,
            name: `${stem}${variant}`.trim(),
            article: `ZV-${id}`,
            priceKop,
            oldPriceKop: discounted ? Math.round((priceKop * (1.1 + rnd() * 0.3)) / 10) * 10 : undefined,
            available: rnd() > 0.1,
            badges,
            brand,
            parameters: [
              { name: 'Бренд', value: brand },
              { name: 'Страна', value: rnd() < 0.8 ? 'Россия' : 'Беларусь' },
            ],
            reviewMood: rnd(),
            reviewSeed: Math.floor(rnd() * 2 ** 31),
            unit: node.unit === 'кг' ? 'г' : 'шт',
            unitStep: node.unit === 'кг' ? 100 : 1,
            priceUnit: node.unit === 'кг' ? 'кг' : undefined,
            barcode: `46${String(1_000_000_000 + Math.floor(rnd() * 8_999_999_999)).slice(0, 11)}`,
            saleSoon: rnd() < 0.05,
            createdRank: Math.floor(rnd() * 10_000),
            updatedRank: Math.floor(rnd() * 10_000),
            popularity: Math.floor(rnd() * 10_000),
            categoryPath: here,
            color: shade(color, Math.floor(rnd() * 60) - 30),
            ...(node.offers === 'sizeColour' ? { sizeColour: true } : {}),
          });
        }
      }
    } else {
      category.subcategories = node.children.map((c, i) => walk(c, here, shade(color, -12 * (i + 1)), node.id));
    }
    return category;
  };

  const tree = seed.categories.map((c) => walk(c, [], c.color ?? '#dddddd'));
  for (const p of products) {
    for (const id of p.categoryPath) {
      const list = productsUnder.get(id) ?? [];
      list.push(p.id);
      productsUnder.set(id, list);
    }
  }
  for (const leaf of allItemLeaves) productsUnder.set(leaf.id, [...(productsUnder.get(leaf.allOf!) ?? [])]);
  return {
    tree,
    categories,
    products,
    byId: new Map(products.map((p) => [p.id, p])),
    productsUnder,
    linkFilters: seed.linkFilters,
  };
}

let built: DemoCatalog | undefined;

/** The demo catalog, made once per process. */
export function demoCatalog(): DemoCatalog {
  built ??= build(fixture<Seed>('catalog-seed.json'));
  return built;
}

const money = (kop: number) => (kop / 100).toFixed(2);

const lower = (s: string) => s.toLocaleLowerCase('ru');

/** The words of a query: lower case, split at any run of blanks (so "a  b " is "a", "b"). */
export function searchWords(query: string): string[] {
  return lower(query).split(/\s+/).filter(Boolean);
}

/**
 * Whether a product answers a search: every word of the query is in its name or its maker's. The one rule of the
 * product list's search and of the search screen's completions, so a completion is always found by the search.
 */
export function matchesSearch(p: DemoProduct, query: string): boolean {
  const words = searchWords(query);
  const text = lower(`${p.name} ${p.brand}`);
  return words.length > 0 && words.every((w) => text.includes(w));
}

/**
 * The list-item product record, pictures addressed on the given base. Its rating and review count are those of the
 * reviews the reviews route shows for it (the posted ones of this run among them).
 */
export function productRecord(p: DemoProduct, base: string, state: DemoState): Record<string, unknown> {
  const picture = `${base}/media/products/${p.id}.svg`;
  const reviews = reviewSummary(state, p);
  return {
    id: p.id,
    name: p.name,
    article: p.article,
    default_price: money(p.priceKop),
    default_old_price: p.oldPriceKop === undefined ? null : money(p.oldPriceKop),
    discount: p.oldPriceKop === undefined ? null : money(p.oldPriceKop - p.priceKop),
    default_available: p.available,
    badges: p.badges,
    parameters: p.parameters,
    rating: reviews.rating,
    reviews_count: reviews.count,
    picture,
    pictures: [picture, `${base}/media/products/${p.id}.svg?side=back`],
    barcode: p.barcode,
    unit: p.unit,
    unit_step: p.unitStep,
    price_unit: p.priceUnit,
    sale_soon: p.saleSoon,
  };
}

/** A synthetic product of the benchmark's long list (category "bench-<n>"). */
export function benchProduct(index: number): DemoProduct {
  const id = `b${String(index).padStart(5, '0')}`;
  return {
    id,
    name: `Тестовый товар №${index + 1}`,
    article: `ZV-${id}`,
    priceKop: 1000 + ((index * 7919) % 90000),
    available: true,
    badges: [],
    brand: 'Домашний',
    parameters: [],
    reviewMood: 0.5,
    reviewSeed: index,
    unit: 'шт',
    unitStep: 1,
    barcode: `46${String(index).padStart(11, '0')}`,
    saleSoon: false,
    createdRank: index,
    updatedRank: index,
    popularity: -index,
    categoryPath: [],
    color: '#cccccc',
  };
}

/** A parameter group of the offers, with its values; value ids are unique over all groups. */
export interface DemoOfferGroup {
  id: number;
  name: string;
  values: { id: number; value: string }[];
}

export const OFFER_GROUPS: readonly DemoOfferGroup[] = [
  {
    id: 1,
    name: 'Размер',
    values: [
      { id: 101, value: 'S' },
      { id: 102, value: 'M' },
      { id: 103, value: 'L' },
      { id: 104, value: 'XL' },
    ],
  },
  {
    id: 2,
    name: 'Цвет',
    values: [
      { id: 201, value: 'Белый' },
      { id: 202, value: 'Синий' },
      { id: 203, value: 'Серый' },
    ],
  },
];

/** Sizes from L up cost more. */
const SIZE_SURCHARGE_KOP: Record<number, number> = { 101: 0, 102: 0, 103: 10000, 104: 20000 };
/** Combinations that are not made. */
const NOT_MADE = new Set(['104-201', '101-203']);
/** The few pieces of each offer in stock. */
export const OFFER_STOCK = 5;

/** One offer of a product, for the product card and the cart's pricing. */
export interface DemoOffer {
  id: string;
  productId: string;
  /** The ids of the offer's group values, in group order (none for a plain product). */
  valueIds: number[];
  priceKop: number;
  oldPriceKop?: number;
  available: boolean;
  maxCount?: number;
  product: DemoProduct;
}

/**
 * The offers of a product: a plain product has one, with the product's id; a product in
 * sizes and colours has one per combination made, with the id "<product>-<size>-<colour>".
 */
export function productOffers(p: DemoProduct): DemoOffer[] {
  if (!p.sizeColour) {
    const single = { id: p.id, productId: p.id, valueIds: [], priceKop: p.priceKop, available: p.available };
    return [{ ...single, oldPriceKop: p.oldPriceKop, product: p }];
  }
  const [sizes, colours] = OFFER_GROUPS;
  return sizes.values.flatMap((size) =>
    colours.values
      .filter((colour) => !NOT_MADE.has(`${size.id}-${colour.id}`))
      .map((colour) => {
        const surcharge = SIZE_SURCHARGE_KOP[size.id] ?? 0;
        return {
          id: `${p.id}-${size.id}-${colour.id}`,
          productId: p.id,
          valueIds: [size.id, colour.id],
          priceKop: p.priceKop + surcharge,
          oldPriceKop: p.oldPriceKop === undefined ? undefined : p.oldPriceKop + surcharge,
          available: p.available,
          maxCount: OFFER_STOCK,
          product: p,
        };
      }),
  );
}

/**
 * One offer, for the cart's pricing: a product's own id is its first offer (what a list
 * tile adds), "<product>-<size>-<colour>" one of its sized offers. Absent for an unknown id.
 */
export function findOffer(offerId: string): DemoOffer | undefined {
  const { byId } = demoCatalog();
  const p = byId.get(offerId);
  if (p) return productOffers(p)[0];
  const owner = byId.get(offerId.split('-')[0]!);
  return owner ? productOffers(owner).find((o) => o.id === offerId) : undefined;
}

/** The SVG picture of a product or category: a tinted card with its initials. */
export function pictureSvg(label: string, color: string, size = 300): string {
  const initials = label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" rx="24" fill="${color}"/>` +
    `<circle cx="150" cy="130" r="70" fill="#ffffff" fill-opacity="0.55"/>` +
    `<text x="150" y="152" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#333333">${escape(initials)}</text>` +
    `</svg>`
  );
}
