import { RouteBundle } from '../RouteBundle';

export class ReviewsListBundle extends RouteBundle {
  static readonly routeName = 'ReviewsListRoute';
  static readonly path = 'reviewsListScreen';

  constructor(productId: string, name: string, picture?: string) {
    super(ReviewsListBundle.routeName, ReviewsListBundle.path, { productId, name, picture });
    Object.freeze(this);
  }
}
