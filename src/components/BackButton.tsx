/*
 * Draws a pressable row of arrow and title that calls the given action or, without one, goes back
 * through the navigation service.
 */
import { Image, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { NavigationService } from '@/routes/NavigationService';
import { Colors, Dimens, Images, mediumSize } from '@/res';

import { AppText } from './AppText';

export type BackButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Text beside the arrow. */
  title: string;
  /** Runs instead of going back one screen. */
  onPress?: () => void;
};

/** The toolbar's back arrow with a title; goes back one screen unless given its own action. */
export function BackButton({ title, onPress, style, ...rest }: BackButtonProps) {
  // The caller's props are spread after the role and label, so they can replace both, but before
  // the press handler and style, which are combined here with their defaults. The title already
  // names the button, so the arrow is hidden from screen readers and not announced as a second
  // element.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...rest}
      onPress={onPress ?? (() => NavigationService.goBack())}
      style={[styles.button, style]}
    >
      <Image
        source={Images.backArrow}
        style={[styles.arrow, { marginRight: mediumSize(15, 25) }]}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
      <AppText preset={mediumSize('caption', 'heading2')} style={styles.title}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Dimens.toolbarHeight,
    minWidth: Dimens.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { width: Dimens.backIconWidth, height: Dimens.backIconHeight },
  title: { color: Colors.toolbarText },
});
