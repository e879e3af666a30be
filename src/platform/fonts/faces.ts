// Each face by its own path: the package's index would list all eighteen.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The font files of `FACE_NAMES`, under the same names. */
export const faces = { Roboto_400Regular, Roboto_500Medium, Roboto_600SemiBold, Roboto_700Bold };
