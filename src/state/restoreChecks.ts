/**
 * Checks what a restore read back before it replaces a branch, and turns the
 * saved date texts of the offers back into dates. The checks are shallow on
 * purpose (records are records, lists are lists, numbers are numbers) so that a
 * thousand offers restore about as fast as parsing them.
 */
import { isRecord } from '@/api/json';
import { ESTATE_DATE_FIELDS } from '@/api/records';

import {
  initialAuthBranch,
  initialEstatesBranch,
  initialFilterValuesBranch,
  initialTextContentBranch,
  initialWatchListBranch,
  type AuthBranch,
  type EstatesBranch,
  type FilterValuesBranch,
  type TextContentBranch,
  type WatchListBranch,
} from './branches';
import type { OfferMarksBranch } from './offerMarks';
import { RECENTLY_VIEWED_LIMIT, type RecentlyViewedBranch } from './recentlyViewed';
import { SAVED_SEARCH_LIMIT, type SavedSearch, type SavedSearchesBranch } from './savedSearches';
import {
  SENT_ENQUIRY_KINDS,
  SENT_ENQUIRY_LIMIT,
  type SentEnquiryKind,
  type SentEnquiriesBranch,
  type SentEnquiry,
} from './sentEnquiries';
import { PropertyType, TYPE } from './types';

type Loose = Record<string, unknown>;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isListOf = (value: unknown, test: (item: unknown) => boolean): value is unknown[] =>
  Array.isArray(value) && value.every(test);
const isText = (value: unknown): value is string => typeof value === 'string';
const optional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || test(value);

/** Turns a saved offer's date texts back into dates, in place. */
function reviveDates(estate: Loose) {
  for (const field of ESTATE_DATE_FIELDS) {
    const value = estate[field];
    if (value === undefined || value === null) continue;
    const date = typeof value === 'string' ? new Date(value) : null;
    estate[field] = date && !Number.isNaN(date.getTime()) ? date : null;
  }
}

/** Saved offers, with their five dates revived in place (they were parsed just now). */
export function restoreEstatesBranch(saved: unknown): EstatesBranch | null {
  if (!isRecord(saved) || !isListOf(saved.estates, isRecord)) return null;
  if (!optional(saved.error, isText) || !optional(saved.lastFetch, isNumber)) return null;
  for (const estate of saved.estates as Loose[]) reviveDates(estate);
  return { ...initialEstatesBranch, ...(saved as EstatesBranch) };
}

export function restoreFilterValuesBranch(saved: unknown): FilterValuesBranch | null {
  if (!isRecord(saved)) return null;
  const ok =
    isListOf(saved.citiesRent, isText) &&
    isListOf(saved.citiesSell, isText) &&
    [saved.maxSalePrice, saved.maxBaseRent, saved.maxRent, saved.maxRooms].every(isNumber) &&
    optional(saved.error, isText);
  return ok ? { ...initialFilterValuesBranch, ...(saved as FilterValuesBranch) } : null;
}

export function restoreTextContentBranch(saved: unknown): TextContentBranch | null {
  if (!isRecord(saved)) return null;
  const ok =
    isListOf(saved.aboutUs, isRecord) &&
    isListOf(saved.termsAndConditions, isRecord) &&
    isListOf(saved.privacyPolicy, isRecord) &&
    optional(saved.imprint, (v) => isListOf(v, isRecord));
  return ok ? { ...initialTextContentBranch, ...(saved as TextContentBranch) } : null;
}

export function restoreAuthBranch(saved: unknown): AuthBranch | null {
  if (!isRecord(saved)) return null;
  const tokenOk = saved.token === null || isRecord(saved.token);
  const grantOk = saved.grantDate === null || isNumber(saved.grantDate);
  return tokenOk && grantOk ? { ...initialAuthBranch, ...(saved as AuthBranch) } : null;
}

// The user's own documents (the offer marks, the recently viewed offers, the
// watch list, the saved searches, the sent enquiries): one that is not of its shape at all cannot
// be used, but within it a bad entry costs only itself. A time later than now
// (a clock that was put back) is taken as now.

const isMark = (value: unknown) =>
  isRecord(value) &&
  isNumber(value.firstSeen) &&
  optional(value.previousPrice, (price) => isRecord(price) && optional(price.value, isNumber)) &&
  optional(value.gapPrice, (price) => isRecord(price) && optional(price.value, isNumber));

export function restoreOfferMarksBranch(saved: unknown, now = Date.now()): OfferMarksBranch | null {
  if (!isRecord(saved) || typeof saved.started !== 'boolean' || !isRecord(saved.offers)) {
    return null;
  }
  // There is a mark for every offer: when all of them are sound, as they
  // nearly always are, the parsed record is used as it is, without a copy.
  const stored = saved.offers;
  const keys = Object.keys(stored);
  let sound = true;
  for (let i = 0; i < keys.length && sound; i++) {
    const mark = stored[keys[i]];
    sound =
      keys[i] !== '__proto__' && isMark(mark) && !((mark as { firstSeen: number }).firstSeen > now);
  }
  if (sound) return { started: saved.started, offers: stored as OfferMarksBranch['offers'] };
  const offers: OfferMarksBranch['offers'] = {};
  for (const [key, mark] of Object.entries(stored)) {
    if (!isMark(mark)) continue;
    const kept = mark as OfferMarksBranch['offers'][string];
    offers[key] = kept.firstSeen > now ? { ...kept, firstSeen: now } : kept;
  }
  return { started: saved.started, offers };
}

