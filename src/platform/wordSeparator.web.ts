/** The browser's word separator for texts side by side; see wordSeparator.ts. */
export const WORD_SEPARATOR = '\u200B';
