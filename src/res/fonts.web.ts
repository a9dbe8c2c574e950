import { FontDisplay, loadAsync } from 'expo-font';

import Montserrat_300Light from '../../assets/fonts/Montserrat_300Light.woff2';
import Montserrat_400Regular from '../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_700Bold from '../../assets/fonts/Montserrat_700Bold.woff2';

import { FontNames } from './fontNames';

const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

let started = false;

/**
 * In the browser the four weights load beside the first screen instead of
 * before it: texts show in the fallback face at once and take Montserrat as
 * each weight arrives. The browser gets compressed Latin cuts of the fonts
 * (scripts/subsetFonts.sh), a tenth of the phone's files.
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
