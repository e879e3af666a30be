import * as Font from 'expo-font';

import { faces } from './faces';

export { robotoFamily } from './families';

let loading: Promise<void> | undefined;

/** Declares the faces with `font-display: swap`: text draws at once in a fallback face, then in Roboto. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(
    Object.fromEntries(Object.entries(faces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }])),
  ).catch(() => undefined);
  return loading;
}

/** In the browser the first screen does not wait for the faces. */
export function useAppFonts(): boolean {
  void loadAppFonts();
  return true;
}
