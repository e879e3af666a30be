/*
 * Lets the reviews manager read and submit reviews without knowing the transport.
 */
import type { Review } from '@/shared/core_models';

export interface IReviewsRepository {
  getReview(productId: string): Promise<Review>;
  addReview(text: string, productId: string, rating: number): Promise<void>;
}
