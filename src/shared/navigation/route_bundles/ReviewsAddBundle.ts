import { RouteBundle } from '../RouteBundle';

export class ReviewsAddBundle extends RouteBundle {
  static readonly routeName = 'ReviewsAddRoute';
  static readonly path = 'reviewsAddScreen';

  constructor(productId: string, name: string, picture?: string) {
    super(ReviewsAddBundle.routeName, ReviewsAddBundle.path, { productId, name, picture });
    Object.freeze(this);
  }
}
