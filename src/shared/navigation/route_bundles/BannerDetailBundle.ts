/*
 * Carries an optional numeric banner id unchanged, while `title` is present but has no value.
 */
import { RouteBundle } from '../RouteBundle';

export class BannerDetailBundle extends RouteBundle {
  static readonly routeName = 'BannerDetailRoute';
  static readonly path = 'bannerDetailScreen';

  constructor(id?: number) {
    super(BannerDetailBundle.routeName, BannerDetailBundle.path, { id, title: undefined });
    Object.freeze(this);
  }
}
