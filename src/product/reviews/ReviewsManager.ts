import { ReplaySubject, type Observable } from 'rxjs';

import type { AddReviewArgs, IReviewsManager } from '@/shared/core_interfaces';
import type { IReview } from '@/shared/core_models';
import { runPosting, type IEventBus } from '@/shared/event_bus';

import type { IReviewsRepository } from './IReviewsRepository';

/**
 * The reviews of the product loaded last, whichever screen loaded them (one for the process). Failures are
 * posted on the bus and rethrown, as every manager does.
 */
export class ReviewsManager implements IReviewsManager {
  private readonly reviews = new ReplaySubject<IReview>(1);

  constructor(
    private readonly repository: IReviewsRepository,
    private readonly bus: IEventBus,
  ) {}

  get reviewStream(): Observable<IReview> {
    return this.reviews;
  }

  updateReviews(productId: string): Promise<void> {
    return runPosting(this.bus, `Review of product ${productId} updated`, async () => {
      this.reviews.next(await this.repository.getReview(productId));
    });
  }

  /** The rating goes out as a whole number. */
  addReview({ text, productId, rating }: AddReviewArgs): Promise<void> {
    return runPosting(this.bus, `Review for product ${productId} added`, () =>
      this.repository.addReview(text, productId, Math.trunc(rating)),
    );
  }
}
