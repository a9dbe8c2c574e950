/**
 * Closes a text that stands beside another one in a control named by its texts.
 * On phones nothing: each text is a view of its own. The browser joins the texts
 * of a control into one string, so "Köln" and "1965€" would read as "Köln1965€";
 * there a zero-width space keeps the words apart (see wordSeparator.web.ts).
 */
export const WORD_SEPARATOR = '';
