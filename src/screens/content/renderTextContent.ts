/**
 * Turns the text pages' sections into the text shown for them. The pages come
 * from the network and may be of any shape, so every field is checked before it
 * is used and anything unexpected counts as absent.
 */
import { isRecord } from '@/api/json';
import type { TextContent } from '@/api/records';

const LINE_BREAK_MARKER = /\\n/g;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The text one entry adds to its section; `text` before `url` before `email` before `phone`. */
function pieceOf(entry: unknown): string {
  if (!isRecord(entry)) return '';
  const text = nonEmptyText(entry.text);
  if (text !== null) return text.replace(LINE_BREAK_MARKER, '\n');
  return nonEmptyText(entry.url) ?? nonEmptyText(entry.email) ?? nonEmptyText(entry.phone) ?? '';
}

function contentOf(record: unknown): unknown {
  return isRecord(record) ? record.content : undefined;
}

/** The section's heading, or the empty text when it has none. */
export function headerOf(record: TextContent | unknown): string {
  return isRecord(record) ? (nonEmptyText(record.header) ?? '') : '';
}

/** The section's body: its entries' texts one after another. */
export function renderTextContent(record: TextContent | unknown): string {
  const content = contentOf(record);
  return Array.isArray(content) ? content.map(pieceOf).join('') : pieceOf(content);
}

/**
 * The text shown for a link found in the section's body: the `urlLabel` of the
 * first entry whose `url` is that address, or else the address itself.
 */
export function getLinkLabel(record: TextContent | unknown, address: string): string {
  const content = contentOf(record);
  if (!Array.isArray(content)) return address;
  const entry: unknown = content.find((e) => isRecord(e) && e.url === address);
  return (isRecord(entry) && nonEmptyText(entry.urlLabel)) || address;
}
