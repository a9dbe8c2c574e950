/**
 * The agency's legal pages (imprint, accessibility statement) as it writes them:
 * a UTF-8 text file in which a line starting with "# " begins a section under
 * that heading and the lines below it are the section's text. The build reads
 * the file and hands the app its sections in the form of the backend's text pages.
 */

/** One section as the text pages' wire form has it: a header and one text entry. */
export type LegalSection = { header: string; content: { text: string }[] };

/** The file's sections in order; text before the first heading forms a section without one. */
export function parseLegalText(text: string): LegalSection[] {
  const sections: { header: string; lines: string[] }[] = [];
  let current: { header: string; lines: string[] } | undefined;
  for (const raw of text.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const heading = /^#\s+(.*)$/.exec(raw);
    if (heading) {
      current = { header: heading[1].trim(), lines: [] };
      sections.push(current);
    } else {
      if (current === undefined) {
        if (raw.trim() === '') continue;
        current = { header: '', lines: [] };
        sections.push(current);
      }
      current.lines.push(raw.trimEnd());
    }
  }
  return sections.map(({ header, lines }) => ({
    header,
    content: [{ text: lines.join('\n').trim() }],
  }));
}
