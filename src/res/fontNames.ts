/** Names under which the Montserrat weights are loaded and addressed. */
export const FontNames = {
  bold: 'Montserrat-Bold',
  medium: 'Montserrat-Medium',
  regular: 'Montserrat-Regular',
  light: 'Montserrat-Light',
} as const;
