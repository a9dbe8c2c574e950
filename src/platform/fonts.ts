import { useFonts } from 'expo-font';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { FontNames } from '@/res/fontNames';

const fontFiles = {
  [FontNames.bold]: Montserrat_700Bold,
  [FontNames.medium]: Montserrat_500Medium,
  [FontNames.regular]: Montserrat_400Regular,
  [FontNames.light]: Montserrat_300Light,
};

/**
 * Loads the app's four Montserrat weights. True once the app may draw text:
 * when the fonts are loaded, or when loading failed, in which case the texts
 * fall back to the system font rather than the app staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}

/** The phone has its fonts before it draws the first screen: nothing waits for that screen. */
export function markFirstScreenDrawn(): void {}
