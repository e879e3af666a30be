/** One review of a product. */
export class ReviewItem {
  constructor(
    readonly author: string,
    readonly text: string,
    /** The reviewer's mark as the server sends it. */
    readonly rating: string,
  ) {
    Object.freeze(this);
  }
}

/** A product's reviews, implemented by `Review`. */
export interface IReview {
  /** The average rating. */
  readonly rating: number;
  readonly reviews: readonly ReviewItem[];
}

export class Review implements IReview {
  constructor(
    readonly rating: number,
    readonly reviews: readonly ReviewItem[],
  ) {
    Object.freeze(this);
  }
}
