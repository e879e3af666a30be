export { FavouritesPresentationProvider, currentFavorites, toggleFavourite } from './FavouritesPresentationProvider';
export type { FavouriteSnacks, FavouritesPresentationHost } from './FavouritesPresentationProvider';
export {
  CAMERA_REFUSED_TEXT,
  OpenBarcodeMixin,
  openScannerWhenAllowed,
  requestCameraPermissions,
} from './OpenBarcodeMixin';
