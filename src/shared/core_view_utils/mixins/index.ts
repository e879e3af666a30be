export { FavouritesPresentationProvider, currentFavorites, toggleFavourite } from './FavouritesPresentationProvider';
export type { FavouritesPresentationHost } from './FavouritesPresentationProvider';
export { OpenBarcodeMixin, requestCameraPermissions } from './OpenBarcodeMixin';
