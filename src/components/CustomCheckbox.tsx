import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type HostInstance,
} from 'react-native';

import { Colors, Dimens, Images } from '@/res';

import { TOGGLE_KEYS, useActivateOnKeys } from './keyActivation';

/** Lets a parent toggle the box as a tap would, or give it the focus. */
export type CustomCheckboxHandle = { toggle: () => void; focus: () => void };

export type CustomCheckboxProps = Omit<PressableProps, 'onPress' | 'children'> & {
  /** Initial state, read once when the box mounts; later changes are ignored (the name is kept for the forms). */
  checked?: boolean;
  /** Told the new state after every toggle. */
  onChange?: (checked: boolean) => void;
  /** Draws the border in the error colour. */
  error?: boolean;
  /** Handle for toggling the box from outside. */
  ref?: Ref<CustomCheckboxHandle>;
};

// Grows the 20-unit box to a 44-unit touch target: padding that a negative margin
// takes back, so the box is drawn and laid out as before. (A hit slop would do
// on phones, but the browser knows none.)
const touchSlop = (Dimens.minTouchSize - Dimens.CustomCheckbox.width) / 2;

/** A box in error says so in the browser (React Native's types know no aria-invalid). */
const invalid = (error: boolean | undefined) =>
  (error ? { 'aria-invalid': true } : {}) as Partial<PressableProps>;

/** A check box that keeps its own state and reports each change. */
export function CustomCheckbox({
  checked: initiallyChecked = false,
  onChange,
  error,
  ref,
  style,
  ...rest
}: CustomCheckboxProps) {
  const [checked, setChecked] = useState(initiallyChecked);
  // Taps that arrive before the next render still see the latest state.
  const current = useRef(initiallyChecked);
  const box = useRef<HostInstance>(null);

  const toggle = () => {
    const next = !current.current;
    current.current = next;
    setChecked(next);
    onChange?.(next);
  };
  useImperativeHandle(ref, () => ({ toggle, focus: () => box.current?.focus?.() }));
  const spaceToggles = useActivateOnKeys(TOGGLE_KEYS, toggle);

  return (
    <Pressable
      ref={box}
      accessibilityRole="checkbox"
      {...rest}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...invalid(error)}
      onPress={toggle}
      {...spaceToggles}
      style={(state) => [styles.touch, typeof style === 'function' ? style(state) : style]}
    >
      <View style={[styles.box, checked && styles.checked, error && styles.error]}>
        {checked && (
          <Image
            source={Images.iconCheckbox}
            resizeMode="contain"
            style={styles.icon}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        )}
      </View>
    </Pressable>
  );
}

const { width, height, border, radius } = Dimens.CustomCheckbox;

const styles = StyleSheet.create({
  touch: {
    padding: touchSlop,
    margin: -touchSlop,
    marginRight: Dimens.space.s - touchSlop,
  },
  box: {
    width,
    height,
    borderWidth: border,
    borderRadius: radius,
    borderColor: Colors.CustomCheckbox.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.CustomCheckbox.background },
  error: { borderColor: Colors.CustomCheckbox.error },
  icon: { width: width - 2 * Dimens.space.xs, height: height - 2 * Dimens.space.xs },
});
