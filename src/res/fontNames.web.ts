/**
 * In the browser each weight is asked for as a list of families: Montserrat
 * while it loads falls back to a stand-in of its proportions, not to the
 * browser's default serif face.
 */
import { familyList, webFontFaces } from './webFontFaces';

export const FontNames = {
  bold: familyList(webFontFaces.bold),
  medium: familyList(webFontFaces.medium),
  regular: familyList(webFontFaces.regular),
  light: familyList(webFontFaces.light),
} as const;
