// eslint-disable-next-line no-restricted-imports -- the shared text controls are built on this one
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Dimens, Styles, type TextStyleName } from '@/res';

export type AppTextProps = TextProps & {
  /** Named text style of the theme; `body` when not given. */
  preset?: TextStyleName;
  /** Centres the text. */
  center?: boolean;
};

/** The one text base of the app: a theme text style, with the caller's style on top. */
export function AppText({ preset = 'body', center, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[Styles[preset], center && styles.center, style]} />;
}

export type TitleTextProps = Omit<AppTextProps, 'preset' | 'center'>;

/** A screen's title: `heading1`, followed by space. */
export function TitleText({ style, ...rest }: TitleTextProps) {
  return <AppText {...rest} preset="heading1" style={[styles.title, style]} />;
}

export type RegularTextProps = Omit<AppTextProps, 'preset'>;

/** Running text in `body`. */
export function RegularText(props: RegularTextProps) {
  return <AppText {...props} preset="body" />;
}

export type SectionHeaderProps = Omit<AppTextProps, 'preset' | 'center'>;

/** The heading of a `Section`: `heading4`, followed by a little space. */
export function SectionHeader({ style, ...rest }: SectionHeaderProps) {
  return (
    <AppText
      accessibilityRole="header"
      {...rest}
      preset="heading4"
      style={[styles.header, style]}
    />
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  title: { marginBottom: Dimens.space.l },
  header: { marginBottom: Dimens.space.s },
});
