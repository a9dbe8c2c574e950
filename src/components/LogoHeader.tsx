import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { Colors, Dimens, ResizeMode } from '@/res';

import { CenterizedImage } from './CenterizedImage';

export type LogoHeaderProps = ViewProps & {
  /** Photograph that fills the header, darkened. */
  backgroundImage: ImageSourcePropType;
  /** Logo centred over the photograph. */
  logo: ImageSourcePropType;
  /** Announced name of the logo; without one the header counts as decoration. */
  logoLabel?: string;
};

/** A page header: a darkened photograph with a logo in its middle. */
export function LogoHeader({ backgroundImage, logo, logoLabel, style, ...rest }: LogoHeaderProps) {
  return (
    <View {...rest} style={[styles.header, style]}>
      <Image
        source={backgroundImage}
        resizeMode={ResizeMode.Cover}
        // The browser would otherwise draw the photograph at its own width, beside an empty strip.
        style={[StyleSheet.absoluteFill, styles.photo]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.darken}>
        <CenterizedImage
          source={logo}
          resizeMode={ResizeMode.Contain}
          style={styles.logo}
          accessibilityLabel={logoLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: Dimens.AboutScreen.logoContainerHeight },
  photo: { width: '100%', height: '100%' },
  darken: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.AboutScreen.darkenBackgroundImage,
  },
  logo: { width: Dimens.AboutScreen.logoWidth, height: '100%' },
});
