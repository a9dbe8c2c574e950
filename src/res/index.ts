/** The one import point for texts and theme. */
export { A11y } from './a11y';
export { Colors } from './colors';
export { Dimens } from './dimens';
export { elevationShadowStyle } from './elevationShadowStyle';
export { FontNames } from './fontNames';
export { Images } from './images';
export { L10n, textFunction } from './l10n';
export { IDS } from './textKeys';
export { Breakpoints, COLUMN_MAX_WIDTH, layoutFor, useLayout } from './layout';
export type { Layout } from './layout';
export type { TextFunction, TextKey, TextParams } from './l10n';
export { mediumSize } from './mediumSize';
export { ResizeMode } from './ResizeMode';
export { Styles } from './styles';
export type { TextStyleName } from './styles';
