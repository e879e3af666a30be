import { ProductScreen } from '@/product/product_view/ProductScreen';
import type { ProductPreviewData } from '@/shared/core_models';

import { useAppRouter } from '../../../../navigation/RouterContext';

/** The product card over the router of its stack. Loaded on first use. */
export default function ProductPage(props: {
  productId: string;
  categoryName?: string;
  categoryId?: string;
  productPreview?: ProductPreviewData;
}) {
  return <ProductScreen {...props} router={useAppRouter()} />;
}
