/*
 * Turns a reviews reply into the shared model, keeping the order and leaving out each review's
 * date.
 */
import { Review, ReviewItem } from '@/shared/core_models';

import type { GetReviewsResponseDto } from '../model/records';

export function mapReview(dto: GetReviewsResponseDto): Review {
  return new Review(
    dto.rating,
    dto.reviews.map((r) => new ReviewItem(r.author, r.text, r.rating)),
  );
}
