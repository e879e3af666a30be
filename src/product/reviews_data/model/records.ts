import { JsonReader, type JsonObject } from '@/shared/mappers';

export interface ReviewsDto {
  readonly author: string;
  readonly text: string;
  readonly date: string;
  /** The mark as the server words it. */
  readonly rating: string;
}

export interface GetReviewsResponseDto {
  readonly rating: number;
  readonly reviews: readonly ReviewsDto[];
}

export interface PostReviewsRequestDto {
  readonly productId: string;
  readonly comment: string;
  /** 1 to 5. */
  readonly rating: number;
}

function readReview(r: JsonReader): ReviewsDto {
  for (const key of ['id', 'avatar', 'image', 'comments', 'positive_reviews', 'negative_reviews']) r.optString(key);
  return { author: r.string('author'), text: r.string('text'), date: r.string('date'), rating: r.string('rating') };
}

/** A reply without a numeric "rating" or a "reviews" array, or with one bad review, fails whole. */
export function deserializeGetReviewsResponseDto(json: unknown): GetReviewsResponseDto {
  const r = new JsonReader(json, 'GetReviewsResponseDto');
  return { rating: r.number('rating'), reviews: r.objects('reviews', readReview) };
}

/** All three keys are always written. */
export function serializePostReviewsRequestDto(dto: PostReviewsRequestDto): JsonObject {
  return { product_id: dto.productId, comment: dto.comment, rating: dto.rating };
}
