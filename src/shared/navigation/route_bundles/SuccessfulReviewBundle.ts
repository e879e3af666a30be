import { RouteBundle } from '../RouteBundle';

/** The thanks for a review sent. */
export class SuccessfulReviewBundle extends RouteBundle {
  static readonly routeName = 'SuccessfulReviewRoute';
  static readonly path = 'successfulReviewScreen';

  constructor() {
    super(SuccessfulReviewBundle.routeName, SuccessfulReviewBundle.path, {});
    Object.freeze(this);
  }
}
