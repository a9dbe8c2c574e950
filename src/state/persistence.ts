/**
 * Saving and restoring the branches the app keeps between starts. The offers
 * are kept one row each in the device's embedded store (`OfflineStore`), the
 * filter ranges, text pages and the offers' own fields as documents beside
 * them, the access token apart (see `authPersistence`). A save writes what
 * changed since the last write that the store committed, in one transaction.
 *
 * What a restore cannot use (the store does not answer in time, cannot be
 * read, holds an unknown layout, or fails the checks of `restoreChecks`) is
 * left where it is: the app starts from initial values and writes only once
 * a kept branch really changes, and that first write replaces everything.
 */
import type { Reducer } from 'redux';

import { reshapeSavedEstate } from '@/api/decode';
import { isRecord } from '@/api/json';
import type { OfflineStore, StoredOffers, StoreWrite } from '@/platform/offlineStore';

import type { AuthPersistence } from './authPersistence';
import type {
  AuthBranch,
  EstatesBranch,
  FilterValuesBranch,
  TextContentBranch,
  WatchListBranch,
} from './branches';
import { readJsonRecord, TIMED_OUT, withTimeout, type KeyValueStorage } from './jsonStorage';
import type { OfferMarksBranch } from './offerMarks';
import { planOfferRows, type CommittedOffers } from './offerRows';
import type { RecentlyViewedBranch } from './recentlyViewed';
import type { SavedSearchesBranch } from './savedSearches';
import {
  restoreEstatesBranch,
  restoreFilterValuesBranch,
  restoreOfferMarksBranch,
  restoreRecentlyViewedBranch,
  restoreSavedSearchesBranch,
  restoreTextContentBranch,
  restoreWatchListBranch,
} from './restoreChecks';

/** The branches kept between starts. */
export const persistedBranches = [
  'estatesBranch',
  'filterValuesBranch',
  'textContentBranch',
  'authBranch',
  ...markedBranches(),
  'watchListBranch',
] as const;

export type PersistedBranchName = (typeof persistedBranches)[number];

type PersistedBranches = {
  authBranch: AuthBranch;
  estatesBranch: EstatesBranch;
  filterValuesBranch: FilterValuesBranch;
  textContentBranch: TextContentBranch;
  offerMarksBranch: OfferMarksBranch;
  recentlyViewedBranch: RecentlyViewedBranch;
  watchListBranch: WatchListBranch;
  savedSearchesBranch: SavedSearchesBranch;
};

/** The key under which earlier versions of the app kept all branches as one JSON text. */
export const ROOT_STORAGE_KEY = 'root';
/** The last version those documents carry. */
export const ROOT_STATE_VERSION = 2;

/** Steps that lift such a document to the next version, keyed by the version they lift from. */
const ROOT_MIGRATIONS: Record<number, (saved: Record<string, unknown>) => void> = {
  // Version 1 kept a text, number or list where an offer's sub-record belongs; such a field is now null.
  1: (saved) => {
    const branch = saved.estatesBranch;
    if (isRecord(branch) && Array.isArray(branch.estates)) {
      for (const estate of branch.estates) if (isRecord(estate)) reshapeSavedEstate(estate);
    }
  },
};

/** Layout of the embedded store; bump with every change of it, with a step in `STORE_MIGRATIONS`. */
export const STORE_LAYOUT_VERSION = 3;

/**
 * Steps that lift a stored layout to the next version, keyed by the version
 * they lift from. They change only documents; the offers' rows stay as they are.
 */
const STORE_MIGRATIONS: Record<number, (documents: Map<string, string>) => void> = {
  // Version 2 had no watch list: it starts empty, and the offers stay.
  2: () => undefined,
};
const VERSION_DOCUMENT = 'version';
/** The offer list's own fields (all but the offers). */
const ESTATES_DOCUMENT = 'estatesBranch';
const FILTER_VALUES_DOCUMENT = 'filterValuesBranch';
const TEXT_CONTENT_DOCUMENT = 'textContentBranch';
const WATCH_LIST_DOCUMENT = 'watchListBranch';

