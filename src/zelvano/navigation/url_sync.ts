import type { AppRouter } from './AppRouter';

/** Native builds have no address bar: nothing to follow. */
export function followAddressBar(_router: AppRouter): () => void {
  return () => undefined;
}

/** The path the app was opened with, if the platform has one. */
export function initialAddress(): string | undefined {
  return undefined;
}
