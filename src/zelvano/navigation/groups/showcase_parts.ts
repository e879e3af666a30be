import { loadExpoImage } from '@/design/uikit/components/expoImage';
import { afterFirstScreen } from '@/zelvano/internal/first_screen';
import { lazyNamedPart, loadPartsFile } from '@/zelvano/navigation/lazy_parts';

type Parts = typeof import('@/zelvano/custom_widgets/widgets/banners/showcase_parts');

const importParts = (): Promise<Parts> => import('@/zelvano/custom_widgets/widgets/banners/showcase_parts');

let picturesAsked = false;

/**
 * Loads the show case's banner views (a failed load is tried again by the next use); the show case group starts
 * it as soon as it loads, so that the views are drawn at once when the show case asks for them. The image package
 * their pictures need is asked for as the first screen is there: the banners (whose code and answer start-up has
 * fetched) are drawn right after it, and the package's code is read after the first screen's.
 */
export function loadShowcaseParts(): Promise<Parts> {
  if (!picturesAsked) {
    picturesAsked = true;
    // A picture whose package did not arrive shows the "no image" picture and asks again when drawn anew.
    void afterFirstScreen()
      .then(loadExpoImage)
      .catch(() => undefined);
  }
  return loadPartsFile(importParts);
}

/** One of those views, drawn once they are loaded (nothing meanwhile); a failed load offers to try again. */
export function lazyShowcasePart<K extends keyof Parts>(name: K): Parts[K] {
  return lazyNamedPart(importParts, name, { placeholder: null });
}
