/** The show case's back-end paths (a file of their own: start-up sends the banners call before the data layer is loaded). */
export const ShowcasePaths = {
  banners: '/console-api/v2/banners/',
  products: '/catalog/products/',
  landing: '/console-api/v2/deeplink/landing/',
} as const;
