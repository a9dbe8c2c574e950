import { useContext } from 'react';

import { LegalTextsContext } from './legalTexts';
import { LegalTextScreen } from './LegalTextScreen';

/** "Erklärung zur Barrierefreiheit", from the texts the build carries. */
export function AccessibilityStatementContainer() {
  return <LegalTextScreen sections={useContext(LegalTextsContext).accessibilityStatement} />;
}
