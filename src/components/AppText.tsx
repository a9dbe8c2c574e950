// eslint-disable-next-line no-restricted-imports -- the shared text controls are built on this one
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Dimens, Styles, type TextStyleName } from '@/res';

/** Level of a heading: one level 1 per screen (its title), level 2 below it. */
export type HeadingLevel = 1 | 2 | 3;

export type AppTextProps = TextProps & {
  /** Named text style of the theme; `body` when not given. */
  preset?: TextStyleName;
  /** Centres the text. */
  center?: boolean;
  /** Makes the text a heading of this level. */
  headingLevel?: HeadingLevel;
};

/** The one text base of the app: a theme text style, with the caller's style on top. */
export function AppText({ preset = 'body', center, headingLevel, style, ...rest }: AppTextProps) {
  // React Native's types know no aria-level; react-native-web makes it the h1…h3 element,
  // and phones announce a heading by its role.
  const heading =
    headingLevel === undefined
      ? undefined
      : ({ accessibilityRole: 'header', 'aria-level': headingLevel } as TextProps);
  return <Text {...heading} {...rest} style={[Styles[preset], center && styles.center, style]} />;
}

export type TitleTextProps = Omit<AppTextProps, 'preset' | 'center'>;

/** A screen's title: `heading1`, followed by space; a level-1 heading unless told another level. */
export function TitleText({ style, headingLevel = 1, ...rest }: TitleTextProps) {
  return (
    <AppText
      {...rest}
      headingLevel={headingLevel}
      preset="heading1"
      style={[styles.title, style]}
    />
  );
}

export type RegularTextProps = Omit<AppTextProps, 'preset'>;

/** Running text in `body`. */
export function RegularText(props: RegularTextProps) {
  return <AppText {...props} preset="body" />;
}

export type SectionHeaderProps = Omit<AppTextProps, 'preset' | 'center'>;

/** The heading of a `Section`: `heading4`, followed by a little space; a level-2 heading. */
export function SectionHeader({ style, headingLevel = 2, ...rest }: SectionHeaderProps) {
  return (
    <AppText
      {...rest}
      headingLevel={headingLevel}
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
