import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { Colors, Dimens } from '@/res';

import { AppText } from './AppText';

export type ChoiceChip<V extends string> = {
  /** What the chip stands for. */
  value: V;
  /** Its text. */
  label: string;
  /** Its name for screen readers, when the text is an abbreviation ("Mo" for "Montag"). */
  accessibilityLabel?: string;
};

export type ChoiceChipsProps<V extends string> = ViewProps & {
  /** Name of the group, shown above the chips and announced for them. */
  label: string;
  /** The chips, in the order shown. */
  options: readonly ChoiceChip<V>[];
  /** The chosen values. */
  selected: readonly V[];
  /** Told the chosen values after a tap, in the order of `options`. */
  onChange: (selected: V[]) => void;
  /** Several may be chosen (check boxes); otherwise one or none (a tap on the chosen one clears it). */
  multiple?: boolean;
};

/** A labelled row of chips that wrap onto further lines: a choice of one or of several. */
export function ChoiceChips<V extends string>({
  label,
  options,
  selected,
  onChange,
  multiple = false,
  style,
  ...rest
}: ChoiceChipsProps<V>) {
  const toggle = (value: V) => {
    const chosen = selected.includes(value);
    if (!multiple) {
      onChange(chosen ? [] : [value]);
      return;
    }
    onChange(
      options
        .map((option) => option.value)
        .filter((option) => (option === value ? !chosen : selected.includes(option))),
    );
  };
  return (
    <View {...rest} style={[styles.group, style]}>
      <AppText preset="caption" style={styles.label}>
        {label}
      </AppText>
      <View
        accessibilityRole={multiple ? undefined : 'radiogroup'}
        role={multiple ? 'group' : 'radiogroup'}
        aria-label={label}
        style={styles.chips}
      >
        {options.map((option) => {
          const chosen = selected.includes(option.value);
          return (
            <Pressable
              key={option.value}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityLabel={option.accessibilityLabel ?? option.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => toggle(option.value)}
              style={({ pressed }) => [
                styles.chip,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <AppText preset="body" style={chosen ? styles.chosenText : styles.text}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: Dimens.space.m },
  label: { color: Colors.ChoiceChips.text, marginBottom: Dimens.space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Dimens.space.s },
  chip: {
    minHeight: Dimens.minTouchSize,
    justifyContent: 'center',
    paddingHorizontal: Dimens.space.m,
    borderRadius: Dimens.ChoiceChips.radius,
    borderWidth: Dimens.ChoiceChips.border,
    borderColor: Colors.ChoiceChips.border,
  },
  chosen: { backgroundColor: Colors.ChoiceChips.selectedBackground },
  pressed: { opacity: Dimens.pressedOpacity },
  text: { color: Colors.ChoiceChips.text },
  chosenText: { color: Colors.ChoiceChips.selectedText },
});
