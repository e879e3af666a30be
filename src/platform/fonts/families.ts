import { FALLBACK_FACES } from './fallback';

/**
 * The Roboto faces the theme draws with, by weight: its text styles use 400 to 700. A lighter weight takes
 * the regular face and a heavier one the bold face, so no other face is ever fetched.
 */
export const FACE_NAMES = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
} as const;

/** The Roboto face for a weight (100 to 900; absent is 400), then the faces that draw until it is loaded. */
export function robotoFamily(weight: number | undefined): string {
  const rounded = Math.min(700, Math.max(400, Math.round((weight ?? 400) / 100) * 100)) as keyof typeof FACE_NAMES;
  return `${FACE_NAMES[rounded]}${FALLBACK_FACES}`;
}
