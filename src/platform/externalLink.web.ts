import type { TextProps } from 'react-native';

/**
 * In the browser the text is an anchor with the address as its target, so a
 * click opens the system's dialler or mail program and the address can be
 * copied; opened from a script, it would open an empty tab first.
 */
export function externalLink(url: string, _open: () => void): Partial<TextProps> {
  // react-native-web makes a text with `href` an anchor; React Native's types do not know it.
  return { accessibilityRole: 'link', href: url } as Partial<TextProps>;
}
