/**
 * The notices that a refresh brought new offers for a saved search: which
 * searches got how many new offers, and the in-app notices waiting to be read
 * (the browser's, and the phone's when notifications are not allowed). The
 * notices live only while the app runs.
 *
 * - `newMatchesOfRefresh(before, after, marksBefore, searches)`: what one
 *   stored list brought each search.
 * - `searchNoticeShown(notice)`, `searchNoticeClosed(searchId)`: the actions;
 *   `reducers/SearchNoticesReducer` applies them, and drops a search's notice when the
 *   search is opened or deleted.
 * - `searchNoticeText(notice)`: "2 neue Angebote für „Mieten · Köln“".
 */
import type { Estate } from '@/api/records';
import { L10n } from '@/res/l10n';

import { ActionTypes } from './ActionTypes';
import type { SearchNoticeClosedAction, SearchNoticeShownAction } from './actions';
import { markKey, type OfferMarksBranch } from './offerMarks';
import { savedSearchMatches, type SavedSearch } from './savedSearches';

/** New offers for one saved search, from one refresh. */
export type SearchNotice = {
  searchId: string;
  /** The search's name when the notice was made. */
  name: string;
  /** How many offers this refresh brought that match the search. */
  count: number;
};

export type SearchNoticesBranch = {
  /** Oldest first; at most one per search. */
  notices: SearchNotice[];
};

export const initialSearchNoticesBranch: SearchNoticesBranch = { notices: [] };

const NO_MARKS: OfferMarksBranch = { started: false, offers: {} };

/**
 * For each saved search, in its order, how many offers of `after` match it
 * that are new to the phone: neither in the list `after` replaces nor known to
 * the marks from before. Before the marks have started (the first list after
 * installing) nothing is new. Searches with nothing new are left out.
 *
 * `reportedUntil` is when the last complete list was stored: offers first seen
 * later were stored by a refresh that was cut off before its end (a background
 * run the system stopped), were never reported, and count as new now.
 */
export function newMatchesOfRefresh(
  before: readonly Estate[],
  after: readonly Estate[],
  marksBefore: OfferMarksBranch,
  searches: readonly SavedSearch[],
  reportedUntil?: number | null,
): SearchNotice[] {
  if (!marksBefore.started || searches.length === 0) return [];
  const unreported = (key: string) =>
    typeof reportedUntil === 'number' && (marksBefore.offers[key]?.firstSeen ?? 0) > reportedUntil;
  const known = new Set<string>(Object.keys(marksBefore.offers).filter((key) => !unreported(key)));
  for (const estate of before) {
    const key = markKey(estate.id);
    if (key !== null && !unreported(key)) known.add(key);
  }
  const brought = after.filter((estate) => {
    const key = markKey(estate.id);
    return key !== null && !known.has(key);
  });
  if (brought.length === 0) return [];
  const notices: SearchNotice[] = [];
  for (const search of searches) {
    const count = savedSearchMatches(search, brought, NO_MARKS).offers.length;
    if (count > 0) notices.push({ searchId: search.id, name: search.name, count });
  }
  return notices;
}

/** "1 neues Angebot für „Mieten · Köln“", "2 neue Angebote für …". */
export function searchNoticeText({ count, name }: SearchNotice): string {
  return count === 1
    ? L10n.SearchNoticeOne({ name })
    : L10n.SearchNoticeMany({ value: count, name });
}

export const searchNoticeShown = (notice: SearchNotice): SearchNoticeShownAction => ({
  type: ActionTypes.SearchNoticeShown,
  payload: notice,
});

export const searchNoticeClosed = (searchId: string): SearchNoticeClosedAction => ({
  type: ActionTypes.SearchNoticeClosed,
  payload: { searchId },
});
