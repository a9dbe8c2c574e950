/**
 * The table of persisted documents: one row per branch kept between starts,
 * with the version it is written in, the steps that lift an older one, and the
 * check a restore passes it through. A branch the user makes (`own`) is
 * written apart from the offers, by a three-way merge with what the store
 * holds (`merge.ts`); adding one costs a row here and its check.
 */
import { isRecord } from '@/api/json';

import {
  initialWatchListBranch,
  initialSavedSearchesBranch,
  type AuthBranch,
  type EstatesBranch,
  type FilterValuesBranch,
  type SavedSearch,
  type TextContentBranch,
  type WatchedOffer,
  type WatchListBranch,
} from '../branches';
import {
  initialOfferMarksBranch,
  markKey,
  type OfferMark,
  type OfferMarksBranch,
} from '../offerMarks';
import {
  initialRecentlyViewedBranch,
  RECENTLY_VIEWED_LIMIT,
  type RecentlyViewedBranch,
} from '../recentlyViewed';
import {
  restoreFilterValuesBranch,
  restoreOfferMarksBranch,
  restoreRecentlyViewedBranch,
  restoreSavedSearchesBranch,
  restoreSentEnquiriesBranch,
  restoreTextContentBranch,
  restoreWatchListBranch,
} from '../restoreChecks';
import { SAVED_SEARCH_LIMIT, type SavedSearchesBranch } from '../savedSearches';
import {
  initialSentEnquiriesBranch,
  SENT_ENQUIRY_LIMIT,
  type SentEnquiriesBranch,
  type SentEnquiry,
} from '../sentEnquiries';
import { mergeEntries } from './merge';

export type PersistedBranches = {
  authBranch: AuthBranch;
  estatesBranch: EstatesBranch;
  filterValuesBranch: FilterValuesBranch;
  textContentBranch: TextContentBranch;
  offerMarksBranch: OfferMarksBranch;
  recentlyViewedBranch: RecentlyViewedBranch;
  watchListBranch: WatchListBranch;
  savedSearchesBranch: SavedSearchesBranch;
  sentEnquiriesBranch: SentEnquiriesBranch;
};

/** How a branch the user makes is merged and reported. */
export type OwnDocument<B> = {
  initial: B;
  /** `stored` with the changes from `base` to `mine` laid over it; `mine` itself when that is all it holds. */
  merge(stored: B, base: B, mine: B): B;
  /**
   * The keys of the entries the user adds and removes: their writes are
   * reported on the control that made them, and taken back when they fail.
   * Absent for documents the app keeps for the user on its own (the marks,
   * the recently viewed offers), which are written again with the next change.
   */
  entries?: {
    list: (branch: B) => readonly unknown[];
    key: (entry: never) => string | null;
    /**
     * A change the user makes to an entry the document keeps (a search's
     * notifications switch): reported on the entry's row apart from its
     * adding and removal, and taken back when its write fails.
     */
    changed?: (before: never, after: never) => boolean;
  };
  /** Entries of a merge beyond what the document holds at most: how many were left out. */
  overLimit?: (merged: B) => { branch: B; dropped: number };
};

export type DocumentRow<B> = {
  /** The version the document is written in; null: written bare, under the store layout's version. */
  version: number | null;
  /** A document stored bare, from before it had a version of its own, is of this version. */
  bareVersion?: number;
  /** Steps that lift a document to the next version, keyed by the version they lift from. */
  migrations?: Record<number, (saved: unknown) => unknown>;
  /** The branch a stored document gives; null when it is not of the document's shape at all. */
  restore: (saved: unknown) => B | null;
  own?: OwnDocument<B>;
};

/** Stable order by a time field, latest first. */
const latestFirst = <T>(list: T[], time: (entry: T) => number) =>
  list
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => time(b.entry) - time(a.entry) || a.i - b.i)
    .map(({ entry }) => entry);

