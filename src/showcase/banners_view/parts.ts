/** The show case's banner list and element views, loaded together on first use. */
export { BannersList } from './BannersList';
export { BannerButton } from './widgets/BannerButton';
export { BannerCounter } from './widgets/BannerCounter';
export { BannerPromotion } from './widgets/BannerPromotion';
export { BannerTitle } from './widgets/BannerTitle';
export { MiniSlider } from './widgets/MiniSlider';
export { ProductsGrid } from './widgets/ProductsGrid';
export { followBannerLink } from './bannerLinks';
