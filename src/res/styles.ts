/** The app's named text styles. Controls add colour or spacing on top. */
import type { TextStyle } from 'react-native';

import { Dimens } from './dimens';
import { FontNames } from './fontNames';

const { fontSize } = Dimens;

/**
 * `as const` keeps the literal types, and `satisfies` checks each entry against `TextStyle`
 * without widening the keys to `string`. Line height goes with font size: `l` has 24, `m` 19, `s`
 * 18 and `xs` 13.
 */
export const Styles = {
  heading1: { fontFamily: FontNames.bold, fontSize: fontSize.l, lineHeight: 24 },
  heading2: { fontFamily: FontNames.regular, fontSize: fontSize.l, lineHeight: 24 },
  heading3: { fontFamily: FontNames.medium, fontSize: fontSize.m, lineHeight: 19 },
  heading4: { fontFamily: FontNames.bold, fontSize: fontSize.s, lineHeight: 18 },
  heading5: { fontFamily: FontNames.medium, fontSize: fontSize.s, lineHeight: 18 },
  caption: { fontFamily: FontNames.regular, fontSize: fontSize.m, lineHeight: 19 },
  body: { fontFamily: FontNames.regular, fontSize: fontSize.s, lineHeight: 18 },
  light: { fontFamily: FontNames.light, fontSize: fontSize.s, lineHeight: 18 },
  small: { fontFamily: FontNames.regular, fontSize: fontSize.xs, lineHeight: 13 },
} as const satisfies Record<string, TextStyle>;

/**
 * Follows the keys above, so a style added there becomes a valid name here.
 */
export type TextStyleName = keyof typeof Styles;
