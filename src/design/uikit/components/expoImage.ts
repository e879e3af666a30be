import { chunkOf } from '@/shared/lazy/chunk';
import { useChunk } from '@/shared/lazy/useChunk';

type ExpoImageModule = typeof import('expo-image');
export type ExpoImage = ExpoImageModule['Image'];

/**
 * The image package: this is its only importer, so in the browser it is a chunk of its own, not in the first
 * screen's bundle: it comes with the first picture (the home asks for it as its root view draws). A failed fetch
 * is tried again by the next picture.
 */
const imagePackage = chunkOf<ExpoImageModule>(() => import('expo-image'));

/** Fetches the image package once. */
export const loadExpoImage = (): Promise<ExpoImageModule> => imagePackage.fetch();

/**
 * The image package's `Image` for a picture: at once when it is there already, else once it arrived
 * (`undefined` meanwhile); `failed` when it could not be fetched (a picture drawn later tries again).
 */
export function useExpoImage(): { Image: ExpoImage | undefined; failed: boolean } {
  const { module, failed } = useChunk(imagePackage);
  return { Image: module?.Image, failed };
}
