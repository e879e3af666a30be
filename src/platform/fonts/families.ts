/** Font family names of the Roboto faces, by weight (100 to 900). */
const families: Record<number, string> = {
  100: 'Roboto_100Thin',
  200: 'Roboto_200ExtraLight',
  300: 'Roboto_300Light',
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
  900: 'Roboto_900Black',
};

/** The Roboto face for a weight; absent weights take the regular face. */
export function robotoFamily(weight: number | undefined): string {
  const rounded = Math.min(900, Math.max(100, Math.round((weight ?? 400) / 100) * 100));
  return families[rounded];
}