const isEstateId = (value: unknown) =>
  (typeof value === 'string' && value !== '') || isNumber(value);

/** The entries that pass `test`, the first of each key. */
function entriesOnce<T>(
  list: unknown[],
  test: (entry: unknown) => boolean,
  key: (entry: T) => unknown,
) {
  const seen = new Set<unknown>();
  return list.filter((entry): entry is T => {
    if (!test(entry)) return false;
    const k = key(entry as T);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

export function restoreRecentlyViewedBranch(saved: unknown): RecentlyViewedBranch | null {
  if (!isRecord(saved) || !Array.isArray(saved.ids)) return null;
  const ids = entriesOnce<RecentlyViewedBranch['ids'][number]>(saved.ids, isEstateId, (id) => id);
  return { ids: ids.slice(0, RECENTLY_VIEWED_LIMIT) };
}

const isWatchedOffer = (value: unknown) =>
  isRecord(value) &&
  isEstateId(value.id) &&
  isRecord(value.estate) &&
  value.estate.id === value.id &&
  isNumber(value.keptAt) &&
  typeof value.gone === 'boolean';

/** The kept offers, each with its copy's dates revived; the first of two with one id wins. */
export function restoreWatchListBranch(saved: unknown): WatchListBranch | null {
  if (!isRecord(saved) || !Array.isArray(saved.offers)) return null;
  const offers = entriesOnce<Loose>(saved.offers, isWatchedOffer, (offer) => offer.id);
  for (const offer of offers) reviveDates(offer.estate as Loose);
  return { ...initialWatchListBranch, offers: offers as WatchListBranch['offers'] };
}

const isPropertyType = (value: unknown) =>
  Object.values(PropertyType).includes(value as PropertyType) && typeof value === 'number';

const isChoice = (value: unknown) =>
  isRecord(value) &&
  isListOf(value.cities, isText) &&
  isListOf(value.propertyTypes, isPropertyType) &&
  [value.distance, value.price, value.rent, value.rooms].every(isNumber);

const isSavedSearch = (value: unknown) =>
  isRecord(value) &&
  isText(value.id) &&
  value.id !== '' &&
  (value.type === TYPE.SALE || value.type === TYPE.RENT) &&
  isChoice(value.choice) &&
  isText(value.name) &&
  isNumber(value.savedAt) &&
  isNumber(value.openedAt) &&
  (value.alerts === undefined || typeof value.alerts === 'boolean');

/** The saved searches, each id once, at most `SAVED_SEARCH_LIMIT`. */
export function restoreSavedSearchesBranch(
  saved: unknown,
  now = Date.now(),
): SavedSearchesBranch | null {
  if (!isRecord(saved) || !Array.isArray(saved.searches)) return null;
  const searches = entriesOnce<SavedSearch>(saved.searches, isSavedSearch, (search) => search.id);
  return {
    searches: searches.slice(0, SAVED_SEARCH_LIMIT).map((entry) => {
      // Saved before searches had their own switch: reported, as all were then.
      const search = typeof entry.alerts === 'boolean' ? entry : { ...entry, alerts: true };
      return search.savedAt > now || search.openedAt > now
        ? {
            ...search,
            savedAt: Math.min(search.savedAt, now),
            openedAt: Math.min(search.openedAt, now),
          }
        : search;
    }),
  };
}

const isSentEnquiry = (value: unknown) =>
  isRecord(value) &&
  isText(value.id) &&
  value.id !== '' &&
  isNumber(value.sentAt) &&
  SENT_ENQUIRY_KINDS.includes(value.kind as SentEnquiryKind) &&
  optional(value.estateId, isEstateId) &&
  optional(value.title, isText);

/** The sent enquiries, each id once, newest first, at most `SENT_ENQUIRY_LIMIT`. */
export function restoreSentEnquiriesBranch(
  saved: unknown,
  now = Date.now(),
): SentEnquiriesBranch | null {
  if (!isRecord(saved) || !Array.isArray(saved.enquiries)) return null;
  const enquiries = entriesOnce<SentEnquiry>(saved.enquiries, isSentEnquiry, (e) => e.id)
    .map((enquiry) => (enquiry.sentAt > now ? { ...enquiry, sentAt: now } : enquiry))
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => b.entry.sentAt - a.entry.sentAt || a.i - b.i)
    .map(({ entry }) => entry);
  return { enquiries: enquiries.slice(0, SENT_ENQUIRY_LIMIT) };
}
