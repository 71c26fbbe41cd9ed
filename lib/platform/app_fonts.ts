import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { useFonts } from 'expo-font';

/** Devices: the three weights of the app's font, registered under the names the texts use. */
export function useAppFonts(): void {
  useFonts({
    ReadexPro: ReadexPro_400Regular,
    'ReadexPro-Medium': ReadexPro_500Medium,
    'ReadexPro-Bold': ReadexPro_700Bold,
  });
}
