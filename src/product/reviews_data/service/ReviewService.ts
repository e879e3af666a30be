import type { HttpClient } from '@platform/http_client';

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

  /** The reply's body is not read. */
  async postReviews(request: PostReviewsRequestDto): Promise<void> {
    await this.client.post(ReviewPaths.review, serializePostReviewsRequestDto(request));
  }
}
