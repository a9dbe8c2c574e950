import { useContext, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type HostInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '@/routes/NavigationService';
import { RouteNames } from '@/routes/RouteNames';
import { AppText } from '@/components/AppText';
import { activateOnKeys, FOLLOW_KEYS } from '@/components/keyActivation';
import { useFocusTrap } from '@/platform/focus';
import { LegalTextsContext } from '@/screens/content/legalTexts';
import { A11y, Colors, Dimens, Images, L10n } from '@/res';

const menu = [
  { label: L10n.NavigatorHomeLabel, route: RouteNames.HomeContainer },
  { label: L10n.WatchListTitle, route: RouteNames.WatchListContainer },
  { label: L10n.SavedSearchesTitle, route: RouteNames.SavedSearchesContainer },
  { label: L10n.NavigatorContactLabel, route: RouteNames.ContactContainer },
  { label: L10n.NavigatorAboutUsLabel, route: RouteNames.AboutContainer },
  { label: L10n.NavigatorAGBLabel, route: RouteNames.TermsAndConditionsContainer },
  { label: L10n.NavigatorImprintLabel, route: RouteNames.ImprintContainer },
  { label: L10n.NavigatorAccessibilityLabel, route: RouteNames.AccessibilityStatementContainer },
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

const closeMenu = () => NavigationService.closeDrawer();

/**
 * The side menu: close item, the app's main pages, and the logo at the bottom.
 * In the browser, opening it takes the keyboard focus to its close item and keeps
 * Tab inside it; Escape closes it, and the focus goes back to the menu button.
 */
export function CustomDrawerContent({ open = true }: CustomDrawerContentProps) {
  const root = useRef<HostInstance>(null);
  useFocusTrap(root, open, closeMenu);
  // An agency exempt from the accessibility statement has none to show.
  const { accessibilityStatement } = useContext(LegalTextsContext);
  const items = menu.filter(
    ({ route }) =>
      route !== RouteNames.AccessibilityStatementContainer || accessibilityStatement.length > 0,
  );
  return (
    <SafeAreaView
      ref={root}
      style={styles.fill}
      aria-hidden={!open}
      role="navigation"
      aria-label={L10n.NavigatorMenuLabel()}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={A11y.closeMenu}
          focusable={open}
          onPress={closeMenu}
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
        {items.map(({ label, route }) => {
          const text = label();
          const follow = () => NavigationService.navigate(route);
          // A link with no address of its own: Enter and Space follow it.
          return (
            <Pressable
              key={route}
              accessibilityRole="link"
              accessibilityLabel={text}
              focusable={open}
              onPress={follow}
              {...activateOnKeys(FOLLOW_KEYS, follow)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <AppText preset="heading2" style={styles.itemText}>
                {text}
              </AppText>
            </Pressable>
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
  pressed: { opacity: Dimens.pressedOpacity },
  itemText: { letterSpacing: 0, color: Colors.DrawerNavigator.menuItem },
  logoArea: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Dimens.space.xxl,
  },
  logo: { width: logoWidth, height: logoHeight },
});
