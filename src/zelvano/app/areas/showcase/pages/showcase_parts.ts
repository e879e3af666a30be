import { loadExpoImage } from '@/design/uikit/components/expoImage';
import { lazyNamedPart, loadPartsFile } from '@/zelvano/navigation/lazy_parts';
import { ignoreFailure } from '@/shared/logger';

type Parts = typeof import('@/zelvano/custom_widgets/widgets/banners/showcase_parts');

const importParts = (): Promise<Parts> => import('@/zelvano/custom_widgets/widgets/banners/showcase_parts');

/**
 * Loads the show case's banner views (a failed load is tried again by the next use); the show case group starts
 * it as soon as it loads, so that the views are drawn at once when the show case asks for them. The image package
 * their pictures need comes with them (the browser's start asks for it already when the home opens first).
 */
export function loadShowcaseParts(): Promise<Parts> {
  // A picture whose package did not arrive shows the "no image" picture and asks again when drawn anew.
  void loadExpoImage().catch(ignoreFailure('the picture package loads again when drawn'));
  return loadPartsFile(importParts);
}

/** One of those views, drawn once they are loaded (nothing meanwhile); a failed load offers to try again. */
export function lazyShowcasePart<K extends keyof Parts>(name: K): Parts[K] {
  return lazyNamedPart(importParts, name, { placeholder: null });
}
