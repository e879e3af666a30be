import { CartScreen } from '@/cart/cart_view/CartScreen';

import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

/** The basket tab's root page over the router of its stack. */
function CartPage() {
  return <CartScreen router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  CartRoute: CartPage,
};
