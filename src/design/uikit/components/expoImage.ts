import { useEffect, useState } from 'react';

type ExpoImageModule = typeof import('expo-image');
export type ExpoImage = ExpoImageModule['Image'];

let loaded: ExpoImageModule | undefined;
let loading: Promise<ExpoImageModule> | undefined;

/**
 * Fetches the image package once; this is its only importer, so in the browser it is a chunk of its own that
 * comes with the first picture, not with the first screen. A failed fetch is tried again by the next picture.
 */
export function loadExpoImage(): Promise<ExpoImageModule> {
  loading ??= import('expo-image').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The image package's `Image` for a picture: at once when it is there already, else once it arrived
 * (`undefined` meanwhile); `failed` when it could not be fetched (a picture drawn later tries again).
 */
export function useExpoImage(): { Image: ExpoImage | undefined; failed: boolean } {
  const [module, setModule] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadExpoImage().then(
      (m) => live && setModule(m),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module]);
  return { Image: module?.Image, failed: !module && failed };
}
