/**
 * The shared controls. The screens in the browser's first script (splash,
 * no-connection, drawer, home with its offer cards) import them from their own
 * files instead: this index brings every control along, the forms and the link
 * scanner included.
 */
export { AppText, RegularText, SectionHeader, TitleText } from './AppText';
export type { AppTextProps, RegularTextProps, SectionHeaderProps, TitleTextProps } from './AppText';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export { CenterizedImage } from './CenterizedImage';
export type { CenterizedImageProps } from './CenterizedImage';
export { CheckElement } from './CheckElement';
export type { CheckElementLink, CheckElementProps } from './CheckElement';
export { ContentWrapper } from './ContentWrapper';
export type { ContentWrapperProps } from './ContentWrapper';
export { createLinkScanner, defaultLinkScanner } from './createLinkScanner';
export type { LinkMatch, LinkScanner, LinkScannerOptions } from './createLinkScanner';
export { CustomActivityIndicator } from './CustomActivityIndicator';
export type { CustomActivityIndicatorProps } from './CustomActivityIndicator';
export { CustomButton } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
export { CustomChoice } from './CustomChoice';
export type { CustomChoiceOption, CustomChoiceProps } from './CustomChoice';
export { CustomCheckbox } from './CustomCheckbox';
export type { CustomCheckboxHandle, CustomCheckboxProps } from './CustomCheckbox';
export { CustomInput, filterInputText } from './CustomInput';
export type { CustomInputProps } from './CustomInput';
export { IInputContentType } from './IInputContentType';
export { LinkedText } from './LinkedText';
export type { LinkedTextProps } from './LinkedText';
export { LogoHeader } from './LogoHeader';
export type { LogoHeaderProps } from './LogoHeader';
export { Row } from './Row';
export type { RowProps } from './Row';
export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps } from './ScreenFrame';
export { Section } from './Section';
export type { SectionProps } from './Section';
export { ScreenOverlay } from './ScreenOverlay';
export type { ScreenOverlayProps } from './ScreenOverlay';
export { ScreenToolbar } from './ScreenToolbar';
export type { ScreenToolbarProps } from './ScreenToolbar';
export { StatusBarTheme } from './StatusBarTheme';
export { ToolbarStrip } from './ToolbarStrip';
export type { ToolbarStripProps } from './ToolbarStrip';