const watchKey = (offer: WatchedOffer) => markKey(offer.id);
const searchKey = (search: SavedSearch) => (search.id === '' ? null : search.id);
const viewedKey = (id: unknown) => markKey(id as WatchedOffer['id']);
/** The user's own change to a saved search; the app's notes on it (when it was opened) are not. */
const alertsTurned = (before: SavedSearch, after: SavedSearch) => before.alerts !== after.alerts;

const watchList: OwnDocument<WatchListBranch> = {
  initial: initialWatchListBranch,
  merge(stored, base, mine) {
    const offers = mergeEntries(stored.offers, base.offers, mine.offers, watchKey);
    return offers === mine.offers ? mine : { offers: latestFirst(offers, (o) => o.keptAt) };
  },
  entries: { list: (branch) => branch.offers, key: watchKey as (entry: never) => string | null },
};

const savedSearches: OwnDocument<SavedSearchesBranch> = {
  initial: initialSavedSearchesBranch,
  merge(stored, base, mine) {
    const searches = mergeEntries(stored.searches, base.searches, mine.searches, searchKey);
    return searches === mine.searches
      ? mine
      : { searches: latestFirst(searches, (s) => s.savedAt) };
  },
  entries: {
    list: (branch) => branch.searches,
    key: searchKey as (entry: never) => string | null,
    changed: alertsTurned as (before: never, after: never) => boolean,
  },
  overLimit(merged) {
    const dropped = Math.max(0, merged.searches.length - SAVED_SEARCH_LIMIT);
    if (dropped === 0) return { branch: merged, dropped };
    return { branch: { searches: merged.searches.slice(0, SAVED_SEARCH_LIMIT) }, dropped };
  },
};

const enquiryKey = (enquiry: SentEnquiry) => (enquiry.id === '' ? null : enquiry.id);

const sentEnquiries: OwnDocument<SentEnquiriesBranch> = {
  initial: initialSentEnquiriesBranch,
  merge(stored, base, mine) {
    const enquiries = mergeEntries(stored.enquiries, base.enquiries, mine.enquiries, enquiryKey);
    return enquiries === mine.enquiries
      ? mine
      : { enquiries: latestFirst(enquiries, (e) => e.sentAt).slice(0, SENT_ENQUIRY_LIMIT) };
  },
  entries: {
    list: (branch) => branch.enquiries,
    key: enquiryKey as (entry: never) => string | null,
  },
};

const offerMarks: OwnDocument<OfferMarksBranch> = {
  initial: initialOfferMarksBranch,
  merge(stored, base, mine) {
    const offers: Record<string, OfferMark> = { ...stored.offers };
    for (const [k, mark] of Object.entries(mine.offers)) {
      if (base.offers[k] === mark) continue;
      const theirs = stored.offers[k];
      // Forgotten elsewhere meanwhile (another tab's hash list no longer named it): it stays so.
      if (base.offers[k] !== undefined && theirs === undefined) continue;
      // Met here and in the store alike (a late read, another tab): the store saw it first.
      offers[k] =
        theirs !== undefined && base.offers[k] === undefined && theirs.firstSeen !== mark.firstSeen
          ? { ...mark, firstSeen: theirs.firstSeen }
          : mark;
    }
    for (const k of Object.keys(base.offers)) if (!(k in mine.offers)) delete offers[k];
    const started = stored.started || mine.started;
    const keys = Object.keys(offers);
    const same =
      started === mine.started &&
      keys.length === Object.keys(mine.offers).length &&
      keys.every((k) => offers[k] === mine.offers[k]);
    return same ? mine : { started, offers };
  },
};

const recentlyViewed: OwnDocument<RecentlyViewedBranch> = {
  initial: initialRecentlyViewedBranch,
  merge(stored, base, mine) {
    // Ids are compared as values: wrapped so that the merge can tell entries apart.
    const ids = mergeEntries(stored.ids, base.ids, mine.ids, viewedKey);
    return ids === mine.ids ? mine : { ids: ids.slice(0, RECENTLY_VIEWED_LIMIT) };
  },
};

