import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the shared input is built on this one
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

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
  /** Initial text, read once. */
  value?: string;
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
  ...rest
}: CustomInputProps) {
  const [focused, setFocused] = useState(false);
  const [value, setValue] = useState(initialValue ?? '');
  const hasError = error !== undefined && error !== '';
  const multiline = lines > 1;

  const handleChange = (text: string) => {
    const next = filterInputText(text, accept, maxLength);
    onChangeText?.(next);
    setValue(next);
  };

  return (
    <View style={styles.container}>
      <TextInput
        accessibilityLabel={label}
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
        <AppText preset="small" style={[styles.errorLine, styles.errorText]}>
          {error}
        </AppText>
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
  errorLine: {
    position: 'absolute',
    bottom: onBorderLine,
    right: Dimens.space.m - stickyTextPadding,
    height: stickyTextHeight,
    paddingHorizontal: stickyTextPadding,
    backgroundColor: Colors.CustomInput.background,
  },
  errorText: { color: Colors.CustomInput.error },
});
