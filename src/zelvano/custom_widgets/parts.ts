/**
 * The main package's views that other areas' screens draw (product tiles, the recommended products, the cart's
 * note, the sign-in marks and the profile menu): loaded together on first use, or once the first screen is there.
 */
export { AddInfo } from './widgets/cart_note/AddInfo';
export { CustomCatalogSubCategoryCard } from './widgets/catalog/CustomCatalogSubCategoryCard';
export { LoginMark } from './widgets/login_marks/LoginMark';
export { CustomGridProductCard, CustomMiniProductCard } from './widgets/mini_product_card/CustomMiniProductCard';
export { ProfileMenuGroup } from './widgets/profile_menu/ProfileMenuGroup';
export { RecentComponent, RecommendsComponent } from '@/product/recommends_view/RecommendsComponent';
