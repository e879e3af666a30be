/*
 * Maps the three review routes to their pages, each passing the router from useAppRouter to its
 * screen. The list and the add page also hand on the product's id, name and picture, while the
 * success page takes no arguments.
 */
import { ReviewsAddScreen } from '@/product/reviews_view/ReviewsAddScreen';
import { ReviewsListScreen } from '@/product/reviews_view/ReviewsListScreen';
import { SuccessfulReviewScreen } from '@/product/reviews_view/SuccessfulReviewScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/**
 * Each field may be absent. The pages' defaults replace undefined with an empty string, but would
 * let a null through.
 */
interface ReviewPageProps {
  productId?: string;
  name?: string;
  picture?: string;
}

/** The reviews of a product, over the router of the root stack. */
function ReviewsListPage({ productId = '', name = '', picture = '' }: ReviewPageProps) {
  return <ReviewsListScreen productId={productId} name={name} picture={picture} router={useAppRouter()} />;
}

function ReviewsAddPage({ productId = '', name = '', picture = '' }: ReviewPageProps) {
  return <ReviewsAddScreen productId={productId} name={name} picture={picture} router={useAppRouter()} />;
}

function SuccessfulReviewPage() {
  return <SuccessfulReviewScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ReviewsListRoute: ReviewsListPage,
  ReviewsAddRoute: ReviewsAddPage,
  SuccessfulReviewRoute: SuccessfulReviewPage,
};
