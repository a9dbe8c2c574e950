/**
 * Saving and restoring the branches the app keeps between starts. The offers
 * are kept one row each in the device's embedded store (`OfflineStore`), the
 * filter ranges, text pages and the offers' own fields as documents beside
 * them, the access token apart (see `authPersistence`). A save of the offers
 * writes what changed since the last write that the store committed, in one
 * transaction; a write that fails is tried again with the next change.
 *
 * What only the user has (the kept offers, the saved searches, the marks, the
 * recently viewed offers: the `own` rows of `documents.ts`) is written apart,
 * small and first, and never blind: each write reads what the store holds in
 * the same transaction and lays this copy's changes over it, so that a read
 * that failed at start, or another tab's writes, are never written over. A
 * kept offer or saved search whose write fails is taken back and reported on
 * the control that made it (`SavesBranch`).
 *
 * What a restore cannot use of the offers (the store does not answer in time,
 * cannot be read, holds an unknown layout, or fails the checks of
 * `restoreChecks`) is left where it is: the app starts from initial values and
 * writes the offers only once they really change.
 */
import type { Reducer } from 'redux';

import type { DocumentChannel } from '@/platform/documentChannel';
import type { OfflineStore, StoredOffers, StoreWrite } from '@/platform/offlineStore';

import type { AuthPersistence } from '../authPersistence';
import type { AuthBranch, EstatesBranch } from '../branches';
import { TIMED_OUT, withTimeout, type KeyValueStorage } from '../jsonStorage';
import { planOfferRows, type CommittedOffers } from '../offerRows';
import { restoreEstatesBranch } from '../restoreChecks';
import { savesChanged, storeReplaced } from '../saves';
import {
  documentTable,
  ownDocuments,
  readDocument,
  writeDocument,
  type DocumentRow,
  type OwnDocument,
  type OwnDocumentName,
  type PersistedBranches,
} from './documents';
import { readLegacyRoot, removeLegacyRoot } from './legacyRoot';
import { changedKeys, keptKeysChanged } from './merge';
import {
  liftLayout,
  OFFERS_STAMP_DOCUMENT,
  STORE_LAYOUT_VERSION,
  VERSION_DOCUMENT,
} from './storeLayout';

export type { PersistedBranches };

/** The branches kept between starts. */
export const persistedBranches = [
  'estatesBranch',
  'filterValuesBranch',
  'textContentBranch',
  'authBranch',
  'offerMarksBranch',
  'recentlyViewedBranch',
  'savedSearchesBranch',
  'watchListBranch',
  'sentEnquiriesBranch',
] as const;

export type PersistedBranchName = (typeof persistedBranches)[number];

/** The documents written with the offers. */
const OFFER_DOCUMENTS = ['estatesBranch', 'filterValuesBranch', 'textContentBranch'] as const;

/** Changes of the offers within this many ms are saved together. */
export const SAVE_DELAY_MS = 50;

/** Dispatched once, when the restore has finished, with the branches it brought back. */
export const RESTORED = 'persistence/restored';
/** Dispatched when a write of the user's documents brings what another tab wrote, or takes a change back. */
export const MERGED = 'persistence/merged';

export type RestoredAction = {
  type: typeof RESTORED | typeof MERGED;
  payload: Partial<PersistedBranches>;
};

/** Lets the restore replace the kept branches whole; every other action goes to `reducer`. */
export function withRestore<S extends object, A extends { type: string }, P>(
  reducer: Reducer<S, A, P>,
): Reducer<S, A, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== RESTORED && action.type !== MERGED) return next;
    return { ...next, ...(action as unknown as RestoredAction).payload };
  };
}

/** The store as the persistence sees it. */
type PersistedStore = {
  getState(): PersistedBranches;
  /** Takes the app's actions; the persistence dispatches only its own. */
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
  /** Tells the app's other open copies what was written, and hears theirs. */
  channel?: DocumentChannel;
  /** Called when the user first keeps an offer or saves a search. */
  onFirstKept?: () => void;
};

