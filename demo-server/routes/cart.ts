import { fixture, type DemoState, type Route, type RouteContext } from '../core';
import { baseOf } from './catalog';
import { bearerSubject } from './tokens';

/** The catalog's products with their offers (prices are number texts, per sales step). */
export interface CatalogOffer {
  id: string;
  price: string;
  old_price?: string;
  available: boolean;
  max_count?: number;
}

export interface CatalogProduct {
  id: string;
  name: string;
  article: string;
  default_price: string;
  default_old_price?: string;
  default_available: boolean;
  picture?: string;
  unit?: string;
  unit_step?: number;
  price_unit?: string;
  rating?: number;
  reviews_count?: number;
  badges?: unknown[];
  offers: CatalogOffer[];
}

interface Storage {
  id: string;
  unavailable_offers?: string[];
}

export interface Line {
  quantity: number;
  unit?: string;
  unit_step?: number;
}

type Carts = Record<string, [string, Line][]>;

export const PROMO_CODE = 'DEMO10';
export const AVAILABLE_BONUSES = 350;
/** The minimum order, the one the cart's texts name ("При заказе от 1000 рублей" and the bonus rule). */
export const MIN_ORDER_AMOUNT = 1000;

/** Exact amounts as whole kopecks. */
export const kop = (text: string) => Math.round(Number(text) * 100);
export function money(k: number): string {
  const sign = k < 0 ? '-' : '';
  const a = Math.abs(Math.round(k));
  const frac = String(a % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.trunc(a / 100)}${frac ? `.${frac}` : ''}`;
}

interface Found {
  product: CatalogProduct;
  offer: CatalogOffer;
}

let fixtureOffers: Map<string, Found> | undefined;

function fromFixture(id: string): Found | undefined {
  if (!fixtureOffers) {
    fixtureOffers = new Map();
    for (const product of fixture<{ products: CatalogProduct[] }>('catalog-products.json').products) {
      for (const offer of product.offers) fixtureOffers.set(offer.id, { product, offer });
    }
  }
  return fixtureOffers.get(id);
}

interface FeatureOffer {
  id: string;
  priceKop: number;
  oldPriceKop?: number;
  available: boolean;
  /** The pieces in stock; 99 when the catalog sets none. */
  maxCount?: number;
  product: {
    id: string;
    name: string;
    article: string;
    unit?: string;
    unitStep?: number;
    priceUnit?: string;
    badges?: unknown[];
  };
}

/** The catalog browsing data of the demo back end, when it is there (its offers are its products). */
function fromCatalogFeature(id: string): Found | undefined {
  let found: FeatureOffer | undefined;
  try {
    const catalog = require('../data/catalog') as { findOffer?: (id: string) => FeatureOffer | undefined };
    found = catalog.findOffer?.(id);
  } catch {
    return undefined;
  }
  if (!found) return undefined;
  const p = found.product;
  // A weighed product is priced per kilogram and sold in steps of `unitStep` grams.
  const perStep = (kop: number) => (p.unit === 'г' && p.unitStep ? Math.round((kop * p.unitStep) / 1000) : kop);
  const price = money(perStep(found.priceKop));
  const oldPrice = found.oldPriceKop === undefined ? undefined : money(perStep(found.oldPriceKop));
  return {
    product: {
      id: p.id,
      name: p.name,
      article: p.article,
      default_price: money(found.priceKop),
      ...(found.oldPriceKop === undefined ? {} : { default_old_price: money(found.oldPriceKop) }),
      default_available: found.available,
      unit: p.unit,
      unit_step: p.unitStep,
      price_unit: p.priceUnit,
      badges: p.badges ?? [],
      offers: [],
    },
    offer: {
      id: found.id,
      price,
      ...(oldPrice ? { old_price: oldPrice } : {}),
      available: found.available,
      max_count: found.maxCount ?? 99,
    },
  };
}

/** The catalog browsing data's picture of a product (its products have no picture of their own here). */
function picturedAt(base: string | undefined, productId: string): { picture?: string } {
  return base && fromCatalogFeature(productId) ? { picture: `${base}/media/products/${productId}.svg` } : {};
}

/** An offer of the cart's own catalog fixture, else of the catalog browsing data. */
export function findOffer(id: string): Found | undefined {
  return fromFixture(id) ?? fromCatalogFeature(id);
}

export function cartKey(ctx: RouteContext): string {
  return bearerSubject(ctx)?.sub ?? 'anonymous';
}

export function carts(state: DemoState): Carts {
  return state.carts as Carts;
}

/**
 * A guest signs in: the guest's lines join the account's cart, as a shop server keeps what a shopper put in the
 * basket before signing in. A line of an offer the account's cart holds already takes the guest's count (the
 * shopper's latest choice); the account's other lines stay. The guest's own cart is emptied.
 */
export function mergeGuestCart(state: DemoState, guestSub: string, userSub: string): void {
  const all = carts(state);
  const guest = all[guestSub];
  if (guestSub === userSub || guest === undefined) return;
  const lines = (all[userSub] ??= []);
  for (const [id, line] of guest) {
    const at = lines.findIndex(([offer]) => offer === id);
    if (at >= 0) lines[at] = [id, line];
    else lines.push([id, line]);
  }
  delete all[guestSub];
}

function badRequest(message: string) {
  return { status: 400, body: { message } };
}

interface BonusItem {
  type?: unknown;
  id?: unknown;
  promocode?: unknown;
  spend_bonuses?: unknown;
}

/** Applies absolute quantities: 0 removes the offer, an unknown offer is refused. */
function applyItems(lines: [string, Line][], items: unknown): string | undefined {
  if (!Array.isArray(items)) return '"items" must be an array';
  for (const item of items as {
    offer_id?: unknown;
    count?: { quantity?: unknown; unit?: unknown; unit_step?: unknown };
  }[]) {
    if (typeof item?.offer_id !== 'string' || typeof item.count?.quantity !== 'number') return 'Неверная позиция';
    if (!findOffer(item.offer_id)) continue; // an offer the catalog does not know is ignored
    const at = lines.findIndex(([id]) => id === item.offer_id);
    const quantity = Math.max(0, Math.trunc(item.count.quantity));
    if (quantity === 0) {
      if (at >= 0) lines.splice(at, 1);
      continue;
    }
    const line: Line = {
      quantity,
      unit: typeof item.count.unit === 'string' ? item.count.unit : undefined,
      unit_step: typeof item.count.unit_step === 'number' ? item.count.unit_step : undefined,
    };
    if (at >= 0) lines[at] = [item.offer_id, line];
    else lines.push([item.offer_id, line]);
  }
  return undefined;
}

/** The cart as the server calculates it for a shop and the active bonus programs. */
export function calculate(lines: [string, Line][], storageId: string | undefined, bonus: BonusItem[], base?: string) {
  const storage = fixture<Storage[]>('storages.json').find((s) => s.id === storageId);
  let items = 0;
  let old = 0;
  let count = 0;
  let weight = false;
  const outOffers = lines.map(([id, line]) => {
    const { product, offer } = findOffer(id)!;
    const available = offer.available && !(storage?.unavailable_offers ?? []).includes(id);
    const max = offer.max_count ?? 99;
    const quantity = Math.min(line.quantity, max);
    if (available) {
      items += kop(offer.price) * quantity;
      old += kop(offer.old_price ?? offer.price) * quantity;
      count += quantity;
      // Weighed goods are sold in steps of more than one gram; counted goods in steps of one piece.
      if ((product.unit_step ?? 1) > 1) weight = true;
    }
    return {
      id,
      available,
      count: {
        quantity,
        ...(line.unit ? { unit: line.unit } : {}),
        ...(line.unit_step ? { unit_step: line.unit_step } : {}),
      },
      price: offer.price,
      ...(offer.old_price ? { old_price: offer.old_price } : {}),
      max_count: max,
      product: {
        id: product.id,
        name: product.name,
        article: product.article,
        default_price: product.default_price,
        default_available: product.default_available,
        ...(product.default_old_price ? { default_old_price: product.default_old_price } : {}),
        ...(product.picture ? { picture: product.picture } : picturedAt(base, product.id)),
        ...(product.unit ? { unit: product.unit } : {}),
        ...(product.unit_step ? { unit_step: product.unit_step } : {}),
        ...(product.price_unit ? { price_unit: product.price_unit } : {}),
        badges: product.badges ?? [],
      },
      addons: [],
      ...(available ? {} : { error: 'Нет в наличии в выбранном магазине' }),
    };
  });

  const promo = bonus.find((b) => b.type === 'promocode');
  const card = bonus.find((b) => b.type === 'loyalty_card');
  const spend = bonus.find((b) => b.type === 'bonuses');
  const code = typeof promo?.promocode === 'string' ? promo.promocode : '';
  const promoOk = code.toUpperCase() === PROMO_CODE;
  const promoDiscount = promoOk ? Math.round(items * 0.1) : 0;
  const cardDiscount = card ? Math.round((items - promoDiscount) * 0.03) : 0;
  const wanted = typeof spend?.spend_bonuses === 'string' ? kop(spend.spend_bonuses) : 0;
  const spent = Math.max(
    0,
    Math.min(wanted, AVAILABLE_BONUSES * 100, Math.floor((items - promoDiscount - cardDiscount) * 0.3)),
  );
  const price = items - promoDiscount - cardDiscount - spent;

  return {
    price: money(price),
    count,
    offers: outOffers,
    old_price: money(old),
    total_old_discount: money(old - items),
    min_order_amount: MIN_ORDER_AMOUNT,
    promocode_discount: money(promoDiscount),
    loyalty_card_discount: money(cardDiscount),
    weight_products: weight,
    errors: count > 0 && price < MIN_ORDER_AMOUNT * 100 ? [`Минимальная сумма заказа — ${MIN_ORDER_AMOUNT} ₽`] : [],
    bonus_programs: [
      {
        id: 'promocode',
        type: 'promocode',
        promocode: code,
        applied: promoOk,
        absolute_discount: money(promoDiscount),
        ...(code && !promoOk ? { error_message: 'Промокод не найден' } : {}),
      },
      {
        id: 'bonuses',
        type: 'bonuses',
        available_bonuses: money(AVAILABLE_BONUSES * 100),
        spend_bonuses: money(spent),
        // The bonuses this cart is paid with: the checkout's "Оплата бонусами" row shows this figure.
        earned_bonuses: money(spent),
      },
      { id: 'loyalty_card', type: 'loyalty_card', absolute_discount: money(cardDiscount) },
    ],
  };
}

/** The bonus programs each cart was last calculated with. */
function cartPrograms(state: DemoState): Record<string, BonusItem[]> {
  return (state.cartPrograms ??= {}) as Record<string, BonusItem[]>;
}

function handle(ctx: RouteContext, bulk: boolean) {
  const body = (ctx.body ?? {}) as { items?: unknown; bonus_programs?: unknown };
  if (typeof body !== 'object') return badRequest('Ожидался объект JSON');
  const all = carts(ctx.state);
  const key = cartKey(ctx);
  const lines = (all[key] ??= []);
  if (bulk || (Array.isArray(body.items) && body.items.length > 0)) {
    const problem = applyItems(lines, body.items ?? []);
    if (problem) return badRequest(problem);
  }
  // A request that names no programs (a repeated order) keeps those the cart holds; [] drops them.
  const kept = cartPrograms(ctx.state);
  const bonus = Array.isArray(body.bonus_programs) ? (body.bonus_programs as BonusItem[]) : (kept[key] ?? []);
  kept[key] = bonus;
  return { body: calculate(lines, ctx.headers['storage-id'], bonus, baseOf(ctx)) };
}

export function reset(state: DemoState): void {
  state.carts = {} as Carts;
  state.cartPrograms = {};
}

export const routes: Route[] = [
  { method: 'POST', path: '/cart/calculate/', handle: (ctx) => handle(ctx, false) },
  { method: 'POST', path: '/cart/bulk_add/', handle: (ctx) => handle(ctx, true) },
];
