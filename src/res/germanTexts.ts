/**
 * The whole German table: one text for every key (`TextKey`) and no other, put
 * together from its parts. The app itself reads the parts: the start texts are
 * there from the first moment, each later part's texts once its code has loaded.
 */
import { startTexts } from './l10n';
import { offerScreenTexts } from './offerScreenTexts';
import { otherScreenTexts } from './otherScreenTexts';
import type { TextKey } from './l10n';

// The type asks for every key: a text left out of all three parts does not compile.
export const de: { readonly [K in TextKey]: string } = {
  ...startTexts,
  ...offerScreenTexts,
  ...otherScreenTexts,
};

/** The parts, each as the app loads it. */
export const textParts = { startTexts, offerScreenTexts, otherScreenTexts };
