/**
 * Finds the links in a text. Web and mail addresses are recognised with
 * linkify-it, telephone numbers and the app's own "nav:" links (a route inside
 * the app) by the patterns below.
 */
import { LinkifyIt } from 'linkify-it';

/** One link found in a text. */
export type LinkMatch = {
  /** Position of the link's first character. */
  index: number;
  /** Position after the link's last character. */
  lastIndex: number;
  /** The link as it stands in the text. */
  text: string;
  /** The address the link stands for: "https://…", "mailto:…", "tel:…" or "nav:…". */
  url: string;
};

export type LinkScanner = {
  /** Every link in `text`, in order and without overlaps. */
  match: (text: string) => LinkMatch[];
};

export type LinkScannerOptions = {
  /** Recognises web and mail addresses and telephone numbers; true when not given. */
  web?: boolean;
  /** Recognises "nav:" followed by one or more ASCII letters. */
  nav?: boolean;
};

const NAV_LINK = /nav:[A-Za-z]+/g;

// Starts with "+" or "0" after a non-word character, then digits with blanks,
// slashes, hyphens and parentheses between them; never across a line break.
const PHONE_NUMBER = /(?<![\w+])(?:\+\d|0\d)[\d ()/-]*\d/g;
const MIN_PHONE_DIGITS = 6;
const MAX_PHONE_DIGITS = 15;

function telephoneAddress(text: string): string {
  // "+49 (0) 30 …": the trunk zero in parentheses is not dialled with the country code.
  const dialled = text.startsWith('+') ? text.replace(/\(0\)/g, '') : text;
  return `tel:${dialled.replace(/[^\d+]/g, '')}`;
}

function matchPattern(
  pattern: RegExp,
  text: string,
  toMatch: (found: string, index: number) => LinkMatch | null,
): LinkMatch[] {
  const result: LinkMatch[] = [];
  for (const found of text.matchAll(pattern)) {
    const link = toMatch(found[0], found.index);
    if (link) result.push(link);
  }
  return result;
}

function navLinks(text: string): LinkMatch[] {
  return matchPattern(NAV_LINK, text, (found, index) => ({
    index,
    lastIndex: index + found.length,
    text: found,
    url: found,
  }));
}

function phoneLinks(text: string): LinkMatch[] {
  return matchPattern(PHONE_NUMBER, text, (found, index) => {
    const digits = found.replace(/\D/g, '').length;
    if (digits < MIN_PHONE_DIGITS || digits > MAX_PHONE_DIGITS) return null;
    return { index, lastIndex: index + found.length, text: found, url: telephoneAddress(found) };
  });
}

function webScanner(): (text: string) => LinkMatch[] {
  let linkify: LinkifyIt | null = null;
  return (text) => {
    // Compiled on first use: building the patterns would otherwise lengthen the app's start.
    // Protocol-relative "//host" addresses cannot be opened by the system; leave them as text.
    linkify ??= new LinkifyIt({ fuzzyLink: true }).add('//', null);
    return (linkify.match(text) ?? []).map((m) => ({
      index: m.index,
      lastIndex: m.lastIndex,
      text: m.raw,
      url: m.url,
    }));
  };
}

/** Keeps the earliest of overlapping links; at the same start, the one listed first. */
function withoutOverlaps(links: LinkMatch[]): LinkMatch[] {
  const sorted = links
    .map((link, order) => ({ link, order }))
    .sort((a, b) => a.link.index - b.link.index || a.order - b.order);
  const result: LinkMatch[] = [];
  let end = 0;
  for (const { link } of sorted) {
    if (link.index >= end) {
      result.push(link);
      end = link.lastIndex;
    }
  }
  return result;
}

/** Builds a scanner for the kinds of link chosen in `options`. */
export function createLinkScanner({
  web = true,
  nav = false,
}: LinkScannerOptions = {}): LinkScanner {
  const scanWeb = web ? webScanner() : null;
  return {
    match(text) {
      const found: LinkMatch[] = [];
      if (nav) found.push(...navLinks(text));
      if (scanWeb) found.push(...scanWeb(text), ...phoneLinks(text));
      return withoutOverlaps(found);
    },
  };
}

/** Web and mail addresses and telephone numbers. */
export const defaultLinkScanner = createLinkScanner();
