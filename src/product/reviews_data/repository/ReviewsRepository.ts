/*
 * Carries review calls to the service and turns HTTP failures into `ReviewsErrorEvent`s of the
 * matching kind. Both methods run inside `converting`, so callers see one error type for a failed
 * request.
 */
import { HttpError } from '@platform/http_client';

import type { IReviewsRepository } from '@/product/reviews/IReviewsRepository';
import type { Review } from '@/shared/core_models';
import { writeFailureOf } from '@/shared/retry';

import { ReviewsErrorEvent, ReviewsErrorKinds } from '../error_event/ReviewsErrorEvent';
import { mapReview } from '../mapper/reviews_mapper';
import type { ReviewService } from '../service/ReviewService';

async function converting<T>(kind: string, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass this catch.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) {
      throw new ReviewsErrorEvent(kind, error.serverMessage, writeFailureOf(error) === 'refused');
    }
    // Other errors, such as a reply of the wrong shape, keep their own type.
    throw error;
  }
}

export class ReviewsRepository implements IReviewsRepository {
  constructor(private readonly service: ReviewService) {}

  getReview(productId: string): Promise<Review> {
    return converting(ReviewsErrorKinds.getReview, async () => mapReview(await this.service.getReviews(productId)));
  }

  addReview(text: string, productId: string, rating: number): Promise<void> {
    return converting(ReviewsErrorKinds.addReview, () =>
      this.service.postReviews({ productId, comment: text, rating }),
    );
  }
}
