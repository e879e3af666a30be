import { Asset } from 'expo-asset';

import { faces } from './faces';

export { robotoFamily } from './families';

let loading: Promise<void> | undefined;

/**
 * Declares the faces to the browser with `font-display: swap` once `after` has settled: text draws in a
 * fallback face, then in Roboto once a face has arrived. The browser's own font loading does this; nothing
 * measures or polls. The first call decides when; a later call shares it.
 */
export function loadAppFonts(after: Promise<unknown> = Promise.resolve()): Promise<void> {
  // `after` only says when; its failure is its owner's, the faces are declared all the same.
  loading ??= after
    .catch(() => undefined)
    .then(() =>
      Promise.all(
        Object.entries(faces).map(([name, source]) => {
          const face = new FontFace(name, `url("${Asset.fromModule(source).uri}")`, { display: 'swap' });
          (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
          return face.load();
        }),
      ),
    )
    .then(
      () => undefined,
      () => undefined,
    );
  return loading;
}

/** In the browser the first screen does not wait for the faces: the host declares them once it is shown. */
export function useAppFonts(): boolean {
  return true;
}
