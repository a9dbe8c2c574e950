import { forwardRef, useImperativeHandle, useRef } from 'react';
// The city search is a bare inline field between the tiles, not the app's
// labelled form field, so it uses the platform input directly.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import { Colors, Dimens, L10n, Styles } from '@/res';

export type CityFilterInputProps = {
  /** The text shown. */
  value: string;
  /** Called when the field takes the focus. */
  onFocus: () => void;
  /** Told each change of the text. */
  onChangeText: (text: string) => void;
  /** Called when the user presses Escape on a hardware keyboard. */
  onEscape: () => void;
};

/** What the city filter can ask of its search field. */
export type CityFilterInputHandle = {
  /** Takes the focus, which opens the keyboard. */
  focus(): void;
  /** Gives up the focus, which closes the keyboard. */
  clearFocus(): void;
};

/** The city search field beside the tiles, with "weitere..." as placeholder. */
export const CityFilterInput = forwardRef<CityFilterInputHandle, CityFilterInputProps>(
  function CityFilterInput({ value, onFocus, onChangeText, onEscape }, ref) {
    const input = useRef<TextInputInstance>(null);
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      clearFocus: () => input.current?.blur(),
    }));
    const placeholder = L10n.FilterScreenCityInputPlaceholder();
    return (
      <TextInput
        ref={input}
        value={value}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') onEscape();
        }}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={Colors.cityFilterInputPlaceholder}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
    );
  },
);

const styles = StyleSheet.create({
  input: {
    ...Styles.body,
    flexGrow: 1,
    minWidth: Dimens.cityFilterInputMinWidth,
    minHeight: Dimens.minTouchSize,
    color: Colors.cityFilterInput,
    paddingVertical: 0,
  },
});
