import { fixture, type DemoState, type Route, type RouteContext, type RouteReply } from '../core';
import { userOf } from './profile';
import { bearerSubject } from './tokens';

/** A card as the link and confirmation answers carry it. */
interface CardJson {
  card_number: string;
  barcode: string;
  bonuses: string;
  amount_price?: string;
  pin_code?: string;
}

interface BonusesFixture {
  /** The cards linked at start, by the account's phone digits (as in "card query" answers). */
  cards: Record<
    string,
    { card_number: string; card_barcode: string; bonuses?: string; amount_price?: string; pin_code?: string }
  >;
  personalDiscount: number;
  /** Existing cards an account may link with their number and PIN. */
  linkable: (CardJson & { pin: string })[];
  /** The card a confirmed request for a new one gives. */
  issued: CardJson;
  /** The code the e-mail of a new or replacement card carries. */
  confirmationCode: string;
}

interface BonusesState {
  /** Linked cards by token subject; null: the account has none. Absent: as the fixture says. */
  cards: Record<string, CardJson | null>;
  /** Subjects that asked for a new card and have not confirmed it yet. */
  requested: Record<string, true>;
}

const data = () => fixture<BonusesFixture>('bonuses.json');
const bonusesState = (state: DemoState) => state.bonuses as BonusesState;

export function reset(state: DemoState): void {
  state.bonuses = { cards: {}, requested: {} } satisfies BonusesState;
}

function signedInSubject(ctx: RouteContext): string | RouteReply {
  const who = bearerSubject(ctx);
  if (!who) return { status: 401, body: { message: 'Требуется авторизация' } };
  if (who.kind !== 'user') return { status: 403, body: { message: 'Пользователь не авторизован' } };
  return who.sub;
}

function cardOf(state: DemoState, sub: string): CardJson | null {
  const known = bonusesState(state).cards[sub];
  if (known !== undefined) return known;
  const seeded = data().cards[String(userOf(state, sub).phone ?? '')];
  if (!seeded) return null;
  const { card_barcode, ...rest } = seeded;
  return { ...rest, barcode: card_barcode, bonuses: seeded.bonuses ?? '0' };
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** A confirmation with the e-mailed code, after a request for a new card. */
function confirming(ctx: RouteContext, sub: string): RouteReply | undefined {
  if (!bonusesState(ctx.state).requested[sub])
    return { status: 400, body: { message: 'Новая карта не запрашивалась' } };
  if (field(ctx.body, 'code') !== data().confirmationCode) return { status: 400, body: { message: 'Неверный код' } };
  return undefined;
}

function issue(ctx: RouteContext, sub: string): RouteReply {
  const state = bonusesState(ctx.state);
  delete state.requested[sub];
  state.cards[sub] = { ...data().issued };
  return { body: { ...data().issued, phone: userOf(ctx.state, sub).phone ?? null } };
}

function withSubject(handle: (ctx: RouteContext, sub: string) => RouteReply): Route['handle'] {
  return (ctx) => {
    const who = signedInSubject(ctx);
    return typeof who === 'string' ? handle(ctx, who) : who;
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auth/user_bonuses',
    handle: withSubject((ctx, sub) => {
      const user = userOf(ctx.state, sub);
      const card = cardOf(ctx.state, sub);
      const base = { personal_discount: data().personalDiscount, phone: user.phone ?? null, email: user.email ?? null };
      if (!card) return { body: base };
      const { barcode, ...rest } = card;
      return { body: { ...base, ...rest, card_barcode: barcode } };
    }),
  },
  {
    method: 'POST',
    path: '/auth/add_card/',
    handle: withSubject((ctx, sub) => {
      const found = data().linkable.find(
        (c) => c.card_number === field(ctx.body, 'card_number') && c.pin === field(ctx.body, 'pin'),
      );
      if (!found) return { status: 400, body: { message: 'Неверные номер карты или ПИН' } };
      const { pin: _pin, ...card } = found;
      bonusesState(ctx.state).cards[sub] = card;
      return { body: card };
    }),
  },
  {
    method: 'POST',
    path: '/auth/new_card/',
    handle: withSubject((ctx, sub) => {
      bonusesState(ctx.state).requested[sub] = true;
      return { body: { message: 'Код отправлен на e-mail' } };
    }),
  },
  {
    method: 'POST',
    path: '/auth/confirm_new_card/',
    handle: withSubject((ctx, sub) => {
      if (cardOf(ctx.state, sub)) return { status: 400, body: { message: 'Карта уже привязана' } };
      return confirming(ctx, sub) ?? issue(ctx, sub);
    }),
  },
  {
    method: 'POST',
    path: '/auth/confirm_change_cart/',
    handle: withSubject((ctx, sub) => {
      if (!cardOf(ctx.state, sub)) return { status: 400, body: { message: 'Нет карты для замены' } };
      return confirming(ctx, sub) ?? issue(ctx, sub);
    }),
  },
];
