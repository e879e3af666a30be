import type { RouteGroup } from './route_table';
import type { GroupScreens } from './groups/types';

/** Each first-use group is a module of its own, loaded when its first page is built. */
export const GROUP_LOADERS: Record<RouteGroup, () => Promise<{ screens: GroupScreens }>> = {
  'sign-in sheet': () => import('./groups/sign_in_sheet'),
  'force update': () => import('./groups/force_update'),
  addresses: () => import('./groups/addresses'),
  start: () => import('./groups/start'),
  debug: () => import('./groups/debug'),
  city: () => import('./groups/city'),
  checkout: () => import('./groups/checkout'),
  reviews: () => import('./groups/reviews'),
  home: () => import('./groups/home'),
  'tab pages': () => import('./groups/tab_pages'),
  'show case': () => import('./groups/show_case'),
  banner: () => import('./groups/banner'),
  'product list': () => import('./groups/product_list'),
  filter: () => import('./groups/filter'),
  cart: () => import('./groups/cart'),
  'loyalty card': () => import('./groups/loyalty_card'),
  profile: () => import('./groups/profile'),
  favourites: () => import('./groups/favourites'),
  settings: () => import('./groups/settings'),
  'order history': () => import('./groups/order_history'),
  about: () => import('./groups/about'),
  'notification history': () => import('./groups/notification_history'),
};
