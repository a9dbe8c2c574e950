/**
 * Reading and editing the exported page (index.html) through an HTML parser
 * (parse5, with the source position of each element and attribute). An edit
 * replaces one stretch of the page's text that the parser found, so every
 * other byte stays as the export (or an earlier step) wrote it: the page is
 * never written out anew by a serializer.
 */
import { parse, type DefaultTreeAdapterTypes } from 'parse5';

type ParsedNode = DefaultTreeAdapterTypes.Node;
type ParsedElement = DefaultTreeAdapterTypes.Element;

/** A stretch of the page's text, as offsets into it. */
export type Span = { start: number; end: number };

export type PageElement = Span & {
  /** The tag's name, in lower case. */
  tag: string;
  /** The attributes as the browser reads them: names in lower case, values decoded. */
  attrs: Readonly<Record<string, string>>;
  /** Where each attribute stands in the start tag, `name="value"` whole. */
  attrSpans: Readonly<Record<string, Span>>;
  /** Where the start tag ends, just after its `>`. */
  startTagEnd: number;
  /** Where the end tag starts; undefined when the page leaves it out. */
  endTagStart?: number;
  /** The text inside, as the browser reads it (a script's code). */
  text: string;
};

/** A replacement of the page's text from `start` to `end` (an insertion when they are equal). */
export type PageEdit = Span & { text: string };

const isElement = (node: ParsedNode): node is ParsedElement => 'tagName' in node;

function textOf(element: ParsedElement): string {
  return element.childNodes.map((child) => ('value' in child ? child.value : '')).join('');
}

/**
 * The elements written in `html`, in the order of the page. Elements the
 * parser adds itself (a missing head or body) have no place in the text and
 * are left out.
 */
export function pageElements(html: string): PageElement[] {
  const found: PageElement[] = [];
  const visit = (node: ParsedNode) => {
    if (isElement(node)) {
      const at = node.sourceCodeLocation;
      if (at?.startTag) {
        const attrSpans: Record<string, Span> = {};
        for (const [name, span] of Object.entries(at.attrs ?? {})) {
          attrSpans[name] = { start: span.startOffset, end: span.endOffset };
        }
        found.push({
          tag: node.tagName,
          attrs: Object.fromEntries(node.attrs.map(({ name, value }) => [name, value])),
          attrSpans,
          start: at.startOffset,
          end: at.endTag?.endOffset ?? at.endOffset,
          startTagEnd: at.startTag.endOffset,
          endTagStart: at.endTag?.startOffset,
          text: textOf(node),
        });
      }
    }
    if ('childNodes' in node) node.childNodes.forEach(visit);
  };
  visit(parse(html, { sourceCodeLocationInfo: true }));
  return found;
}

/** The page's `html`, `head` or `body` element as written; undefined when the page leaves its tags out. */
export const pagePart = (elements: readonly PageElement[], tag: 'html' | 'head' | 'body') =>
  elements.find((element) => element.tag === tag);

/** Puts `text` at `at`. */
export const insertion = (at: number, text: string): PageEdit => ({ start: at, end: at, text });

/** Takes `element` out of the page, with the blanks before it (its line's indentation). */
export function removal(html: string, { start, end }: Span): PageEdit {
  let from = start;
  while (from > 0 && /\s/.test(html[from - 1])) from -= 1;
  return { start: from, end, text: '' };
}

/** The page with `edits` made; they may not overlap, and several at one place keep their order. */
export function editPage(html: string, edits: readonly PageEdit[]): string {
  const ordered = edits
    .map((edit, index) => ({ edit, index }))
    .sort((a, b) => a.edit.start - b.edit.start || a.edit.end - b.edit.end || a.index - b.index)
    .map(({ edit }) => edit);
  let out = '';
  let at = 0;
  for (const edit of ordered) {
    if (edit.start < at) throw new Error(`Overlapping edits of the page at ${edit.start}`);
    out += html.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + html.slice(at);
}

/** Text made safe inside a double-quoted attribute value. */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** An attribute as the page writes it, its value escaped. */
export const attribute = (name: string, value: string) => `${name}="${escapeAttribute(value)}"`;
