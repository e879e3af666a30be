import { CartScreen } from '@/cart/cart_view/CartScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** The basket tab's root page over the router of its stack. */
function CartPage() {
  return <CartScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  CartRoute: CartPage,
};
