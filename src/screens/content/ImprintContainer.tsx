import { useContext } from 'react';

import { LegalTextsContext } from './legalTexts';
import { LegalTextScreen } from './LegalTextScreen';

/** "Impressum", from the texts the build carries. */
export function ImprintContainer() {
  return <LegalTextScreen sections={useContext(LegalTextsContext).imprint} />;
}
