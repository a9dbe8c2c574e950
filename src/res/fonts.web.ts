import { FontDisplay, loadAsync } from 'expo-font';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { FontNames } from './fontNames';

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

let started = false;

/**
 * In the browser the four weights (over a megabyte together) load beside the
 * first screen instead of before it: texts show in the fallback face at once
 * and take Montserrat as each weight arrives.
 */
export function useAppFonts(): boolean {
  if (!started) {
    started = true;
    loadAsync({
      [FontNames.bold]: swap(Montserrat_700Bold),
      [FontNames.medium]: swap(Montserrat_500Medium),
      [FontNames.regular]: swap(Montserrat_400Regular),
      [FontNames.light]: swap(Montserrat_300Light),
    }).catch(() => undefined);
  }
  return true;
}
