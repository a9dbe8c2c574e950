import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { ToolbarStrip } from '@/components/ToolbarStrip';
import { DecorativePicture } from '@/platform/DecorativePicture';
import { A11y, Dimens, Images, ResizeMode } from '@/res';

export type HomeToolbarProps = {
  /** Runs on the menu icon; opens the drawer when not given. */
  onMenuPress?: () => void;
};

const sizes = Dimens.HomeScreen.Toolbar;

const openMenu = () => NavigationService.openDrawer();

/** The home screen's toolbar: menu at the start, the logo centred. */
export function HomeToolbar({ onMenuPress = openMenu }: HomeToolbarProps) {
  return (
    <ToolbarStrip>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={A11y.openMenu}
        onPress={onMenuPress}
        style={styles.side}
      >
        <DecorativePicture source={Images.iconMenu} style={styles.menuIcon} />
      </TouchableOpacity>
      {/* Named once, on the wrapper: the browser would otherwise announce both the
          picture's element and its image inside. */}
      <View accessible accessibilityRole="image" accessibilityLabel={A11y.logo}>
        <DecorativePicture
          source={Images.logoPlaceholderWhite}
          resizeMode={ResizeMode.Contain}
          style={styles.logo}
        />
      </View>
      {/* As wide as the menu element, so that the logo stays in the centre. */}
      <View style={styles.side} />
    </ToolbarStrip>
  );
}

const styles = StyleSheet.create({
  side: {
    width: sizes.sideElementWidth,
    height: Dimens.toolbarHeight,
    justifyContent: 'center',
  },
  menuIcon: { width: sizes.iconWidth, height: sizes.iconHeight },
  logo: { width: sizes.logoWidth, height: sizes.logoHeight },
});
