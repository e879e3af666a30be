export { CustomMiniProductCard, ProductCardWidget } from './widgets/mini_product_card/CustomMiniProductCard';
export { ADD_FAILED_TEXT, ProductCardPresenter } from './widgets/mini_product_card/ProductCardPresenter';
export type { ProductCardPresenterArgs, TileRouter } from './widgets/mini_product_card/ProductCardPresenter';
export { AdvertiserInfoButton, AdvertiserSheetWhenShown } from './widgets/banners/AdvertiserEntry';
export {
  BONUS_CARD_PATH,
  CustomBannerImage,
  PHONE_SIGN_IN_PATH,
  type BannerTap,
  type NamedNavigator,
} from './widgets/banners/CustomBannerImage';
export { CustomBannerSlider, type MeasureImage } from './widgets/banners/CustomBannerSlider';
export { CustomCatalogSubCategoryCard } from './widgets/catalog/CustomCatalogSubCategoryCard';
export { AddInfo } from './widgets/cart_note/AddInfo';
export {
  ProfileMenuGroup,
  ProfileMenuItem,
  type ProfileParameter,
  type ProfileParametersGroup,
} from './widgets/profile_menu/ProfileMenuGroup';
export { appSvg, appSvgAssets } from './widgets/profile_menu/appSvgAssets';
export { SearchCustomTabs, SearchPage } from './widgets/search_page/SearchPage';
export { WebViewerPage } from './widgets/web_viewer/WebViewerPage';
export { routerNavigator } from '@/shared/core_view_utils/deeplink';
