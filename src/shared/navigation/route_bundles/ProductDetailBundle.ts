import type { ProductPreviewData } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class ProductDetailBundle extends RouteBundle {
  static readonly routeName = 'ProductRoute';
  static readonly path = 'productScreen';

  constructor(productId: string, productPreview?: ProductPreviewData) {
    super(ProductDetailBundle.routeName, ProductDetailBundle.path, {
      productId,
      categoryName: undefined,
      category: undefined,
      categoryId: undefined,
      productPreview,
    });
    Object.freeze(this);
  }
}