// The offer marks, the recently viewed offers and the saved searches: documents
// of their own, each with its own version and restore check. One that cannot be
// used starts its branch afresh and costs nothing else: the offers and other
// branches restore as usual, so a phone updated from a version without them
// keeps its offers.

function markedBranches() {
  return ['offerMarksBranch', 'recentlyViewedBranch', 'savedSearchesBranch'] as const;
}

type MarkedBranchName = ReturnType<typeof markedBranches>[number];

/** The version each of these documents is written in. */
const MARKED_DOCUMENT_VERSION = 1;

/**
 * Steps that lift a document to the next version, by branch and the version
 * they lift from. Versions without a step (none yet) are not restored.
 */
const MARKED_MIGRATIONS: Record<MarkedBranchName, Record<number, (saved: unknown) => unknown>> = {
  offerMarksBranch: {},
  recentlyViewedBranch: {},
  savedSearchesBranch: {},
};

const markedChecks: { [N in MarkedBranchName]: (saved: unknown) => PersistedBranches[N] | null } = {
  offerMarksBranch: restoreOfferMarksBranch,
  recentlyViewedBranch: restoreRecentlyViewedBranch,
  savedSearchesBranch: restoreSavedSearchesBranch,
};

const markedDocument = (branch: unknown) =>
  JSON.stringify({ version: MARKED_DOCUMENT_VERSION, branch });

/** The branch kept in `text`, or undefined when it is absent or cannot be used. */
export function restoreMarkedDocument<N extends MarkedBranchName>(
  name: N,
  text: string | undefined,
): PersistedBranches[N] | undefined {
  if (text === undefined) return undefined;
  try {
    const doc: unknown = JSON.parse(text);
    if (!isRecord(doc)) return undefined;
    let { version, branch } = doc;
    while (typeof version === 'number' && version < MARKED_DOCUMENT_VERSION) {
      const step = MARKED_MIGRATIONS[name][version];
      if (!step) return undefined;
      branch = step(branch);
      version += 1;
    }
    if (version !== MARKED_DOCUMENT_VERSION) return undefined;
    return markedChecks[name](branch) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Changes within this many ms are saved together. */
export const SAVE_DELAY_MS = 50;

/** Dispatched once, when the restore has finished, with the branches it brought back. */
export const RESTORED = 'persistence/restored';

export type RestoredAction = { type: typeof RESTORED; payload: Partial<PersistedBranches> };

/** Lets the restore replace the kept branches whole; every other action goes to `reducer`. */
export function withRestore<S extends object, A extends { type: string }, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== RESTORED) return next;
    return { ...next, ...(action as unknown as RestoredAction).payload };
  };
}

/** The store as the persistence sees it. */
type PersistedStore = {
  getState(): PersistedBranches;
  /** Takes the app's actions; the persistence dispatches only its own `RESTORED`. */
  dispatch(action: never): unknown;
  subscribe(listener: () => void): () => void;
};

/** The persistence controller: tells when the restore has finished, and writes on demand. */
export type Persistor = {
  getState(): { bootstrapped: boolean };
  /** Called when the restore has finished. */
  subscribe(listener: () => void): () => void;
  /** Writes pending changes now; settles once they are written or have failed. */
  flush(): Promise<void>;
  /** Stops saving for good, pending timer included (benchmarks and tests build many stores). */
  pause(): void;
};

export type PersistenceOptions = {
  offlineStore: OfflineStore;
  /** Where an earlier version of the app left its "root" document, moved into `offlineStore` once. */
  legacyStorage: KeyValueStorage;
  /** Where the token is kept; null where it is never written. */
  auth: AuthPersistence | null;
  restoreTimeoutMs: number;
  /** Told of failed writes, once per run of failures, without any offer data. */
  logError: (message: string, error?: unknown) => void;
  saveDelayMs?: number;
};

