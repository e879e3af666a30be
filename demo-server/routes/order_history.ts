import { fixture, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { demoCatalog, findOffer, type DemoOffer } from '../data/catalog';
import { reviewSummary } from '../data/reviews';

import { baseOf } from './catalog';
import type { DemoOrder } from './ordering';
import { bearerSubject } from './tokens';

/** A seeded past order, in a short form that the route writes out in the back end's order format. */
interface SeededOrder {
  external_id: string;
  user: string;
  created_at: string;
  delivery_date?: string;
  items: { offer_id: string; quantity: number; unit?: string; unit_step?: number }[];
  delivery?: { status: string; status_type: string; type: string; price?: string };
  payment?: { status: string; status_type: string; type: string };
  refund?: { status: string; status_type: string };
}

const seeded = () => fixture<{ orders: SeededOrder[] }>('order-history.json').orders;

const money = (kop: number) => (kop / 100).toFixed(2);

/** What one line costs: weighed goods are priced per kilogram and sold in steps of grams (the line's, else the product's). */
function lineKop(offer: DemoOffer, quantity: number, unitStep?: number): number {
  const p = offer.product;
  const grams = unitStep ?? p.unitStep;
  const step = p.unit === 'г' && grams ? Math.round((offer.priceKop * grams) / 1000) : offer.priceKop;
  return step * quantity;
}

function offerRecord(offer: DemoOffer, base: string): Record<string, unknown> {
  const p = offer.product;
  const picture = `${base}/media/products/${p.id}.svg`;
  return {
    id: offer.id,
    available: offer.available,
    price: money(offer.priceKop),
    old_price: offer.oldPriceKop === undefined ? null : money(offer.oldPriceKop),
    parameters: [],
    product: {
      id: p.id,
      name: p.name,
      article: p.article,
      default_price: money(p.priceKop),
      default_old_price: p.oldPriceKop === undefined ? null : money(p.oldPriceKop),
      default_available: p.available,
      picture,
      pictures: [picture],
      badges: p.badges,
      description: '',
      parameters: [],
      categories: [],
      barcode: p.barcode,
      unit: p.unit,
      unit_step: p.unitStep,
      price_unit: p.priceUnit ?? null,
    },
  };
}

const DELIVERY_TITLES: Record<string, string> = { courier: 'Курьером', delivery: 'Самовывоз' };
const PAYMENT_TITLES: Record<string, string> = { card: 'Картой курьеру', cash: 'Наличными', online: 'Онлайн' };

/** One order in the back end's format. */
function orderRecord(order: SeededOrder, base: string): Record<string, unknown> {
  const lines = order.items.flatMap((item) => {
    const offer = findOffer(item.offer_id);
    return offer ? [{ item, offer, kop: lineKop(offer, item.quantity, item.unit_step) }] : [];
  });
  const itemsKop = lines.reduce((sum, l) => sum + l.kop, 0);
  const deliveryKop = order.delivery?.price ? Math.round(Number(order.delivery.price) * 100) : 0;
  const { delivery, payment, refund } = order;
  return {
    external_id: order.external_id,
    created_at: order.created_at,
    count: lines.reduce((sum, l) => sum + l.item.quantity, 0),
    price: money(itemsKop + deliveryKop),
    items_price: money(itemsKop),
    absolute_discount: '0.00',
    items: lines.map(({ item, offer, kop }) => ({
      offer: offerRecord(offer, base),
      count: { quantity: item.quantity, unit: item.unit ?? offer.product.unit, unit_step: item.unit_step ?? null },
      price: money(kop),
      picture: `${base}/media/products/${offer.product.id}.svg`,
      delivery_date: order.delivery_date ?? null,
    })),
    delivery_status: delivery
      ? {
          status: delivery.status,
          status_type: delivery.status_type,
          price: money(deliveryKop),
          delivery: {
            id: `${delivery.type}-1`,
            title: DELIVERY_TITLES[delivery.type] ?? delivery.type,
            type: delivery.type,
            default_price: money(deliveryKop),
          },
        }
      : null,
    payment_status: payment
      ? {
          status: payment.status,
          status_type: payment.status_type,
          payment: { id: `${payment.type}-1`, title: PAYMENT_TITLES[payment.type] ?? payment.type, type: payment.type },
        }
      : null,
    refund_status: refund ?? null,
  };
}

/**
 * A checkout order of this run, being packed and not paid yet, written out from the order's own record: its lines
 * and the checkout's figures (goods, discount, delivery, total), so that the history shows the sums the checkout did.
 */
function checkoutRecord(order: DemoOrder, base: string): Record<string, unknown> {
  const { delivery, payment } = order;
  return {
    external_id: order.external_id,
    created_at: order.created_at,
    count: order.lines.reduce((sum, l) => sum + l.count.quantity, 0),
    price: order.price,
    items_price: order.items_price,
    absolute_discount: order.absolute_discount,
    items: order.lines.map((line) => {
      const product = line.product as { id: string; unit?: string; picture?: string };
      const picture = product.picture ?? `${base}/media/products/${product.id}.svg`;
      return {
        offer: {
          id: line.offer_id,
          available: true,
          price: line.price,
          parameters: [],
          product: { ...line.product, picture, pictures: [picture], description: '', parameters: [], categories: [] },
        },
        count: {
          quantity: line.count.quantity,
          unit: line.count.unit ?? product.unit ?? null,
          unit_step: line.count.unit_step ?? null,
        },
        price: line.total,
        picture,
        // The courier's day, as the checkout offered it (a local date).
        delivery_date: delivery.date ? `${delivery.date}T00:00:00` : null,
      };
    }),
    delivery_status: {
      status: 'Собирается',
      status_type: 'packing',
      price: order.delivery_price,
      delivery: {
        id: delivery.id,
        title: delivery.title,
        // The history names a pickup "delivery" and a courier "courier".
        type: delivery.type === 'courier' ? 'courier' : 'delivery',
        default_price: order.delivery_price,
      },
    },
    payment_status: {
      status: 'Не оплачен',
      status_type: 'not_paid',
      payment: { id: payment.id, title: payment.title, type: payment.type },
    },
    refund_status: null,
  };
}

/** An order of a user's history: placed through the checkout in this run, or seeded. */
type UserOrder = { placed: DemoOrder } | { seeded: SeededOrder };

function offerIdsOf(order: UserOrder): string[] {
  return 'placed' in order ? order.placed.lines.map((l) => l.offer_id) : order.seeded.items.map((i) => i.offer_id);
}

function recordOf(order: UserOrder, base: string): Record<string, unknown> {
  return 'placed' in order ? checkoutRecord(order.placed, base) : orderRecord(order.seeded, base);
}

/** The user's orders, newest first: this run's checkouts, then the seeded ones. */
export function ordersOf(state: DemoState, user: string): UserOrder[] {
  const placed = ((state.orders as DemoOrder[] | undefined) ?? []).filter((o) => o.user === user);
  return [
    ...placed.reverse().map((o) => ({ placed: o })),
    ...seeded()
      .filter((o) => o.user === user)
      .map((o) => ({ seeded: o })),
  ];
}

/**
 * The products the user has bought: those of the lines of the delivered orders, newest order first, each once. What
 * "Мои товары" lists and what the user may review.
 */
export function boughtProducts(state: DemoState, user: string): string[] {
  const ids: string[] = [];
  for (const order of ordersOf(state, user)) {
    // A checkout order of this run is being packed: delivered orders are seeded ones.
    if (!('seeded' in order) || order.seeded.delivery?.status_type !== 'delivered') continue;
    for (const offerId of offerIdsOf(order)) {
      const id = findOffer(offerId)?.productId;
      if (id && !ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

/** Whether the user has bought the product: a delivered order holds it (as one of its offers). */
export function received(state: DemoState, user: string, productId: string): boolean {
  return boughtProducts(state, user).includes(productId);
}

/** The signed-in user, or the refusal for a guest or no token. */
export function signedInUser(ctx: RouteContext): string | RouteReply {
  const who = bearerSubject(ctx);
  if (!who) return { status: 401, body: { message: 'Требуется авторизация' } };
  if (who.kind !== 'user') return { status: 403, body: { message: 'Пользователь не авторизован' } };
  return who.sub;
}

function positive(text: string | null, fallback: number): number | undefined {
  if (text === null) return fallback;
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/order/history/',
    handle: (ctx) => {
      const user = signedInUser(ctx);
      if (typeof user !== 'string') return user;
      const base = baseOf(ctx);
      return { body: ordersOf(ctx.state, user).map((o) => recordOf(o, base)) };
    },
  },
  {
    method: 'GET',
    path: '/order/history_products/',
    handle: (ctx) => {
      const user = signedInUser(ctx);
      if (typeof user !== 'string') return user;
      const page = positive(ctx.query.get('page'), 1);
      const size = positive(ctx.query.get('page_size'), 20);
      if (page === undefined || size === undefined) return { status: 400, body: { message: 'Неверная страница' } };
      const { byId } = demoCatalog();
      const ids = boughtProducts(ctx.state, user);
      const base = baseOf(ctx);
      const slice = ids.slice((page - 1) * size, page * size);
      const link = (n: number) => `${base}/order/history_products/?page=${n}&page_size=${size}`;
      return {
        body: {
          count: ids.length,
          next: page * size < ids.length ? link(page + 1) : null,
          previous: page > 1 ? link(page - 1) : null,
          results: slice.map((id) => {
            const p = byId.get(id)!;
            const reviews = reviewSummary(ctx.state, p);
            return {
              id: p.id,
              name: p.name,
              article: p.article,
              default_price: money(p.priceKop),
              default_old_price: p.oldPriceKop === undefined ? null : money(p.oldPriceKop),
              default_available: p.available,
              badges: p.badges,
              rating: reviews.rating,
              reviews_count: reviews.count,
              picture: `${base}/media/products/${p.id}.svg`,
              unit: p.unit,
              unit_step: p.unitStep,
              price_unit: p.priceUnit ?? null,
            };
          }),
        },
      };
    },
  },
];
