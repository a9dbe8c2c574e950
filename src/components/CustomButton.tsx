import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors, Dimens, useLayout } from '@/res';

import { AppText } from './AppText';

/** `primary`: the screen's main action; `secondary`: a quieter, outlined one beside it. */
export type CustomButtonPreset = 'primary' | 'secondary';

export type CustomButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Text on the button. */
  label: string;
  /** Called on a tap. */
  onPress: () => void;
  /** The look; `primary` unless given. */
  preset?: CustomButtonPreset;
};

/** The app's push button: a primary-coloured bar with its label centred, or an outlined one. */
export function CustomButton({
  label,
  onPress,
  style,
  preset = 'primary',
  disabled,
  ...rest
}: CustomButtonProps) {
  const look = presets[preset];
  // A phone stretches the button across its column; a wide window sizes it to its text.
  const { wide } = useLayout();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      disabled={disabled}
      onPress={() => onPress()}
      style={[
        styles.button,
        look.button,
        wide && styles.fitted,
        disabled === true && look.disabledButton,
        style,
      ]}
    >
      <AppText
        preset="caption"
        style={[styles.label, look.label, disabled === true && look.disabledLabel]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: Dimens.CustomButton.radius,
    paddingHorizontal: Dimens.space.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  fitted: { alignSelf: 'flex-start', minWidth: Dimens.CustomButton.wideMinWidth },
});

const presets = {
  primary: StyleSheet.create({
    button: { height: Dimens.CustomButton.height, backgroundColor: Colors.CustomButton.background },
    label: { color: Colors.CustomButton.text },
    disabledButton: { opacity: Dimens.pressedOpacity },
    disabledLabel: {},
  }),
  secondary: StyleSheet.create({
    button: {
      minHeight: Dimens.CustomButton.secondaryHeight,
      backgroundColor: Colors.CustomButton.secondaryBackground,
      borderWidth: Dimens.CustomButton.borderWidth,
      borderColor: Colors.CustomButton.secondaryBorder,
      paddingHorizontal: Dimens.space.m,
    },
    label: { color: Colors.CustomButton.secondaryText },
    disabledButton: { borderColor: Colors.CustomButton.disabledBorder },
    disabledLabel: { color: Colors.CustomButton.disabledText },
  }),
} as const;
