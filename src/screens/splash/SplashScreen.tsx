import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { CenterizedImage } from '@/components/CenterizedImage';
import { StatusBarTheme } from '@/components/StatusBarTheme';
import { Colors, Dimens, ResizeMode } from '@/res';
import { splashArt } from '@/platform/splashArt';

import { SplashProgressBar } from './SplashProgressBar';

export type SplashScreenProps = {
  /** Share of the start-up loads that have finished, from 0 to 1. */
  progress: number;
};

/**
 * The first screen: the agency's photo under a see-through status bar, its
 * slogan, and the loading bar. It has no toolbar and nothing to tap.
 */
export function SplashScreen({ progress }: SplashScreenProps) {
  return (
    <ImageBackground
      source={splashArt.background}
      resizeMode={ResizeMode.Cover}
      style={styles.background}
      role="main"
    >
      <StatusBar
        translucent
        animated
        backgroundColor={Colors.splashScreenStatusBarBackground}
        barStyle={StatusBarTheme.Light}
      />
      <CenterizedImage
        source={splashArt.logo}
        resizeMode={ResizeMode.Contain}
        style={styles.logo}
      />
      <View style={styles.progressArea}>
        <SplashProgressBar progress={progress} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  logo: { width: Dimens.splashScreenLogoWidth, height: Dimens.splashScreenLogoHeight },
  progressArea: { alignItems: 'center', marginBottom: Dimens.space.xl },
});
