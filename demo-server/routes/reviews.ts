import { fixture, type DemoState, type Route } from '../core';
import { demoCatalog } from '../data/catalog';

import { received, signedInUser } from './order_history';
import { userOf } from './profile';

interface ReviewRecord {
  author: string;
  text: string;
  date: string;
  rating: string;
}

type Posted = Record<string, ReviewRecord[]>;

/** The longest review text, in user-perceived characters. */
const MAX_TEXT = 3000;

const seeded = () => fixture<Record<string, ReviewRecord[]>>('reviews.json');

function reviewsOf(state: DemoState, productId: string): ReviewRecord[] {
  return [...((state.reviews as Posted)[productId] ?? []), ...(seeded()[productId] ?? [])];
}

function characters(text: string): number {
  return [...new Intl.Segmenter('ru', { granularity: 'grapheme' }).segment(text)].length;
}

export function reset(state: DemoState): void {
  // The demo has no moderation: a review accepted is shown at once.
  state.reviews = {} as Posted;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/catalog/review/',
    handle: (ctx) => {
      const id = ctx.query.get('product_id') ?? '';
      if (!demoCatalog().byId.has(id)) return { status: 404, body: { message: 'Нет такого товара' } };
      const reviews = reviewsOf(ctx.state, id);
      const marks = reviews.map((r) => Number(r.rating)).filter(Number.isFinite);
      const rating = marks.length ? marks.reduce((a, b) => a + b, 0) / marks.length : 0;
      return { body: { rating: Math.round(rating * 10) / 10, reviews: reviews.map((r) => ({ id: null, ...r })) } };
    },
  },
  {
    method: 'POST',
    path: '/catalog/review/',
    handle: (ctx) => {
      const user = signedInUser(ctx);
      if (typeof user !== 'string') return user;
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const { product_id: id, comment, rating } = body;
      if (typeof id !== 'string' || !demoCatalog().byId.has(id)) {
        return { status: 400, body: { message: 'Нет такого товара' } };
      }
      if (typeof comment !== 'string' || characters(comment) > MAX_TEXT) {
        return { status: 400, body: { message: 'Неверный текст отзыва' } };
      }
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return { status: 400, body: { message: 'Оценка должна быть от 1 до 5' } };
      }
      if (rating <= 3 && comment === '') return { status: 400, body: { message: 'Напишите, что не понравилось' } };
      if (!received(ctx.state, user, id)) {
        return { status: 403, body: { message: 'Отзыв может оставить только покупатель товара' } };
      }
      const author = String(userOf(ctx.state, user).first_name ?? userOf(ctx.state, user).name ?? 'Покупатель');
      const posted = ctx.state.reviews as Posted;
      (posted[id] ??= []).unshift({ author, text: comment, date: new Date().toISOString(), rating: String(rating) });
      return { status: 201, body: {} };
    },
  },
];