/** The documents and offers as the store last committed them; null when unknown. */
type Committed = {
  documents: Map<string, string>;
  offers: CommittedOffers;
};

/** An error's kind only: its message may quote the data that failed. */
const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Marks in the browser's performance timeline, for the benchmarks; nothing elsewhere. */
function mark(name: string, startMark?: string) {
  try {
    const perf = globalThis.performance;
    if (startMark) perf?.measure?.(name, startMark);
    else perf?.mark?.(name);
  } catch {
    // Timing is optional.
  }
}

function estatesDocument(branch: EstatesBranch): string {
  const { estates: _estates, ...fields } = branch;
  return JSON.stringify(fields);
}

type OfflineRestore = {
  branches: Partial<PersistedBranches>;
  committed: Committed | null;
  /** A "root" document is left from an earlier version: removed once the store holds a full write. */
  legacyLeft: boolean;
  /** The restored branches came from that document and still have to be moved. */
  moved: boolean;
};

const NOTHING_RESTORED: OfflineRestore = {
  branches: {},
  committed: null,
  legacyLeft: false,
  moved: false,
};

/** The branches of a document that an earlier version left, checked as it checked them. */
export function restoreLegacyDocument(
  doc: Record<string, unknown>,
): Partial<PersistedBranches> | null {
  const marker = doc._persist as { version?: unknown } | undefined;
  let version = marker?.version;
  while (typeof version === 'number' && version < ROOT_STATE_VERSION && ROOT_MIGRATIONS[version]) {
    ROOT_MIGRATIONS[version](doc);
    version += 1;
  }
  if (version !== ROOT_STATE_VERSION) return null;
  const branches: Partial<PersistedBranches> = {};
  const checks = [
    ['estatesBranch', restoreEstatesBranch],
    ['filterValuesBranch', restoreFilterValuesBranch],
    ['textContentBranch', restoreTextContentBranch],
  ] as const;
  for (const [name, check] of checks) {
    if (!(name in doc)) continue;
    const branch = check(doc[name]);
    if (branch === null) return null;
    (branches as Record<string, unknown>)[name] = branch;
  }
  return branches;
}

/** The offers and the other branches beside them, each checked; null when one fails its check. */
function readOfferBranches(
  documents: Map<string, string>,
  stored: StoredOffers | null,
): { branches: Partial<PersistedBranches>; offers: CommittedOffers } | null {
  const branches: Partial<PersistedBranches> = {};
  const estatesFields = documents.get(ESTATES_DOCUMENT);
  let offers: CommittedOffers = { list: [], keys: [] };
  if (estatesFields !== undefined) {
    if (!stored) return null;
    const fields = JSON.parse(estatesFields) as Record<string, unknown>;
    const branch = restoreEstatesBranch({ ...fields, estates: stored.list });
    if (!branch) return null;
    branches.estatesBranch = branch;
    offers = { list: branch.estates, keys: stored.keys };
  }
  const filterValues = documents.get(FILTER_VALUES_DOCUMENT);
  if (filterValues !== undefined) {
    const branch = restoreFilterValuesBranch(JSON.parse(filterValues));
    if (!branch) return null;
    branches.filterValuesBranch = branch;
  }
  const textContent = documents.get(TEXT_CONTENT_DOCUMENT);
  if (textContent !== undefined) {
    const branch = restoreTextContentBranch(JSON.parse(textContent));
    if (!branch) return null;
    branches.textContentBranch = branch;
  }
  return { branches, offers };
}

/**
 * The watch list, checked on its own: a list that fails its check is left out
 * (the app starts with an empty one) and never costs the offers their restore.
 */
function readWatchList(documents: Map<string, string>): Partial<PersistedBranches> {
  const saved = documents.get(WATCH_LIST_DOCUMENT);
  if (saved === undefined) return {};
  try {
    const branch = restoreWatchListBranch(JSON.parse(saved));
    return branch ? { watchListBranch: branch } : {};
  } catch {
    return {};
  }
}

