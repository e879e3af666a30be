import { fixture, type DemoState } from '../core';

import type { DemoProduct } from './catalog';
import { random } from './random';

/**
 * The demo's reviews, one story with the catalog: every product comes with the reviews of the fixture (for the
 * products it names) or reviews made from the product's own seed, and a review accepted in this run is shown first
 * (the demo has no moderation). A product record's rating and review count are computed from these same reviews, so
 * the card and the reviews list always agree.
 */

export interface DemoReview {
  author: string;
  text: string;
  date: string;
  /** As the back end writes it: a text, "5" or "3.5". */
  rating: string;
}

interface ReviewsFixture {
  authors: string[];
  /** Texts by how the buyer liked it: 5 stars, 4, 3 and fewer (never empty: a low mark needs a text). */
  texts: { good: string[]; fair: string[]; poor: string[] };
  /** Products whose reviews are written out (an empty list: a product nobody has reviewed). */
  products: Record<string, DemoReview[]>;
}

/** Posted reviews by product id, newest first; the reviews route keeps them in the state. */
export type PostedReviews = Record<string, DemoReview[]>;

const MOST_REVIEWS = 9;
const DAY_MS = 86_400_000;
const LATEST = Date.parse('2026-11-30T12:00:00+03:00');

const made = new Map<string, readonly DemoReview[]>();

function pick<T>(list: readonly T[], r: () => number): T {
  return list[Math.floor(r() * list.length)]!;
}

/** The reviews a product came with, newest first; the same product always gets the same ones. */
export function seededReviews(p: DemoProduct): readonly DemoReview[] {
  const cached = made.get(p.id);
  if (cached) return cached;
  const data = fixture<ReviewsFixture>('reviews.json');
  let reviews = data.products[p.id];
  if (!reviews) {
    const r = random(p.reviewSeed);
    const count = Math.floor(r() * (MOST_REVIEWS + 1));
    const centre = 3 + p.reviewMood * 2;
    let day = 0;
    reviews = Array.from({ length: count }, () => {
      const mark = Math.min(5, Math.max(1, Math.round(centre + (r() - 0.5) * 2.5)));
      const texts = mark >= 5 ? data.texts.good : mark === 4 ? data.texts.fair : data.texts.poor;
      day += 1 + Math.floor(r() * 6);
      return {
        author: pick(data.authors, r),
        text: pick(texts, r),
        date: new Date(LATEST - day * DAY_MS).toISOString(),
        rating: String(mark),
      };
    });
  }
  made.set(p.id, reviews);
  return reviews;
}

export function postedReviews(state: DemoState): PostedReviews {
  return ((state.reviews as PostedReviews | undefined) ??= {});
}

/** What the reviews list shows for the product: this run's reviews first, then those it came with. */
export function reviewsOf(state: DemoState, p: DemoProduct): DemoReview[] {
  return [...(postedReviews(state)[p.id] ?? []), ...seededReviews(p)];
}

/** The mean of the reviews' marks with one decimal (0 with no reviews), and how many there are. */
export function reviewSummary(state: DemoState, p: DemoProduct): { rating: number; count: number } {
  const reviews = reviewsOf(state, p);
  const marks = reviews.map((r) => Number(r.rating)).filter(Number.isFinite);
  const mean = marks.length ? marks.reduce((a, b) => a + b, 0) / marks.length : 0;
  return { rating: Math.round(mean * 10) / 10, count: reviews.length };
}
