import * as Font from 'expo-font';

import { faces } from './faces';

export { robotoFamily } from './families';

/** Loads the Roboto faces; true once they can be drawn (or loading failed and the system face is used). */
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(faces);
  return loaded || error !== null;
}

/** Loads the Roboto faces outside a component (start-up), once `after` has settled. */
export async function loadAppFonts(after: Promise<unknown> = Promise.resolve()): Promise<void> {
  await after.catch(() => undefined);
  await Font.loadAsync(faces);
}
