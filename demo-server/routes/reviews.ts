/*
 * Serves a product's rating and reviews, and takes new reviews from signed-in buyers. Both routes
 * work on the demo state passed in the context, where posted reviews are kept by product id. A
 * POST goes through its checks in a fixed order, sign-in first and receipt of the product last,
 * and writes only when none of them has answered.
 */
import type { DemoState, Route } from '../core';
import { demoCatalog } from '../data/catalog';
import { postedReviews, reviewsOf, reviewSummary } from '../data/reviews';

import { received, signedInUser } from './order_history';
import { userOf } from './profile';

/** The longest review text, in user-perceived characters. */
const MAX_TEXT = 3000;

/**
 * Counts grapheme clusters: a letter followed by a separate combining accent is one character
 * here, while text.length gives 2.
 */
function characters(text: string): number {
  return [...new Intl.Segmenter('ru', { granularity: 'grapheme' }).segment(text)].length;
}

export function reset(state: DemoState): void {
  // The demo has no moderation: a review accepted is shown at once.
  state.reviews = {};
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/catalog/review/',
    handle: (ctx) => {
      const product = demoCatalog().byId.get(ctx.query.get('product_id') ?? '');
      if (!product) return { status: 404, body: { message: 'Нет такого товара' } };
      const { rating } = reviewSummary(ctx.state, product);
      // The null id comes before the spread, so a review that carries its own id keeps it.
      return { body: { rating, reviews: reviewsOf(ctx.state, product).map((r) => ({ id: null, ...r })) } };
    },
  },
  {
    method: 'POST',
    path: '/catalog/review/',
    handle: (ctx) => {
      const user = signedInUser(ctx);
      // A string is the user id; anything else is a ready refusal, returned as it is.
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
      // A rating of 3 with an empty comment is refused, a 4 with one goes on.
      if (rating <= 3 && comment === '') return { status: 400, body: { message: 'Напишите, что не понравилось' } };
      if (!received(ctx.state, user, id)) {
        return { status: 403, body: { message: 'Отзыв может оставить только покупатель товара' } };
      }
      const author = String(userOf(ctx.state, user).first_name ?? userOf(ctx.state, user).name ?? 'Покупатель');
      // The first review of a product creates its list, and unshift keeps the newest first.
      (postedReviews(ctx.state)[id] ??= []).unshift({
        author,
        text: comment,
        date: new Date().toISOString(),
        rating: String(rating),
      });
      return { status: 201, body: {} };
    },
  },
];