/** The documents and offers as the store last committed them. */
type Committed = {
  documents: Map<string, string>;
  offers: CommittedOffers;
  /** The stamp of the offers' write the store holds. */
  stamp: string | null;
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

let stamps = 0;
const newStamp = () =>
  `${Date.now().toString(36)}-${(stamps++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

type OfflineRestore = {
  branches: Partial<PersistedBranches>;
  committed: Committed | null;
  /** A "root" document is left from an earlier version: removed once the store holds a full write. */
  legacyLeft: boolean;
  /** The restored branches came from that document and still have to be moved. */
  moved: boolean;
  /** The documents as read, for the user's own; null when the read failed. */
  documents: Map<string, string> | null;
};

const NOTHING_RESTORED: OfflineRestore = {
  branches: {},
  committed: null,
  legacyLeft: false,
  moved: false,
  documents: null,
};

/** The offers and the other branches beside them, each checked; null when one fails its check. */
function readOfferBranches(
  documents: Map<string, string>,
  stored: StoredOffers | null,
): { branches: Partial<PersistedBranches>; offers: CommittedOffers } | null {
  const branches: Partial<PersistedBranches> = {};
  const estatesFields = documents.get('estatesBranch');
  let offers: CommittedOffers = { list: [], keys: [] };
  if (estatesFields !== undefined) {
    if (!stored) return null;
    const fields = JSON.parse(estatesFields) as Record<string, unknown>;
    const branch = restoreEstatesBranch({ ...fields, estates: stored.list });
    if (!branch) return null;
    branches.estatesBranch = branch;
    offers = { list: branch.estates, keys: stored.keys };
  }
  for (const name of ['filterValuesBranch', 'textContentBranch'] as const) {
    const read = readDocument<PersistedBranches[typeof name]>(
      documentTable[name] as DocumentRow<PersistedBranches[typeof name]>,
      documents.get(name),
    );
    if (read.kind === 'unreadable') return null;
    if (read.kind === 'read') (branches as Record<string, unknown>)[name] = read.branch;
  }
  return { branches, offers };
}

async function readOffline(
  store: OfflineStore,
  legacyStorage: KeyValueStorage,
): Promise<OfflineRestore> {
  const { documents, offers } = await store.read();
  mark('offline-restore-read');
  const version = documents.get(VERSION_DOCUMENT);
  if (version === undefined && offers?.keys.length === 0) {
    // No offers stored yet: an update from the version that kept one "root" document?
    const legacy = await readLegacyRoot(legacyStorage);
    const restored = { ...NOTHING_RESTORED, documents };
    if (!legacy.left) return restored;
    if (!legacy.branches) return { ...restored, legacyLeft: true };
    return { ...restored, branches: legacy.branches, legacyLeft: true, moved: true };
  }
  if (!liftLayout(documents)) return { ...NOTHING_RESTORED, documents };
  let kept: ReturnType<typeof readOfferBranches>;
  try {
    kept = readOfferBranches(documents, offers);
  } catch {
    // A document that is not JSON.
    kept = null;
  }
  if (!kept) return { ...NOTHING_RESTORED, documents };
  return {
    branches: kept.branches,
    committed: {
      documents,
      offers: kept.offers,
      stamp: documents.get(OFFERS_STAMP_DOCUMENT) ?? null,
    },
    legacyLeft: false,
    moved: false,
    documents,
  };
}

const ownRow = <N extends OwnDocumentName>(name: N) =>
  documentTable[name] as DocumentRow<PersistedBranches[N]> & {
    own: OwnDocument<PersistedBranches[N]>;
  };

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
    channel,
    onFirstKept,
  }: PersistenceOptions,
): Persistor {
  let bootstrapped = false;
  let paused = false;
  let replaced = false;
  const listeners = new Set<() => void>();
  const dispatch = store.dispatch as (action: unknown) => unknown;

  let committed: Committed | null = null;
  let legacyLeft = false;
  /** The offer branches as the last save (or the restore) saw them; a save runs when they change. */
  let seen: PersistedBranches | null = null;
  let authWritten: AuthBranch | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  const failing = new Set<string>();

  // The user's own documents: for each, the branch as this copy last read or
  // wrote it (`base`) with its stored text, and the branch last handed to a
  // write (`tried`); a write is due when the branch differs from `tried`.
  const base = {} as { [N in OwnDocumentName]: PersistedBranches[N] };
  const baseText: Partial<Record<OwnDocumentName, string>> = {};
  const tried = {} as { [N in OwnDocumentName]: PersistedBranches[N] };
  for (const name of ownDocuments) {
    (base as Record<string, unknown>)[name] = ownRow(name).own.initial;
    (tried as Record<string, unknown>)[name] = ownRow(name).own.initial;
  }
  let ownQueue: Promise<void> = Promise.resolve();
  let ownScheduled = false;
  let keptOnce = false;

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

  // ---- The offers and the documents beside them ----

  async function saveOffline(state: PersistedBranches, last: PersistedBranches | null) {
    // Only a real change is written: after a restore that brought nothing back,
    // what is stored stays until the offer branches change.
    const unchanged = last !== null && OFFER_DOCUMENTS.every((name) => state[name] === last[name]);
    if (unchanged || replaced) return;
    mark('offline-save-start');
    await writeOffers(state, false);
    mark('offline-save-end');
    mark('offline-save', 'offline-save-start');
  }

  async function writeOffers(state: PersistedBranches, retried: boolean): Promise<void> {
    const plan = planOfferRows(
      committed?.offers ?? null,
      state.estatesBranch.estates,
      serialiseOffer,
    );
    const known = committed;
    const replaceAll = plan.replaceAll || known === null;
    const stamp = newStamp();
    const documents = new Map<string, string>([
      [VERSION_DOCUMENT, String(STORE_LAYOUT_VERSION)],
      ['estatesBranch', estatesDocument(state.estatesBranch)],
      ['filterValuesBranch', JSON.stringify(state.filterValuesBranch)],
      ['textContentBranch', JSON.stringify(state.textContentBranch)],
    ]);
    const change: StoreWrite = {
      replaceAll,
      documents: [
        ...[...documents].filter(
          ([name, data]) => replaceAll || known?.documents.get(name) !== data,
        ),
        [OFFERS_STAMP_DOCUMENT, stamp],
      ],
      putRows: plan.putRows,
      deleteRows: replaceAll ? [] : plan.deleteRows,
      // Rows are patched only where they are as this copy last wrote or read them.
      expect: replaceAll ? undefined : [OFFERS_STAMP_DOCUMENT, known?.stamp ?? null],
    };
    if (replaceAll && !plan.replaceAll) {
      // The rows kept by the plan are dropped with everything else: write them all.
      const all = planOfferRows(null, state.estatesBranch.estates, serialiseOffer);
      change.putRows = all.putRows;
      plan.committed = all.committed;
    }
    try {
      await offlineStore.write(change);
      committed = { documents, offers: plan.committed, stamp };
      failing.delete('write');
      failing.delete('offer');
      if (replaceAll && legacyLeft) {
        legacyLeft = false;
        await removeLegacyRoot(legacyStorage);
      }
    } catch (error) {
      // The store rolled the write back; the next change writes everything again.
      committed = null;
      // Another copy wrote the offers meanwhile: this one writes them whole, now.
      if (errorKind(error) === 'StaleStoreError' && !retried) return writeOffers(state, true);
      if (errorKind(error) === 'StoreReplacedError') return onReplaced();
      logOnce('write', 'The offers could not be saved', error);
    }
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

  // ---- The user's own documents ----

  /** The entries a change adds or removes (`ids`), and those it keeps but changes on their row. */
  type ChangedKeys = { ids: string[]; changed: string[] };
  const NO_KEYS: ChangedKeys = { ids: [], changed: [] };

  const report = (
    name: OwnDocumentName,
    { ids, changed }: ChangedKeys,
    state: 'saving' | 'saved' | 'failed',
    dropped?: number,
  ) => {
    if (name === 'offerMarksBranch' || name === 'recentlyViewedBranch') return;
    if (ids.length === 0 && changed.length === 0 && dropped === undefined) return;
    dispatch(
      savesChanged({
        document: name,
        ids,
        ...(changed.length > 0 ? { changed } : {}),
        state,
        dropped,
      }),
    );
  };

  const keysOf = <N extends OwnDocumentName>(
    name: N,
    from: PersistedBranches[N],
    to: PersistedBranches[N],
  ): ChangedKeys => {
    const entries = ownRow(name).own.entries;
    if (!entries) return NO_KEYS;
    const list = [entries.list(from) as never[], entries.list(to) as never[]] as const;
    const key = entries.key as (entry: never) => string | null;
    return {
      ids: changedKeys(...list, key),
      changed: entries.changed ? keptKeysChanged(...list, key, entries.changed) : [],
    };
  };

  /**
   * Reads the user's documents in one transaction, lays this copy's changes
   * (from its base to what it holds now) over what they hold, writes what
   * changed and takes what other copies wrote into the store's state. With
   * `heard` (another copy wrote those) it runs even with nothing pending.
   */
  async function syncOwn(heard: readonly OwnDocumentName[] = []): Promise<void> {
    if (paused || !bootstrapped) return;
    const state = store.getState();
    const due = ownDocuments.filter((name) => state[name] !== tried[name]);
    if (due.length === 0 && heard.length === 0) return;
    // All of them are read: one the store lost (site data cleared, storage evicted) is written again.
    const names = ownDocuments;
    let lost = false;
    if (replaced) return failOwn(due, state, new Error('the store was replaced'));
    const mine = {} as typeof tried;
    const saving = new Map<OwnDocumentName, ChangedKeys>();
    for (const name of due) {
      (mine as Record<string, unknown>)[name] = state[name];
      (tried as Record<string, unknown>)[name] = state[name];
      saving.set(name, keysOf(name, base[name], state[name]));
    }
    const written: OwnDocumentName[] = [];
    const results = new Map<
      OwnDocumentName,
      { branch: unknown; text: string | undefined; dropped: number }
    >();
    const unreadable = new Set<OwnDocumentName>();
    try {
      await offlineStore.updateDocuments(names, (stored) => {
        const writes: [string, string][] = [];
        results.clear();
        unreadable.clear();
        written.length = 0;
        for (const name of names) {
          const row = ownRow(name) as DocumentRow<unknown> & { own: OwnDocument<unknown> };
          const text = stored.get(name);
          let theirs: unknown;
          if (text !== undefined && text === baseText[name]) {
            theirs = base[name];
          } else {
            const read = readDocument(row, text);
            // Left stored as it is: nothing of this document is written over it.
            if (read.kind === 'unreadable') {
              unreadable.add(name);
              continue;
            }
            theirs = read.kind === 'read' ? read.branch : undefined;
          }
          const own: unknown = due.includes(name) ? mine[name] : base[name];
          const had = baseText[name] !== undefined;
          if (theirs === undefined && had) lost = true;
          let merged = theirs === undefined ? own : row.own.merge(theirs, base[name], own);
          let dropped = 0;
          if (row.own.overLimit) ({ branch: merged, dropped } = row.own.overLimit(merged));
          // Only what this copy changed is written: a document another copy wrote is only read.
          const out = writeDocument(row, merged);
          const write = (due.includes(name) || (theirs === undefined && had)) && out !== text;
          if (write) {
            writes.push([name, out]);
            written.push(name);
          }
          results.set(name, { branch: merged, text: write ? out : text, dropped });
        }
        return writes;
      });
    } catch (error) {
      if (errorKind(error) === 'StoreReplacedError') onReplaced();
      return failOwn(due, state, error);
    }
    failing.delete('own');
    const updates: Partial<PersistedBranches> = {};
    const now = store.getState();
    for (const [name, { branch, text, dropped }] of results) {
      const row = ownRow(name) as DocumentRow<unknown> & { own: OwnDocument<unknown> };
      const before = due.includes(name) ? mine[name] : base[name];
      (base as Record<string, unknown>)[name] = branch;
      baseText[name] = text;
      const current: unknown = now[name];
      // Changes made while the write ran stay on top of what it brought.
      const next = current === before ? branch : row.own.merge(branch, before, current);
      if (next !== current) (updates as Record<string, unknown>)[name] = next;
      if (current === tried[name]) (tried as Record<string, unknown>)[name] = next;
      report(name, saving.get(name) ?? NO_KEYS, 'saved', dropped > 0 ? dropped : undefined);
    }
    if (Object.keys(updates).length > 0) dispatch({ type: MERGED, payload: updates });
    if (written.length > 0) channel?.post(written);
    if (lost && !replaced) {
      // The offers went with them: written whole again.
      committed = null;
      seen = null;
      void enqueue();
    }
    if (unreadable.size > 0) {
      failOwn(
        due.filter((name) => unreadable.has(name)),
        state,
        new Error('a stored document cannot be read'),
      );
    }
    // A keep or a saved search written: the first asks to keep the storage.
    const keptSomething = due.some((name) => {
      if (name !== 'watchListBranch' && name !== 'savedSearchesBranch') return false;
      const entries = ownRow(name).own.entries?.list(mine[name]) ?? [];
      return results.has(name) && (saving.get(name)?.ids ?? []).length > 0 && entries.length > 0;
    });
    if (keptSomething && !keptOnce) {
      keptOnce = true;
      onFirstKept?.();
    }
  }

  /** Takes back the user's changes to `names` that could not be written, and says so. */
  function failOwn(names: OwnDocumentName[], state: PersistedBranches, error: unknown) {
    logOnce('own', 'Kept entries could not be saved', error);
    const updates: Partial<PersistedBranches> = {};
    const now = store.getState();
    for (const name of names) {
      const row = ownRow(name) as DocumentRow<unknown> & { own: OwnDocument<unknown> };
      // The marks and the recently viewed offers are written again with the next change.
      if (!row.own.entries) continue;
      const failed = keysOf(name, base[name], state[name]);
      const reverted = row.own.merge(now[name], state[name], base[name]);
      (tried as Record<string, unknown>)[name] = reverted;
      if (reverted !== now[name]) (updates as Record<string, unknown>)[name] = reverted;
      report(name, failed, 'failed');
    }
    if (Object.keys(updates).length > 0) dispatch({ type: MERGED, payload: updates });
  }

  const runOwn = (heard: readonly OwnDocumentName[] = []) => {
    ownQueue = ownQueue.then(() => syncOwn(heard)).catch(() => undefined);
    return ownQueue;
  };

  const scheduleOwn = () => {
    if (ownScheduled) return;
    ownScheduled = true;
    // Within the same task: a tap's write starts before the page can go away.
    void Promise.resolve().then(() => {
      ownScheduled = false;
      void runOwn();
    });
  };

  function onReplaced() {
    if (replaced) return;
    replaced = true;
    if (timer) clearTimeout(timer);
    timer = null;
    dispatch(storeReplaced());
  }
  offlineStore.onReplaced(onReplaced);
  channel?.listen((names) => {
    const heard = ownDocuments.filter((name) => names.includes(name));
    if (heard.length > 0 && bootstrapped && !paused) void runOwn(heard);
  });

  /** The user's branches as last marked "saving", so that a control never shows a change as saved before it is. */
  const marked: Partial<Record<OwnDocumentName, unknown>> = {};
  const markSaving = (state: PersistedBranches) => {
    for (const name of ['watchListBranch', 'savedSearchesBranch'] as const) {
      if (state[name] === marked[name] || state[name] === tried[name]) continue;
      marked[name] = state[name];
      report(name, keysOf(name, base[name], state[name]), 'saving');
    }
  };

  store.subscribe(() => {
    if (!bootstrapped || paused) return;
    const state = store.getState();
    markSaving(state);
    if (ownDocuments.some((name) => state[name] !== tried[name])) scheduleOwn();
    if (timer) return;
    const changed =
      !seen ||
      OFFER_DOCUMENTS.some((name) => state[name] !== (seen as PersistedBranches)[name]) ||
      state.authBranch !== seen.authBranch;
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
    // The user's own documents, each on its own check. After a failed read they
    // start from initial values and are read again before anything of them is written.
    if (restored.documents) {
      for (const name of ownDocuments) {
        const text = restored.documents.get(name);
        const read = readDocument(ownRow(name) as DocumentRow<unknown>, text);
        if (read.kind !== 'read') continue;
        (payload as Record<string, unknown>)[name] = read.branch;
        (base as Record<string, unknown>)[name] = read.branch;
        (tried as Record<string, unknown>)[name] = read.branch;
        baseText[name] = text;
      }
    }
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
    flush: () => {
      if (!bootstrapped) return queue;
      // The user's documents first and at once, outside the offers' queue.
      const own = runOwn();
      return Promise.all([own, enqueue()]).then(() => undefined);
    },
    pause() {
      paused = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
