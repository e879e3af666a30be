/*
 * Exercises the manager together with the real repository and the real record reader and writer;
 * only the service and the bus are replaced. A reply is deserialized and mapped before it reaches
 * the stream, and whatever goes to the bus is collected in an array. The cases cover a good load,
 * replies of the wrong shape and a refused post.
 */
import { firstValueFrom } from 'rxjs';

import { HttpError } from '@platform/http_client';

import { ReviewsErrorEvent } from '@/product/reviews_data/error_event/ReviewsErrorEvent';
import { deserializeGetReviewsResponseDto, serializePostReviewsRequestDto } from '@/product/reviews_data/model/records';
import { ReviewsRepository } from '@/product/reviews_data/repository/ReviewsRepository';
import type { ReviewService } from '@/product/reviews_data/service/ReviewService';
import { ErrorEvent, InfoEvent, type IEvent, type IEventBus } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';

import { ReviewsManager } from './ReviewsManager';

/**
 * An item's mark is text, while the overall rating in the replies below is a number; the reader
 * rejects either one in the other's form.
 */
const review = { id: null, author: 'Мария', text: 'Вкусно', date: '2026-11-05', rating: '4.5', avatar: null };

function setup(reply: () => unknown, post: () => Promise<void> = async () => undefined) {
  const events: IEvent[] = [];
  const posted: unknown[] = [];
  const service = {
    // Deserializes inside the fake, as the real service does, so a malformed reply rejects from
    // the service call itself.
    getReviews: async () => deserializeGetReviewsResponseDto(reply()),
    postReviews: async (dto: Parameters<typeof serializePostReviewsRequestDto>[0]) => {
      // Recorded before `post()` runs, so a rejected post still leaves its body to inspect.
      posted.push(serializePostReviewsRequestDto(dto));
      return post();
    },
  } as unknown as ReviewService;
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  return { manager: new ReviewsManager(new ReviewsRepository(service), bus), events, posted };
}

describe('the reviews manager', () => {
  it('publishes the reviews in order and tells the bus', async () => {
    const { manager, events } = setup(() => ({
      rating: 4,
      reviews: [review, { ...review, author: 'Олег', text: '' }],
    }));
    await manager.updateReviews('7');
    // Subscribing after the load works because the stream replays its last value.
    const loaded = await firstValueFrom(manager.reviewStream);
    expect(loaded.rating).toBe(4);
    expect(loaded.reviews.map((r) => [r.author, r.text, r.rating])).toEqual([
      ['Мария', 'Вкусно', '4.5'],
      ['Олег', '', '4.5'],
    ]);
    expect(events.map((e) => (e instanceof InfoEvent ? e.name : e))).toEqual(['Review of product 7 updated']);
  });

  it.each([
    ['a review without an author', { rating: 4, reviews: [{ ...review, author: undefined }] }],
    ['a mark as a number', { rating: 4, reviews: [{ ...review, rating: 4 }] }],
    ['a rating as a text', { rating: '4', reviews: [] }],
    ['no review list', { rating: 4 }],
  ])('fails the whole load on %s and posts it', async (_, reply) => {
    const { manager, events } = setup(() => reply);
    await expect(manager.updateReviews('7')).rejects.toBeInstanceOf(WireFormatError);
    // The shape error is no `HttpError`, so the repository passes it on unchanged: the caller gets
    // the original, the bus an event with a general name.
    expect(events).toEqual([expect.objectContaining({ name: 'UnexpectedError' })]);
  });

  it('posts all three keys, the rating whole, and turns a refusal into "Reviews adding exception"', async () => {
    const { manager, posted, events } = setup(
      () => ({}),
      async () => {
        throw new HttpError(
          'badResponse',
          { path: '/' } as never,
          { status: 403, data: { message: 'Нельзя' } } as never,
        );
      },
    );
    const failure = await manager.addReview({ text: '', productId: '7', rating: 4.9 }).catch((e: unknown) => e);
    // 4.9 is cut to 4, not rounded to 5, and the empty text still goes out as a key.
    expect(posted).toEqual([{ product_id: '7', comment: '', rating: 4 }]);
    expect(failure).toBeInstanceOf(ReviewsErrorEvent);
    expect(failure).toMatchObject({ name: 'Reviews adding exception', message: 'Нельзя' });
    expect(events).toEqual([failure]);
    expect(failure).toBeInstanceOf(ErrorEvent);
  });
});
