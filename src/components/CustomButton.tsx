/*
 * Wraps a touchable around a single line of text, which also serves as the button's spoken name
 * unless the caller passes another.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors, Dimens } from '@/res';

import { AppText } from './AppText';

export type CustomButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Text on the button. */
  label: string;
  /** Called on a tap. */
  onPress: () => void;
};

/** The app's push button: a primary-coloured bar with its label centred. */
export function CustomButton({ label, onPress, style, ...rest }: CustomButtonProps) {
  // The handler is called without the press event, so a function with optional parameters does not
  // take the event for an argument. The caller's style comes last in the list and wins over the
  // button's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      onPress={() => onPress()}
      style={[styles.button, style]}
    >
      <AppText preset="caption" style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Dimens.CustomButton.height,
    borderRadius: Dimens.CustomButton.radius,
    backgroundColor: Colors.CustomButton.background,
    paddingHorizontal: Dimens.space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.CustomButton.text, textAlign: 'center' },
});
