export { FavouritesPresentationProvider, currentFavorites, toggleFavourite } from './FavouritesPresentationProvider';
export type { FavouriteSnacks, FavouritesPresentationHost } from './FavouritesPresentationProvider';
export { OpenBarcodeMixin, requestCameraPermissions } from './OpenBarcodeMixin';
