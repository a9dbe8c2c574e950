import { useId, useState, type Ref } from 'react';
import {
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports -- the shared input is built on this one
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { Colors, Dimens, Styles } from '@/res';

import { AppText } from './AppText';
import { IInputContentType } from './IInputContentType';

export type CustomInputProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'multiline' | 'numberOfLines' | 'placeholder'
> & {
  /** Name of the field: placeholder while empty, then floating on the top border. */
  label: string;
  /** Error text on the bottom border; empty or absent means no error. */
  error?: string;
  /** Told the text after filtering. */
  onChangeText?: (text: string) => void;
  /** Most characters the field holds. */
  maxLength?: number;
  /** What the field lets through; everything when not given. */
  accept?: IInputContentType;
  /** Number of lines; a multi-line field from 2 on. */
  lines?: number;
  /** Initial text, read once when the field mounts; later changes are ignored (the name is kept for the forms). */
  value?: string;
  /** The text field, e.g. to focus it. */
  ref?: Ref<TextInputInstance>;
};

const ASCII_LETTERS = /[A-Za-z]/g;

/** Applies the content filter and the length limit to text typed or pasted into a field. */
export function filterInputText(
  text: string,
  accept: IInputContentType | undefined,
  maxLength: number | undefined,
): string {
  let result = accept === IInputContentType.NUMBERS ? text.replace(ASCII_LETTERS, '') : text;
  if (maxLength !== undefined && maxLength >= 0 && result.length > maxLength) {
    result = result.slice(0, maxLength);
    // Never keep half of a character written as two UTF-16 units.
    const last = result.charCodeAt(result.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) result = result.slice(0, -1);
  }
  return result;
}

/** A bordered text field with a floating label and an error line. */
export function CustomInput({
  label,
  error,
  onChangeText,
  maxLength,
  accept,
  lines = 1,
  value: initialValue,
  onFocus,
  onBlur,
  style,
  ref,
  ...rest
}: CustomInputProps) {
  const [focused, setFocused] = useState(false);
  const [value, setValue] = useState(initialValue ?? '');
  const hasError = error !== undefined && error !== '';
  const multiline = lines > 1;
  const errorId = `${useId()}-error`;
  // The field says it is in error and which text tells why: in the browser through
  // aria-invalid and aria-describedby (React Native's types know neither), on
  // phones as the field's hint, read after its name.
  const errorProps = (
    hasError ? { 'aria-invalid': true, 'aria-describedby': errorId, accessibilityHint: error } : {}
  ) as TextInputProps;

  const handleChange = (text: string) => {
    const next = filterInputText(text, accept, maxLength);
    onChangeText?.(next);
    setValue(next);
  };

  return (
    <View style={styles.container}>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...errorProps}
        {...rest}
        value={value}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        placeholder={focused ? ' ' : label}
        placeholderTextColor={Colors.CustomInput.placeholder}
        onChangeText={handleChange}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          { height: Dimens.inputHeight * lines },
          multiline && styles.multiline,
          hasError && styles.inputError,
          style,
        ]}
      />
      {(focused || value !== '') && (
        <AppText
          preset="small"
          style={[styles.label, hasError && styles.errorText]}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {label}
        </AppText>
      )}
      {hasError && (
        // Kept to one line within the field's width, on its lower border.
        <View style={styles.errorStrip} pointerEvents="none">
          <AppText
            preset="small"
            nativeID={errorId}
            numberOfLines={1}
            style={[styles.errorLine, styles.errorText]}
          >
            {error}
          </AppText>
        </View>
      )}
    </View>
  );
}

const { stickyTextHeight, stickyTextPadding, radius, border } = Dimens.CustomInput;
// The label and the error line sit centred on the border lines.
const onBorderLine = -stickyTextHeight / 2;

const styles = StyleSheet.create({
  container: { marginVertical: stickyTextHeight / 2 },
  input: {
    fontFamily: Styles.body.fontFamily,
    fontSize: Styles.body.fontSize,
    color: Colors.inputText,
    backgroundColor: Colors.CustomInput.background,
    borderWidth: border,
    borderRadius: radius,
    borderColor: Colors.CustomInput.border,
    paddingHorizontal: Dimens.space.m,
  },
  // Keeps the first line of a longer text clear of the label on the top border.
  multiline: { paddingVertical: Dimens.space.s },
  inputError: { borderColor: Colors.CustomInput.error },
  label: {
    position: 'absolute',
    top: onBorderLine,
    left: Dimens.space.m - stickyTextPadding,
    height: stickyTextHeight,
    paddingHorizontal: stickyTextPadding,
    backgroundColor: Colors.CustomInput.background,
    color: Colors.CustomInput.placeholder,
  },
  // Between the rounded corners: a field half a phone's width takes "*Erforderliche
  // Eingabe" whole from 360 points on; a narrower one cuts it short with an ellipsis
  // (the field's description still holds it all).
  errorStrip: {
    position: 'absolute',
    bottom: onBorderLine,
    left: radius,
    right: radius,
    height: stickyTextHeight,
    alignItems: 'flex-end',
  },
  errorLine: {
    maxWidth: '100%',
    height: stickyTextHeight,
    paddingHorizontal: stickyTextPadding,
    backgroundColor: Colors.CustomInput.background,
  },
  errorText: { color: Colors.CustomInput.error },
});
