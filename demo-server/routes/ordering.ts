import { fixture, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { calculate, cartKey, carts, findOffer, kop, MIN_ORDER_AMOUNT, money, type Line } from './cart';
import { bearerSubject } from './tokens';

interface Window {
  id: string;
  title: string;
  text: string;
}

interface OrderingFixture {
  payments: { id: string; type: string; [key: string]: unknown }[];
  courier: {
    id: string;
    title: string;
    description: string;
    default_price: string;
    free_from: string;
    windows: Window[];
    days: number;
  };
  pickup: { id: string; title: string; description: string; default_price: string };
}

interface StorageJson {
  id: string;
  city: string;
  address: string;
  name?: string;
  [key: string]: unknown;
}

/** One line of an order as placed: the offer with its product, the count and the unit price of the line. */
export interface DemoOrderLine {
  offer_id: string;
  count: Line;
  /** The price of one step of the line when the order was placed. */
  price: string;
  /** The line's sum. */
  total: string;
  product: Record<string, unknown>;
}

/**
 * An order as the demo back end keeps it from the checkout on: its lines and the checkout's figures (the order
 * history writes it out from these, so both show the same sums).
 */
export interface DemoOrder {
  id: number;
  external_id: string;
  user: string;
  created_at: string;
  city_id?: string;
  lines: DemoOrderLine[];
  user_data: Record<string, unknown>;
  delivery_data: Record<string, unknown>;
  payment_data: Record<string, unknown>;
  comment?: string;
  /** The checkout's figures of the order. */
  price: string;
  items_price: string;
  absolute_discount: string;
  delivery_price: string;
  /** The delivery chosen (the method's title as the checkout named it) and the payment. */
  delivery: { id: string; type: 'courier' | 'pickup'; title: string; date?: string };
  payment: { id: string; type: string; title: string };
}

const ordering = () => fixture<OrderingFixture>('ordering.json');
const storages = () => fixture<StorageJson[]>('storages.json');

function orders(state: DemoState): DemoOrder[] {
  return state.orders as DemoOrder[];
}

function bad(message: string): RouteReply {
  return { status: 400, body: { message } };
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The request lines of a checkout body; known offers only. */
function linesOf(items: unknown): [string, Line][] | string {
  if (!Array.isArray(items)) return '"items" must be an array';
  const lines: [string, Line][] = [];
  for (const item of items as { offer_id?: unknown; count?: Record<string, unknown> }[]) {
    const quantity = item?.count?.quantity;
    if (typeof item?.offer_id !== 'string' || typeof quantity !== 'number') return 'Неверная позиция';
    if (!findOffer(item.offer_id) || quantity <= 0) continue;
    const unit = item.count!.unit;
    const step = item.count!.unit_step;
    lines.push([
      item.offer_id,
      {
        quantity: Math.trunc(quantity),
        unit: typeof unit === 'string' ? unit : undefined,
        unit_step: typeof step === 'number' ? step : undefined,
      },
    ]);
  }
  return lines;
}

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const WEEKDAYS = ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'];

/**
 * The dates offered from today on, each with the courier's windows (a window's title is what the order carries).
 * A chip reads the day ("Сегодня", "Завтра", then the weekday) over its date ("21 декабря"); the id is the ISO date.
 */
function dateIntervals(state: DemoState) {
  const { windows, days } = ordering().courier;
  const start = new Date((Math.floor(Date.now() / 1000) + state.clockOffsetSec) * 1000);
  return Array.from({ length: days }, (_, i) => {
    const day = new Date(start.getTime() + i * 24 * 3600 * 1000);
    return {
      id: day.toISOString().slice(0, 10),
      title: i === 0 ? 'Сегодня' : i === 1 ? 'Завтра' : WEEKDAYS[day.getUTCDay()],
      sub_title: `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`,
      time_intervals: windows.map((w) => ({ id: w.id, title: w.title, text: w.text, available: true })),
    };
  });
}

function cityStorages(cityId: unknown): StorageJson[] {
  return storages().filter((s) => s.city === cityId);
}

/** What is wrong with a delivery block for the city, or nothing; `forOrder` also asks for what a courier needs. */
function deliveryProblem(d: Record<string, unknown>, cityId: unknown, state: DemoState, forOrder: boolean) {
  const { courier, pickup } = ordering();
  if (d.delivery_id === courier.id) {
    if (d.delivery_type !== 'courier') return 'Неверный способ доставки';
    if (!forOrder) return undefined;
    if (typeof d.address !== 'string' || d.address.trim() === '') return 'Укажите адрес доставки';
    const date = dateIntervals(state).find((x) => x.id === d.delivery_date_id);
    if (!date) return 'Выберите дату доставки';
    if (!date.time_intervals.some((t) => t.title === d.delivery_time_id)) return 'Выберите время доставки';
    return undefined;
  }
  if (d.delivery_id === pickup.id) {
    if (d.delivery_type !== 'pickup') return 'Неверный способ доставки';
    if (d.storage_id !== undefined && !cityStorages(cityId).some((s) => s.id === d.storage_id)) {
      return 'Магазин не найден';
    }
    return undefined;
  }
  return 'Неизвестный способ доставки';
}

/** The totals of a checkout body, or what is wrong with it. */
function totals(ctx: RouteContext, forOrder: boolean) {
  const body = ctx.body;
  if (!isObject(body)) return bad('Ожидался объект JSON');
  const lines = linesOf(body.items);
  if (typeof lines === 'string') return bad(lines);
  const delivery = body.delivery_data;
  const payment = body.payment_data;
  if (!isObject(delivery) || !isObject(payment)) return bad('Не указаны доставка или оплата');
  const problem = deliveryProblem(delivery, body.city_id, ctx.state, forOrder);
  if (problem) return bad(problem);
  const method = ordering().payments.find((p) => p.id === payment.payment_id);
  if (!method || method.type !== payment.payment_type) return bad('Неизвестный способ оплаты');
  const storageId = typeof delivery.storage_id === 'string' ? delivery.storage_id : ctx.headers['storage-id'];
  const bonus = Array.isArray(body.bonus_programs) ? body.bonus_programs : [];
  const cart = calculate(lines, storageId, bonus);
  const { courier } = ordering();
  const isCourier = delivery.delivery_id === courier.id;
  const deliveryKop = isCourier && kop(cart.price) < kop(courier.free_from) ? kop(courier.default_price) : 0;
  // The checkout's rows add up to its total: the goods at their old prices, less the discount against those
  // prices (the cart's "Скидка"), less the bonuses, the promo code's and the card's discounts (their own rows,
  // from the programs' states), plus the delivery. The total is the cart's, plus the delivery.
  return {
    body,
    lines,
    cart,
    goodsKop: kop(cart.price),
    estimate: {
      count: cart.count,
      price: money(kop(cart.price) + deliveryKop),
      price_without_discount: money(kop(cart.old_price) + deliveryKop),
      items_price: cart.old_price,
      items_price_without_discount: cart.old_price,
      absolute_discount: cart.total_old_discount,
      delivery_price: money(deliveryKop),
      bonus_programs: cart.bonus_programs,
    },
  };
}

export function reset(state: DemoState): void {
  state.orders = [] as DemoOrder[];
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/payment/allowed_payments/',
    handle: ({ body }) => {
      if (!isObject(body) || typeof body.delivery_id !== 'string') return bad('Не указан способ доставки');
      const { courier, pickup } = ordering();
      if (body.delivery_id !== courier.id && body.delivery_id !== pickup.id) return bad('Неизвестный способ доставки');
      // Online payment is for courier orders only.
      const all = ordering().payments;
      return { body: body.delivery_id === courier.id ? all : all.filter((p) => p.type !== 'online') };
    },
  },
  {
    method: 'POST',
    path: '/deliveries/deliveries/',
    handle: ({ body, state }) => {
      if (!isObject(body) || typeof body.city_id !== 'string') return bad('Не указан город');
      const { courier, pickup } = ordering();
      const shops = cityStorages(body.city_id);
      const methods: unknown[] = [
        {
          id: courier.id,
          title: courier.title,
          description: courier.description,
          type: 'delivery',
          icon: null,
          default_price: courier.default_price,
          date_intervals: dateIntervals(state),
          tag: `Бесплатно от ${courier.free_from} ₽`,
        },
      ];
      if (shops.length) {
        methods.push({
          id: pickup.id,
          title: pickup.title,
          description: pickup.description,
          type: 'pickup',
          icon: null,
          default_price: pickup.default_price,
          locations: shops.map(({ unavailable_offers: _, ...s }) => s),
          date_intervals: null,
        });
      }
      return { body: methods };
    },
  },
  {
    method: 'POST',
    path: '/order/checkout/',
    handle: (ctx) => {
      const result = totals(ctx, false);
      return 'estimate' in result ? { body: result.estimate } : result;
    },
  },
  {
    method: 'POST',
    path: '/order/create/',
    handle: (ctx) => {
      const who = bearerSubject(ctx);
      if (!who) return { status: 401, body: { message: 'Требуется авторизация' } };
      if (who.kind !== 'user') return { status: 403, body: { message: 'Пользователь не авторизован' } };
      const result = totals(ctx, true);
      if (!('estimate' in result)) return result;
      if (result.lines.length === 0) return bad('Корзина пуста');
      // The goods must come to the cart's minimum; the minimum itself is enough.
      if (result.goodsKop < MIN_ORDER_AMOUNT * 100) return bad(`Минимальная сумма заказа ${MIN_ORDER_AMOUNT}`);
      const all = orders(ctx.state);
      const id = all.length + 1;
      const { body, estimate, cart } = result;
      const delivery = body.delivery_data as Record<string, unknown>;
      const payment = body.payment_data as Record<string, unknown>;
      const { courier, pickup, payments } = ordering();
      const isCourier = delivery.delivery_id === courier.id;
      const method = payments.find((p) => p.id === payment.payment_id)!;
      const order: DemoOrder = {
        id,
        external_id: `ZV-${String(100000 + id)}`,
        user: who.sub,
        created_at: new Date().toISOString(),
        city_id: typeof body.city_id === 'string' ? body.city_id : undefined,
        lines: cart.offers
          .filter((o) => o.available)
          .map((o) => ({
            offer_id: o.id,
            count: o.count,
            price: o.price,
            total: money(kop(o.price) * o.count.quantity),
            product: o.product,
          })),
        user_data: isObject(body.user_data) ? body.user_data : {},
        delivery_data: delivery,
        payment_data: payment,
        comment: typeof body.comment === 'string' ? body.comment : undefined,
        price: estimate.price,
        items_price: estimate.items_price,
        absolute_discount: estimate.absolute_discount,
        delivery_price: estimate.delivery_price,
        delivery: {
          id: String(delivery.delivery_id),
          type: isCourier ? 'courier' : 'pickup',
          title: isCourier ? courier.title : pickup.title,
          ...(isCourier && typeof delivery.delivery_date_id === 'string' ? { date: delivery.delivery_date_id } : {}),
        },
        payment: { id: method.id, type: method.type, title: String(method.title) },
      };
      all.push(order);
      // The ordered goods leave the cart.
      carts(ctx.state)[cartKey(ctx)] = [];
      return { body: { id, external_id: order.external_id, bonus_programs: estimate.bonus_programs } };
    },
  },
];
