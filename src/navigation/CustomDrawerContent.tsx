import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { AppText } from '@/components/AppText';
import { A11y, Colors, Dimens, Images, L10n } from '@/res';

const menu = [
  { label: L10n.NavigatorHomeLabel, route: RouteNames.HomeContainer },
  { label: L10n.NavigatorContactLabel, route: RouteNames.ContactContainer },
  { label: L10n.NavigatorAboutUsLabel, route: RouteNames.AboutContainer },
  { label: L10n.NavigatorAGBLabel, route: RouteNames.TermsAndConditionsContainer },
] as const;

const { closeButtonContainerWidth, closeButtonWidth, closeButtonHeight, logoWidth, logoHeight } =
  Dimens.DrawerNavigator;

export type CustomDrawerContentProps = {
  /**
   * Whether the drawer is out. While it is in, its items take no keyboard focus
   * and screen readers skip them: in the browser they would otherwise sit,
   * unseen, first in the tab order of every screen.
   */
  open?: boolean;
};

/** The side menu: close item, the app's main pages, and the logo at the bottom. */
export function CustomDrawerContent({ open = true }: CustomDrawerContentProps) {
  return (
    <SafeAreaView style={styles.fill} aria-hidden={!open}>
      <ScrollView contentContainerStyle={styles.list}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={A11y.closeMenu}
          focusable={open}
          onPress={() => NavigationService.closeDrawer()}
          style={styles.closeItem}
        >
          <Image
            source={Images.iconClose}
            style={styles.closeIcon}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        </TouchableOpacity>
        {menu.map(({ label, route }) => {
          const text = label();
          return (
            <TouchableOpacity
              key={route}
              accessibilityRole="link"
              accessibilityLabel={text}
              focusable={open}
              onPress={() => NavigationService.navigate(route)}
              style={styles.item}
            >
              <AppText preset="heading2" style={styles.itemText}>
                {text}
              </AppText>
            </TouchableOpacity>
          );
        })}
        <View style={styles.logoArea}>
          <Image
            source={Images.logo}
            resizeMode="contain"
            style={styles.logo}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1 },
  closeItem: {
    width: closeButtonContainerWidth,
    minHeight: Dimens.minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Dimens.space.xl,
  },
  closeIcon: { width: closeButtonWidth, height: closeButtonHeight },
  item: {
    minHeight: Dimens.minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: Dimens.space.xl,
  },
  itemText: { letterSpacing: 0, color: Colors.DrawerNavigator.menuItem },
  logoArea: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Dimens.space.xxl,
  },
  logo: { width: logoWidth, height: logoHeight },
});
