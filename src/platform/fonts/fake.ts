export { robotoFamily } from './families';

/** Tests draw with the system face: nothing to load. */
export function useAppFonts(): boolean {
  return true;
}

export async function loadAppFonts(_after?: Promise<unknown>): Promise<void> {}
