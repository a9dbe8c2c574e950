import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewProps,
  type HostInstance,
} from 'react-native';

import { focusView } from '@/platform/focus';
import { Colors, Dimens } from '@/res';

import { AppText } from './AppText';

export type CustomChoiceOption<V extends string> = {
  /** What the option stands for. */
  value: V;
  /** Its text. */
  label: string;
};

export type CustomChoiceProps<V extends string> = ViewProps & {
  /** Name of the choice, announced for its list of options ("Sortieren"). */
  title: string;
  /** Text of the button that opens the options, naming the current one ("Sortieren: Empfohlen"). */
  summary: string;
  /** The options, in the order shown. */
  options: readonly CustomChoiceOption<V>[];
  /** The option chosen. */
  value: V;
  /** Told the option the user picks. */
  onChange: (value: V) => void;
  /** Shown at the start of the button's line, e.g. a count. */
  leading?: ReactNode;
};

/**
 * One choice out of a few, picked in place: a button names the current option
 * and opens the list of options below it as radio buttons; picking one closes
 * the list again. No pop-up: the list pushes the content below it down.
 */
export function CustomChoice<V extends string>({
  title,
  summary,
  options,
  value,
  onChange,
  leading,
  style,
  ...rest
}: CustomChoiceProps<V>) {
  const [open, setOpen] = useState(false);
  const toggle = useRef<HostInstance>(null);

  const pick = (option: V) => {
    setOpen(false);
    if (option !== value) onChange(option);
    // The keyboard's place goes back to the button that opened the list.
    focusView(toggle.current);
  };

  return (
    <View {...rest} style={style}>
      <View style={styles.line}>
        <View style={styles.leading}>{leading}</View>
        <TouchableOpacity
          ref={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => setOpen((was) => !was)}
          style={styles.toggle}
        >
          <AppText preset="heading5" style={styles.toggleText}>
            {summary}
          </AppText>
          <View style={[styles.caret, open && styles.caretOpen]} />
        </TouchableOpacity>
      </View>
      {open && (
        <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
          {options.map((option) => {
            const checked = option.value === value;
            return (
              <TouchableOpacity
                key={option.value}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => pick(option.value)}
                style={styles.option}
              >
                <View style={styles.radio}>{checked && <View style={styles.radioDot} />}</View>
                <AppText preset={checked ? 'heading5' : 'body'} style={styles.optionText}>
                  {option.label}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </View>
  );
}

const { radioSize, radioDotSize, radioBorder, caretSize, caretBorder, radius } =
  Dimens.CustomChoice;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { flexShrink: 1, marginRight: Dimens.space.s },
  toggle: {
    minHeight: Dimens.minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toggleText: { color: Colors.CustomChoice.text },
  caret: {
    width: caretSize,
    height: caretSize,
    marginLeft: Dimens.space.s,
    marginBottom: caretSize / 2,
    borderRightWidth: caretBorder,
    borderBottomWidth: caretBorder,
    borderColor: Colors.CustomChoice.text,
    transform: [{ rotate: '45deg' }],
  },
  caretOpen: { marginBottom: 0, marginTop: caretSize / 2, transform: [{ rotate: '225deg' }] },
  options: {
    marginTop: Dimens.space.xs,
    paddingHorizontal: Dimens.space.m,
    borderRadius: radius,
    backgroundColor: Colors.CustomChoice.background,
  },
  option: { minHeight: Dimens.minTouchSize, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: radioSize,
    height: radioSize,
    borderRadius: radioSize / 2,
    borderWidth: radioBorder,
    borderColor: Colors.CustomChoice.text,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Dimens.space.s,
  },
  radioDot: {
    width: radioDotSize,
    height: radioDotSize,
    borderRadius: radioDotSize / 2,
    backgroundColor: Colors.CustomChoice.text,
  },
  optionText: { color: Colors.CustomChoice.text, flexShrink: 1 },
});