/** Every persisted branch but the token (kept in the secure store, `authPersistence`). */
export const documentTable: {
  [N in Exclude<keyof PersistedBranches, 'authBranch'>]: DocumentRow<PersistedBranches[N]>;
} = {
  // The offer list's own fields; its offers are rows of their own.
  estatesBranch: { version: null, restore: () => null },
  filterValuesBranch: { version: null, restore: restoreFilterValuesBranch },
  textContentBranch: { version: null, restore: restoreTextContentBranch },
  offerMarksBranch: {
    version: 1,
    restore: (saved) => restoreOfferMarksBranch(saved),
    own: offerMarks,
  },
  recentlyViewedBranch: { version: 1, restore: restoreRecentlyViewedBranch, own: recentlyViewed },
  watchListBranch: {
    version: 2,
    // Version 1 is the list as it was first kept, bare: the same branch.
    bareVersion: 1,
    migrations: { 1: (saved) => saved },
    restore: restoreWatchListBranch,
    own: watchList,
  },
  savedSearchesBranch: {
    version: 2,
    migrations: {
      // Version 2 gave each search its notifications switch, on as every search was reported before.
      1: (saved) =>
        isRecord(saved) && Array.isArray(saved.searches)
          ? {
              ...saved,
              searches: saved.searches.map((search: unknown) =>
                isRecord(search) ? { alerts: true, ...search } : search,
              ),
            }
          : saved,
    },
    restore: (saved) => restoreSavedSearchesBranch(saved),
    own: savedSearches,
  },
  sentEnquiriesBranch: {
    version: 1,
    restore: (saved) => restoreSentEnquiriesBranch(saved),
    own: sentEnquiries,
  },
};

export type DocumentName = keyof typeof documentTable;

/** The branches the user makes, in the order they are written. */
export const ownDocuments = (Object.keys(documentTable) as DocumentName[]).filter(
  (name) => documentTable[name].own !== undefined,
) as OwnDocumentName[];

export type OwnDocumentName =
  | 'offerMarksBranch'
  | 'recentlyViewedBranch'
  | 'watchListBranch'
  | 'savedSearchesBranch'
  | 'sentEnquiriesBranch';

/** What a stored document gives: nothing stored, a branch, or a text that cannot be used at all. */
export type DocumentRead<B> =
  { kind: 'absent' } | { kind: 'read'; branch: B } | { kind: 'unreadable' };

/** Reads a stored document through its row: its envelope, its version's steps, its check. */
export function readDocument<B>(row: DocumentRow<B>, text: string | undefined): DocumentRead<B> {
  if (text === undefined) return { kind: 'absent' };
  let branch: unknown;
  let version: unknown;
  try {
    const doc: unknown = JSON.parse(text);
    if (row.version === null) {
      branch = doc;
      version = null;
    } else if (isRecord(doc) && typeof doc.version === 'number' && 'branch' in doc) {
      ({ version, branch } = doc);
    } else if (row.bareVersion !== undefined) {
      branch = doc;
      version = row.bareVersion;
    } else {
      return { kind: 'unreadable' };
    }
    while (typeof version === 'number' && row.version !== null && version < row.version) {
      const step = row.migrations?.[version];
      if (!step) return { kind: 'unreadable' };
      branch = step(branch);
      version += 1;
    }
    if (version !== row.version) return { kind: 'unreadable' };
    const restored = row.restore(branch);
    return restored === null ? { kind: 'unreadable' } : { kind: 'read', branch: restored };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The document's text for a branch. */
export function writeDocument<B>(row: DocumentRow<B>, branch: B): string {
  return row.version === null
    ? JSON.stringify(branch)
    : JSON.stringify({ version: row.version, branch });
}
