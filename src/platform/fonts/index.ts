export { robotoFamily } from './families';

/**
 * On a device the faces are part of the app (expo-font's config plugin in app.config.ts embeds them at build time
 * under their file names, the names `robotoFamily` gives): nothing to load or wait for.
 */
export function useAppFonts(): boolean {
  return true;
}

export async function loadAppFonts(_after?: Promise<unknown>): Promise<void> {}
