import type { TextProps } from 'react-native';

/**
 * What makes a text a link to a dialler or mail address (`tel:`, `mailto:`):
 * on the phone a tap runs `open`, which hands the address to the system. In
 * the browser (`externalLink.web.ts`) the text is a real link to `url`.
 */
export function externalLink(_url: string, open: () => void): Partial<TextProps> {
  return { accessibilityRole: 'link', onPress: () => open() };
}
