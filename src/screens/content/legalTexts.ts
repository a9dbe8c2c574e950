/** The agency's legal pages, which the build carries (they are not loaded from the backend). */
import { createContext } from 'react';

import type { TextContent } from '@/api/records';

export type LegalTexts = {
  /** "Impressum". */
  imprint: readonly TextContent[];
  /** "Erklärung zur Barrierefreiheit"; empty for an agency exempt from publishing one. */
  accessibilityStatement: readonly TextContent[];
};

export const noLegalTexts: LegalTexts = { imprint: [], accessibilityStatement: [] };

export const LegalTextsContext = createContext<LegalTexts>(noLegalTexts);