async function readOffline(
  store: OfflineStore,
  legacyStorage: KeyValueStorage,
): Promise<OfflineRestore> {
  const { documents, offers } = await store.read();
  mark('offline-restore-read');
  const version = documents.get(VERSION_DOCUMENT);
  if (version === undefined && offers?.keys.length === 0) {
    // Nothing stored yet: an update from the version that kept one "root" document?
    const legacy = await readJsonRecord(legacyStorage, ROOT_STORAGE_KEY);
    if (legacy === undefined) return NOTHING_RESTORED;
    const branches = legacy && restoreLegacyDocument(legacy);
    if (!branches) return { ...NOTHING_RESTORED, legacyLeft: true };
    return { branches, committed: null, legacyLeft: true, moved: true };
  }
  let layout = Number(version);
  while (layout < STORE_LAYOUT_VERSION && STORE_MIGRATIONS[layout]) {
    STORE_MIGRATIONS[layout](documents);
    layout += 1;
  }
  if (layout !== STORE_LAYOUT_VERSION) return NOTHING_RESTORED;

  const watchList = readWatchList(documents);
  let kept: ReturnType<typeof readOfferBranches>;
  try {
    kept = readOfferBranches(documents, offers);
  } catch {
    // A document that is not JSON.
    kept = null;
  }
  // The marks, the recently viewed offers and the saved searches are checked on their own too.
  const marked: Record<string, unknown> = {};
  for (const name of markedBranches()) {
    const branch = restoreMarkedDocument(name, documents.get(name));
    if (branch !== undefined) marked[name] = branch;
  }
  const ownBranches = { ...watchList, ...(marked as Partial<PersistedBranches>) };
  if (!kept) return { ...NOTHING_RESTORED, branches: ownBranches };
  return {
    branches: { ...kept.branches, ...ownBranches },
    committed: { documents, offers: kept.offers },
    legacyLeft: false,
    moved: false,
  };
}

