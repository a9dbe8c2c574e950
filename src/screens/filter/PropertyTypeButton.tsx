import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { activateOnKeys, TOGGLE_KEYS } from '@/components/keyActivation';
import { Colors, Dimens } from '@/res';

export type PropertyTypeButtonProps = {
  /** Name of the property kind. */
  label: string;
  /** Shown as chosen. */
  selected: boolean;
  /** Called on a tap. */
  onPress: () => void;
  /** Adds a small gap at the start. */
  marginStart?: boolean;
  /** Adds a small gap at the end. */
  marginEnd?: boolean;
};

/** A toggle box for one property kind, sharing its row with its neighbours. */
export function PropertyTypeButton({
  label,
  selected,
  onPress,
  marginStart,
  marginEnd,
}: PropertyTypeButtonProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      {...activateOnKeys(TOGGLE_KEYS, onPress)}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        selected && styles.selected,
        marginStart && styles.gapStart,
        marginEnd && styles.gapEnd,
      ]}
    >
      <AppText numberOfLines={1} style={selected ? styles.selectedLabel : styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: Dimens.propertyTypeButtonHeight,
    borderWidth: Dimens.propertyTypeButtonBorderWidth,
    borderRadius: Dimens.propertyTypeButtonBorderRadius,
    borderColor: Colors.propertyTypeButtonBorder,
    backgroundColor: Colors.propertyTypeButtonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: Dimens.pressedOpacity },
  selected: { backgroundColor: Colors.propertyTypeButtonPressedBackground },
  gapStart: { marginStart: Dimens.space.xs },
  gapEnd: { marginEnd: Dimens.space.xs },
  label: { color: Colors.propertyTypeButtonLabel },
  selectedLabel: { color: Colors.propertyTypeButtonPressedLabel },
});
