/**
 * Builds the app's store: the branches (`state/AppReducer`), their persistence, and the effect
 * handlers, which see each action only after every reducer has applied it.
 * Tests build their own store with a client pointed at a test backend and a
 * storage of their choosing.
 *
 * The store is Redux's own; the toolkit's checks against changed state and
 * values that cannot be saved run in development builds and tests only
 * (`developmentChecks`). A release leaves the toolkit out: it would bring
 * its immutable-update library and selector cache into the browser's first
 * script, which the app uses nowhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import { logError } from '@/effects/log';
import type { AppEpic, EpicDependencies } from '@/effects/dependencies';
import { rootEpic } from '@/effects/rootEpic';
import { openDocumentChannel, type DocumentChannel } from '@/platform/documentChannel';
import { openOfflineStore, type OfflineStore } from '@/platform/offlineStore';
import { askToKeepStorage } from '@/platform/persistentStorage';

import { ActionTypes } from '@/state/ActionTypes';
import type { AppAction } from '@/state/actions';
import { AppReducer } from '@/state/AppReducer';
import { authPersistence } from '@/state/authPersistence';
import { DEFAULT_RESTORE_TIMEOUT_MS, type KeyValueStorage } from '@/state/jsonStorage';
import { startPersistence, withRestore } from '@/state/persistence';
import type { RootState } from '@/state/storeTypes';

export type CreateAppStoreOptions = {
  dependencies: EpicDependencies;
  /** Where the offers, filter ranges and text pages are saved; the device's embedded store by default. */
  offlineStore?: OfflineStore;
  /** Where an earlier version of the app saved them (AsyncStorage), moved from there once. */
  storage?: KeyValueStorage;
  /** Where the access token is kept on the phone; the device's secure store by default. */
  secureStorage?: KeyValueStorage;
  /** How long a restore waits for the storage before starting from initial values. */
  restoreTimeoutMs?: number;
  /** Where failed saves are reported; the app's log by default. */
  logError?: (message: string, error?: unknown) => void;
  /** How the app's other open copies (browser tabs) tell each other what they wrote. */
  channel?: DocumentChannel;
  /** Called when the user first keeps an offer or saves a search; asks the browser to keep the storage by default. */
  onFirstKept?: () => void;
};

/** Actions whose payloads are callbacks. */
const ACTIONS_WITH_FUNCTIONS = [
  ActionTypes.GetTokenStart,
  ActionTypes.GetEstatesStart,
  ActionTypes.GetEstateStart,
  ActionTypes.RefreshEstatesStart,
  ActionTypes.GetFilterValuesStart,
  ActionTypes.GetTextContentStart,
];
/** The restore brings back whole offer lists. */
const LARGE_ACTION_PATHS_OF_RESTORE = ['payload.estatesBranch.estates'];

/**
 * The offer lists are decoded JSON plus dates, and they hold thousands of
 * records; walking them on every dispatch in development would make each tap
 * sluggish, so the development checks skip them.
 */
const LARGE_PATHS = ['estatesBranch.estates', 'filteredEstatesBranch.estates'];
const LARGE_ACTION_PATHS = ['payload.estates', ...LARGE_ACTION_PATHS_OF_RESTORE];

const isPlainOrDate = (value: unknown): boolean =>
  value === null ||
  value instanceof Date ||
  ['string', 'number', 'boolean', 'undefined'].includes(typeof value) ||
  Array.isArray(value) ||
  (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype);

/**
 * The toolkit's development checks, each without its notice when it runs slowly:
 * that would warn on the console whenever a check takes longer than 32 ms, which
 * depends on how busy the machine is, not on the app. None in a release, where
 * the bundler drops the branch and with it the toolkit.
 */
function developmentChecks(): Middleware[] {
  // A plain condition on the flag: the release bundler folds it and drops the branch.
  if (__DEV__) {
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createImmutableStateInvariantMiddleware({
        warnAfter: Number.POSITIVE_INFINITY,
        ignoredPaths: LARGE_PATHS,
      }),
      toolkit.createSerializableStateInvariantMiddleware({
        warnAfter: Number.POSITIVE_INFINITY,
        ignoredActions: ACTIONS_WITH_FUNCTIONS,
        ignoredActionPaths: LARGE_ACTION_PATHS,
        ignoredPaths: LARGE_PATHS,
        isSerializable: isPlainOrDate,
      }),
      toolkit.createActionCreatorInvariantMiddleware(),
    ];
  }
  return [];
}

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/** In a development build, the browser's Redux extension sees the store, when it is installed. */
function developmentCompose(): typeof compose {
  const devTools =
    __DEV__ && typeof window !== 'undefined'
      ? (window as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return devTools ?? compose;
}

export function createAppStore({
  dependencies,
  offlineStore = openOfflineStore(),
  storage = AsyncStorage,
  secureStorage,
  restoreTimeoutMs = DEFAULT_RESTORE_TIMEOUT_MS,
  logError: log = logError,
  channel = openDocumentChannel(),
  onFirstKept = askToKeepStorage,
}: CreateAppStoreOptions) {
  const reducer = withRestore(AppReducer);

  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, EpicDependencies>({
    dependencies,
  });

  const store = createStore(
    reducer,
    developmentCompose()(applyMiddleware(...developmentChecks(), epicMiddleware)),
  );

  const persistor = startPersistence(store, {
    offlineStore,
    legacyStorage: storage,
    auth: authPersistence(secureStorage),
    restoreTimeoutMs,
    logError: log,
    channel,
    onFirstKept,
  });
  epicMiddleware.run(rootEpic);
  /** Starts an effect handler that the app brings in later, with the same dependencies. */
  const runEpic = (epic: AppEpic) => epicMiddleware.run(epic);
  return { store, persistor, runEpic };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
