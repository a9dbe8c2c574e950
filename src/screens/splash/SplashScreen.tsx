import { StatusBar, StyleSheet, View } from 'react-native';

import { StatusBarTheme } from '@/components/StatusBarTheme';
import { DecorativePicture } from '@/platform/DecorativePicture';
import { splashArt } from '@/platform/splashArt';
import { Dimens, ResizeMode } from '@/res';

import { SplashProgressBar } from './SplashProgressBar';

export type SplashScreenProps = {
  /** Share of the start-up loads that have finished, from 0 to 1. */
  progress: number;
};

/**
 * The first screen: the agency's photo under a see-through status bar, its
 * slogan, and the loading bar. It has no toolbar and nothing to tap. Both
 * pictures only decorate; in the browser they are drawn with the screen's
 * first frame, where the web page's own splash screen stood.
 */
export function SplashScreen({ progress }: SplashScreenProps) {
  return (
    <View style={styles.background} role="main">
      <DecorativePicture
        source={splashArt.background}
        resizeMode={ResizeMode.Cover}
        style={StyleSheet.absoluteFill}
      />
      <StatusBar animated barStyle={StatusBarTheme.Light} />
      <View style={styles.logoArea}>
        <DecorativePicture
          source={splashArt.logo}
          resizeMode={ResizeMode.Contain}
          style={styles.logo}
        />
      </View>
      <View style={styles.progressArea}>
        <SplashProgressBar progress={progress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: Dimens.splashScreenLogoWidth, height: Dimens.splashScreenLogoHeight },
  progressArea: { alignItems: 'center', marginBottom: Dimens.space.xl },
});
