import type { HttpClient } from '@platform/http_client';

import { readObject } from '@/shared/mappers';

import {
  deserializeGetReviewsResponseDto,
  serializePostReviewsRequestDto,
  type GetReviewsResponseDto,
  type PostReviewsRequestDto,
} from '../model/records';

export const ReviewPaths = {
  review: '/catalog/review/',
} as const;

export class ReviewService {
  constructor(private readonly client: HttpClient) {}

  async getReviews(productId: string): Promise<GetReviewsResponseDto> {
    const response = await this.client.get(ReviewPaths.review, { query: { product_id: productId } });
    return deserializeGetReviewsResponseDto(response.data);
  }

  /**
   * What the reply holds is not used, but a reply that is no JSON object (an empty or cut body) does not say the
   * review was taken: the call fails, and the form looks for the review among the product's reviews.
   */
  async postReviews(request: PostReviewsRequestDto): Promise<void> {
    const reply = await this.client.post(ReviewPaths.review, serializePostReviewsRequestDto(request));
    readObject(reply.data, 'review reply');
  }
}