/** Restores the kept branches into `store`, then saves every change of them. */
export function startPersistence(
  store: PersistedStore,
  {
    offlineStore,
    legacyStorage,
    auth,
    restoreTimeoutMs,
    logError,
    saveDelayMs = SAVE_DELAY_MS,
  }: PersistenceOptions,
): Persistor {
  let bootstrapped = false;
  let paused = false;
  const listeners = new Set<() => void>();

  let committed: Committed | null = null;
  let legacyLeft = false;
  /** The branches as the last save (or the restore) saw them; a save runs when they change. */
  let seen: PersistedBranches | null = null;
  let authWritten: AuthBranch | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  const failing = new Set<string>();

  const logOnce = (kind: string, message: string, error: unknown) => {
    if (failing.has(kind)) return;
    failing.add(kind);
    logError(message, errorKind(error));
  };

  const serialiseOffer = (offer: unknown): string | null => {
    try {
      return JSON.stringify(offer) ?? null;
    } catch (error) {
      // One offer that cannot be written (too deeply nested, say) costs only its own row.
      logOnce('offer', 'An offer could not be saved', error);
      return null;
    }
  };

  async function saveOffline(state: PersistedBranches, last: PersistedBranches | null) {
    // Only a real change is written: after a restore that brought nothing back,
    // what is stored stays until the kept branches change.
    const unchanged =
      last !== null &&
      state.estatesBranch === last.estatesBranch &&
      state.filterValuesBranch === last.filterValuesBranch &&
      state.textContentBranch === last.textContentBranch &&
      markedBranches().every((name) => state[name] === last[name]) &&
      state.watchListBranch === last.watchListBranch;
    if (unchanged) return;
    mark('offline-save-start');
    const plan = planOfferRows(
      committed?.offers ?? null,
      state.estatesBranch.estates,
      serialiseOffer,
    );
    const replaceAll = plan.replaceAll || committed === null;
    const documents = new Map<string, string>([
      [VERSION_DOCUMENT, String(STORE_LAYOUT_VERSION)],
      [ESTATES_DOCUMENT, estatesDocument(state.estatesBranch)],
      [FILTER_VALUES_DOCUMENT, JSON.stringify(state.filterValuesBranch)],
      [TEXT_CONTENT_DOCUMENT, JSON.stringify(state.textContentBranch)],
      ...markedBranches().map((name) => [name, markedDocument(state[name])] as const),
      [WATCH_LIST_DOCUMENT, JSON.stringify(state.watchListBranch)],
    ]);
    const change: StoreWrite = {
      replaceAll,
      documents: [...documents].filter(
        ([name, data]) => replaceAll || committed?.documents.get(name) !== data,
      ),
      putRows: plan.putRows,
      deleteRows: replaceAll ? [] : plan.deleteRows,
    };
    if (replaceAll && !plan.replaceAll) {
      // The rows kept by the plan are dropped with everything else: write them all.
      const all = planOfferRows(null, state.estatesBranch.estates, serialiseOffer);
      change.putRows = all.putRows;
      plan.committed = all.committed;
    }
    try {
      await offlineStore.write(change);
      committed = { documents, offers: plan.committed };
      failing.delete('write');
      failing.delete('offer');
      if (replaceAll && legacyLeft) {
        legacyLeft = false;
        await Promise.resolve()
          .then(() => legacyStorage.removeItem(ROOT_STORAGE_KEY))
          .catch(() => undefined);
      }
    } catch (error) {
      // The store rolled the write back; the next change writes everything again.
      committed = null;
      logOnce('write', 'The offers could not be saved', error);
    }
    mark('offline-save-end');
    mark('offline-save', 'offline-save-start');
  }

  async function saveAuth(branch: AuthBranch) {
    if (!auth || branch === authWritten) return;
    authWritten = branch;
    try {
      await auth.write(branch);
      failing.delete('auth');
    } catch (error) {
      authWritten = null;
      logOnce('auth', 'The access token could not be saved', error);
    }
  }

  async function save() {
    if (paused) return;
    const state = store.getState();
    const last = seen;
    seen = state;
    await saveAuth(state.authBranch);
    await saveOffline(state, last);
  }

  const enqueue = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    queue = queue.then(save, save);
    return queue;
  };

  store.subscribe(() => {
    if (!bootstrapped || paused || timer) return;
    const state = store.getState();
    const changed =
      !seen || persistedBranches.some((name) => state[name] !== (seen as PersistedBranches)[name]);
    if (changed) timer = setTimeout(enqueue, saveDelayMs);
  });

  async function restore() {
    mark('offline-restore-start');
    const [offline, token] = await Promise.all([
      withTimeout(() => readOffline(offlineStore, legacyStorage), restoreTimeoutMs).catch(
        () => NOTHING_RESTORED,
      ),
      auth
        ? withTimeout(() => auth.read(), restoreTimeoutMs).catch(() => null)
        : Promise.resolve(null),
    ]);
    const restored = offline === TIMED_OUT ? NOTHING_RESTORED : offline;
    const authBranch = token === TIMED_OUT ? null : token;
    committed = restored.committed;
    legacyLeft = restored.legacyLeft;
    const payload: Partial<PersistedBranches> = { ...restored.branches };
    if (authBranch) payload.authBranch = authBranch;
    const dispatch = store.dispatch as (action: RestoredAction) => unknown;
    dispatch({ type: RESTORED, payload });
    seen = store.getState();
    authWritten = seen.authBranch;
    // Offers brought over from an earlier version are moved into the store at once.
    if (restored.moved) seen = { ...seen, estatesBranch: { ...seen.estatesBranch } };
    bootstrapped = true;
    mark('offline-restore', 'offline-restore-start');
    for (const listener of listeners) listener();
    if (restored.moved) void enqueue();
  }
  void restore();

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => (bootstrapped ? enqueue() : queue),
    pause() {
      paused = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
