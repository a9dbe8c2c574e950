/**
 * Every backend operation against every kind of backend fault, through the
 * app's real client and effect handlers: each run ends in its outcome action and
 * callback, nothing escapes, the handler keeps serving, and what the app had
 * stored (also after a restart) is still there. The runs carry a known token,
 * client secret and enquiry, and nothing the app logs, reports or saves holds them.
 */
import type { FaultSpec } from '../../demo-backend/src/types';

import { createBackendClient } from '@/api/client';
import type { MailDto } from '@/api/mail';
import type { Estate } from '@/api/records';
import * as actions from '@/state/actions';
import { ActionTypes } from '@/state/ActionTypes';
import { MailState } from '@/state/branches';
import { createAppStore } from '@/app/createAppStore';
import type { KeyValueStorage } from '@/state/jsonStorage';
import type { Persistor } from '@/state/persistence';
import { drainSaves } from '@/testing/drainSaves';
import { testOfflineStore } from '@/testing/offlineStores';

import { createTestStore, startTestBackend, type TestBackend } from '@/testing/testBackend';

/**
 * The clients' time-out in the cells of a slow answer: short enough to keep the
 * matrix quick, long enough for a healthy local answer. Every other cell keeps
 * the app's own time-out, so that a busy machine cannot turn it into a time-out.
 */
const TIMEOUT_MS = 400;

const ENQUIRY: MailDto = {
  first_name: 'Quirinus',
  last_name: 'Zwetschgenbaum',
  email: 'quirinus.zwetschge@example.de',
  phone: '01739988776',
  street: 'Geheimgasse 77',
  zip: '50999',
  city: 'Zonsdorf',
  message: 'Bitte rufen Sie mich vertraulich an',
  contact_me: true,
  privacy: true,
  estate_id: 37,
};

type Outcome = 'fails' | 'keeps the stored maximum' | 'accepted' | 'leaves the offer out';
type Store = {
  dispatch: (action: actions.AppAction) => unknown;
  getState: () => AppData;
  subscribe: (listener: () => void) => () => void;
};
type AppData = ReturnType<ReturnType<typeof createTestStore>['store']['getState']>;

/** Well-formed answers of the wrong shape, per operation. */
type Shapes = {
  /** An object where a list belongs, or a list where an object belongs. */
  container: unknown;
  /** Texts where numbers belong and numbers where texts belong. */
  scalars: unknown;
  /** Null for the nested records and list entries. */
  nulls: unknown;
};

type Operation = {
  endpoint: FaultSpec['endpoint'];
  /** Starts one run; resolves with what its callback (or, for mail, the outcome) said. */
  start: (store: Store) => Promise<boolean>;
  success: ActionTypes;
  fail: ActionTypes;
  shapes: Shapes;
  /** Wrong shapes that still decode into something the screens can show. */
  accepts?: (keyof Shapes)[];
};

let backend: TestBackend;
let accessToken: string;
let wire: {
  estates: Estate[];
  filter: actions.FilterValuesPayload;
  text: actions.TextContentPayload;
};

/** The estate whose stored hash is stale, so a refresh fetches exactly it. */
const refreshed = () => wire.estates[0];

const withCallback =
  (make: (callback: (ok: boolean) => void) => actions.AppAction) => (store: Store) =>
    new Promise<boolean>((resolve) => store.dispatch(make(resolve)));

const refresh = withCallback((onRefresh) =>
  actions.refreshEstatesStart({
    onRefresh,
    estates: [{ ...refreshed(), hash: 'stale' }, ...wire.estates.slice(1)],
  }),
);
const loadFilterValues = withCallback((onFetch) => actions.getFilterValuesStart({ onFetch }));
const loadTextContent = withCallback((onFetch) => actions.getTextContentStart({ onFetch }));

const hostileEstate = (id: unknown) => ({
  id,
  hash: 7,
  title: 12,
  key_facts: { rooms: 'drei', marketing_type: 5, estate_type: ['Haus'] },
  prices: { rent: { value: 'viel', unit: 3 }, sale_price: { value: '1.000.000' } },
  distances: { city_center: { value: 'nah' } },
});
const nullEstate = (id: unknown) => ({
  id,
  key_facts: null,
  prices: null,
  areas: null,
  address: null,
  contacts: [null],
  media_collections: [{ files: null }, null],
});
const estateShapes = (): Shapes => ({
  container: { estates: [hostileEstate(1)] },
  scalars: [hostileEstate(1)],
  nulls: [nullEstate(1)],
});
const cityShapes: Shapes = {
  container: { cities: ['Köln'] },
  scalars: [1, 2, 'Köln'],
  nulls: [null, 'Köln'],
};
const maxShapes: Shapes = {
  container: [{ max_value: 5 }],
  scalars: { max_value: 'viel' },
  nulls: { max_value: null },
};
const pageShapes: Shapes = {
  container: { header: 'Über uns', content: [] },
  scalars: [{ header: 5, content: 7 }],
  nulls: [{ header: null, content: [null, { text: null }, { url: null }] }],
};

const maxOf = (field: keyof actions.FilterValuesPayload, endpoint: FaultSpec['endpoint']) =>
  ({
    endpoint,
    start: loadFilterValues,
    success: ActionTypes.GetFilterValuesSuccess,
    fail: ActionTypes.GetFilterValuesFail,
    shapes: maxShapes,
    maximum: field,
  }) as const;

const OPERATIONS: Record<string, Operation & { maximum?: keyof actions.FilterValuesPayload }> = {
  token: {
    endpoint: 'token',
    start: withCallback((callback) => actions.getTokenStart({ callback })),
    success: ActionTypes.GetTokenSuccess,
    fail: ActionTypes.GetTokenFail,
    shapes: {
      container: [{ access_token: 'abc', expires_in: 3600 }],
      scalars: { access_token: 12345, expires_in: 'bald' },
      nulls: { access_token: null, expires_in: null },
    },
  },
  'all offers': {
    endpoint: 'estates',
    start: withCallback((onFetch) => actions.getEstatesStart({ onFetch })),
    success: ActionTypes.GetEstatesSuccess,
    fail: ActionTypes.GetEstatesFail,
    shapes: estateShapes(),
    accepts: ['scalars', 'nulls'],
  },
  'one offer': {
    endpoint: 'estate',
    start: refresh,
    success: ActionTypes.GetEstatesSuccess,
    fail: ActionTypes.GetEstatesFail,
    // Filled in beforeAll, once the refreshed offer's id is known.
    shapes: { container: null, scalars: null, nulls: null },
    accepts: ['scalars', 'nulls'],
  },
  'hash list': {
    endpoint: 'hashes',
    start: refresh,
    success: ActionTypes.GetEstatesSuccess,
    fail: ActionTypes.GetEstatesFail,
    shapes: { container: null, scalars: null, nulls: null },
    accepts: ['scalars', 'nulls'],
  },
  'cities for rent': {
    endpoint: 'citiesRent',
    start: loadFilterValues,
    success: ActionTypes.GetFilterValuesSuccess,
    fail: ActionTypes.GetFilterValuesFail,
    shapes: cityShapes,
    accepts: ['scalars', 'nulls'],
  },
  'cities for sale': {
    endpoint: 'citiesSell',
    start: loadFilterValues,
    success: ActionTypes.GetFilterValuesSuccess,
    fail: ActionTypes.GetFilterValuesFail,
    shapes: cityShapes,
    accepts: ['scalars', 'nulls'],
  },
  'maximum sale price': maxOf('maxSalePrice', 'maxSalePrice'),
  'maximum base rent': maxOf('maxRentBase', 'maxRentBase'),
  'maximum rent': maxOf('maxRent', 'maxRent'),
  'maximum rooms': maxOf('maxRooms', 'maxRooms'),
  'about us': {
    endpoint: 'aboutUs',
    start: loadTextContent,
    success: ActionTypes.GetTextContentSuccess,
    fail: ActionTypes.GetTextContentFail,
    shapes: pageShapes,
    accepts: ['scalars', 'nulls'],
  },
  terms: {
    endpoint: 'termsAndConditions',
    start: loadTextContent,
    success: ActionTypes.GetTextContentSuccess,
    fail: ActionTypes.GetTextContentFail,
    shapes: pageShapes,
    accepts: ['scalars', 'nulls'],
  },
  privacy: {
    endpoint: 'privacyPolicy',
    start: loadTextContent,
    success: ActionTypes.GetTextContentSuccess,
    fail: ActionTypes.GetTextContentFail,
    shapes: pageShapes,
    accepts: ['scalars', 'nulls'],
  },
  enquiry: {
    endpoint: 'mail',
    start: (store) =>
      new Promise<boolean>((resolve) => {
        const unsubscribe = store.subscribe(() => {
          const { mailState } = store.getState().mailBranch;
          if (mailState === MailState.Sent || mailState === MailState.Error) {
            unsubscribe();
            resolve(mailState === MailState.Sent);
          }
        });
        store.dispatch(actions.postMailStart({ mailDto: ENQUIRY }));
      }),
    success: ActionTypes.PostMailSuccess,
    fail: ActionTypes.PostMailFail,
    // Any 2xx answer means the enquiry arrived, whatever its body says.
    shapes: { container: [], scalars: { status: 5 }, nulls: null },
    accepts: ['container', 'scalars', 'nulls'],
  },
};

const FAULTS: Record<string, Omit<FaultSpec, 'endpoint'> | keyof Shapes> = {
  'HTTP 500': { kind: 'status', status: 500 },
  'HTTP 401': { kind: 'status', status: 401, body: { error: 'invalid_token' } },
  'HTTP 404': { kind: 'status', status: 404, body: { error: 'not_found' } },
  'a connection reset': { kind: 'reset' },
  'an answer slower than the time-out': { kind: 'slow', delayMs: TIMEOUT_MS * 4 },
  'malformed JSON': { kind: 'malformed' },
  'an object where a list belongs (or the reverse)': 'container',
  'texts where numbers belong': 'scalars',
  'null sub-records': 'nulls',
};

function expectedOutcome(op: Operation & { maximum?: string }, fault: string): Outcome {
  if (op.maximum) return 'keeps the stored maximum';
  const faultSpec = FAULTS[fault];
  // An offer that answers 404 during a refresh is gone: the refresh goes on without it.
  if (op.endpoint === 'estate' && typeof faultSpec !== 'string' && faultSpec.status === 404) {
    return 'leaves the offer out';
  }
  if (typeof faultSpec === 'string') return op.accepts?.includes(faultSpec) ? 'accepted' : 'fails';
  // The mail answer's body is not read: a broken one does not undo the delivery.
  return op.endpoint === 'mail' && faultSpec.kind === 'malformed' ? 'accepted' : 'fails';
}

const CELLS = Object.keys(OPERATIONS).flatMap((operation) =>
  Object.keys(FAULTS).map((fault) => ({
    operation,
    fault,
    outcome: expectedOutcome(OPERATIONS[operation], fault),
  })),
);

function memoryStorage(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** What the app has stored from the backend; a failed run must leave all of it. */
const storedData = (state: AppData) => {
  const { error: _error, ...filterValues } = state.filterValuesBranch;
  return {
    estates: state.estatesBranch.estates,
    lastFetch: state.estatesBranch.lastFetch,
    filterValues,
    textContent: state.textContentBranch,
  };
};

const prime = (store: Store) => {
  store.dispatch(actions.getEstatesSuccess({ estates: wire.estates }));
  store.dispatch(actions.getFilterValuesSuccess(wire.filter));
  store.dispatch(actions.getTextContentSuccess(wire.text));
};

const escaped: unknown[] = [];
const onUnhandled = (reason: unknown) => escaped.push(reason);

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  backend = await startTestBackend();
  accessToken = await backend.control.token();
  const client = createBackendClient(backend.general);
  client.setAuthorization(accessToken);
  const [estates, citiesRent, citiesSell, aboutUs, termsAndConditions, privacyPolicy] =
    await Promise.all([
      client.getEstates(),
      client.getCitiesRent(),
      client.getCitiesSell(),
      client.getAboutUs(),
      client.getTermsAndConditions(),
      client.getPrivacyPolicy(),
    ]);
  wire = {
    estates,
    filter: {
      citiesRent: citiesRent as string[],
      citiesSell: citiesSell as string[],
      maxSalePrice: 1250000,
      maxRentBase: 2000,
      maxRent: 2500,
      maxRooms: 8,
    },
    text: { aboutUs, termsAndConditions, privacyPolicy },
  };
  const id = refreshed().id;
  OPERATIONS['one offer'].shapes = {
    container: [hostileEstate(id)],
    scalars: hostileEstate(id),
    nulls: nullEstate(id),
  };
  OPERATIONS['hash list'].shapes = {
    container: { [String(id)]: 'h' },
    // A hash that is a number, or none at all, differs from the stored one: the offer is fetched again.
    scalars: [{ id, hash: 12345 }],
    nulls: [{ id, hash: null }],
  };
});
/** Every app store the cells made; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await Promise.all([backend.close(), drainSaves(persistors)]);
});
afterEach(() => jest.restoreAllMocks());

type Cell = (typeof CELLS)[number];

/** What one run of a cell showed: the handlers' reports, the data kept, and what was said. */
type Observation = {
  /** The callbacks of the run on the test store and of the run on the app's own store. */
  told: [boolean, boolean];
  outcomeAction: actions.AppAction | undefined;
  /** The test store's state right after the faulted run. */
  state: AppData;
  /** A run once the fault is gone: its callback and its last action. */
  healthy: { told: boolean; action: actions.AppAction | undefined };
  stored: {
    before: ReturnType<typeof storedData>;
    after: ReturnType<typeof storedData>;
    appBefore: ReturnType<typeof storedData>;
    appAfter: ReturnType<typeof storedData>;
    /** What the app's store holds after a restart on its saved data. */
    restarted: ReturnType<typeof storedData>;
  };
  /** Everything logged while the cell ran. */
  logs: unknown[][];
  /** What the app reported (outcome actions), kept in its store (all but the token) and saved. */
  said: string;
};

/**
 * Runs a cell once, on first asking: the three concerns below each read the
 * same run, so that a cell costs one pass over the backend.
 */
const observations = new Map<string, Promise<Observation>>();
const observe = (cell: Cell) => {
  const key = `${cell.operation} / ${cell.fault}`;
  if (!observations.has(key)) observations.set(key, run(cell));
  return observations.get(key)!;
};

async function run({ operation, fault }: Cell): Promise<Observation> {
  await backend.control.reset();
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    const op = OPERATIONS[operation];
    const chosen = FAULTS[fault];
    const faultSpec =
      typeof chosen === 'string'
        ? { kind: 'body' as const, body: op.shapes[chosen] }
        : (chosen as Omit<FaultSpec, 'endpoint'>);

    // The handlers' view: outcome action, callback, and a healthy run afterwards.
    const timeoutMs = typeof chosen !== 'string' && chosen.kind === 'slow' ? TIMEOUT_MS : undefined;
    const test = createTestStore(backend.general, { accessToken, timeoutMs });
    prime(test.store);
    const before = storedData(test.store.getState());

    // The app's own store with its persistence, for the restart.
    const storage = memoryStorage();
    const secureStorage = memoryStorage();
    const offlineStore = testOfflineStore();
    const appClient = createBackendClient(backend.general, { timeoutMs });
    appClient.setAuthorization(accessToken);
    const app = createAppStore({
      dependencies: { client: appClient },
      offlineStore,
      storage,
      secureStorage,
    });
    persistors.push(app.persistor);
    await restored(app.persistor);
    prime(app.store);
    await app.persistor.flush();
    const appBefore = storedData(app.store.getState());

    await backend.control.addFault({ endpoint: op.endpoint, ...faultSpec });
    // The two stores meet the same fault side by side.
    const [told, appTold] = await Promise.all([op.start(test.store), op.start(app.store)]);
    const outcomeAction = test.actions.at(-1);
    const state = test.store.getState();
    const after = storedData(state);
    const appAfter = storedData(app.store.getState());

    await app.persistor.flush();
    const restart = createAppStore({
      dependencies: { client: appClient },
      offlineStore: testOfflineStore(offlineStore.db),
      storage,
      secureStorage,
    });
    persistors.push(restart.persistor);
    await restored(restart.persistor);
    const restarted = storedData(restart.store.getState());

    await backend.control.clearFaults();
    const healthy = { told: await op.start(test.store), action: test.actions.at(-1) };

    // Start actions are the app's own requests; what comes back and what is kept is searched.
    const { authBranch: _auth, ...withoutToken } = app.store.getState();
    const reported = test.actions.filter((action) => !action.type.endsWith('_start'));
    // Redux Toolkit's development checks say when they run slowly, as on a busy
    // machine; that is not the app speaking, and production builds have no such checks.
    const logs = logged
      .flatMap((spy) => spy.mock.calls)
      .filter((call) => !/^\w+InvariantMiddleware took \d+ms/.test(String(call[0])));
    const said = JSON.stringify([
      logs,
      reported.map((action) => action.payload),
      withoutToken,
      [...storage.data.values()],
      offlineStore.offerTexts(),
      offlineStore.documents(),
    ]);
    return {
      told: [told, appTold],
      outcomeAction,
      state,
      healthy,
      stored: { before, after, appBefore, appAfter, restarted },
      logs,
      said,
    };
  } finally {
    logged.forEach((spy) => spy.mockRestore());
  }
}

describe('every operation under every fault', () => {
  it.each(CELLS)(
    '$operation, $fault: $outcome, and the handler serves the next run',
    async (cell) => {
      const op = OPERATIONS[cell.operation];
      const { told, outcomeAction, state, healthy } = await observe(cell);

      if (cell.outcome === 'fails') {
        expect(told).toEqual([false, false]);
        expect(outcomeAction?.type).toBe(op.fail);
      } else {
        expect(told).toEqual([true, true]);
        expect(outcomeAction?.type).toBe(op.success);
      }
      if (cell.outcome === 'keeps the stored maximum') {
        const payload = outcomeAction?.payload as actions.FilterValuesPayload;
        const maxima = ['maxSalePrice', 'maxRentBase', 'maxRent', 'maxRooms'] as const;
        // Only the faulted maximum is reported as failed; the others and the cities arrive as usual.
        expect(maxima.filter((name) => payload[name] === null)).toEqual([op.maximum]);
        expect(payload.citiesRent).toEqual(wire.filter.citiesRent);
        const branch = state.filterValuesBranch;
        const stored = op.maximum === 'maxRentBase' ? branch.maxBaseRent : branch[op.maximum!];
        expect(stored).toBe(wire.filter[op.maximum!]);
      }
      if (cell.outcome === 'leaves the offer out') {
        const ids = state.estatesBranch.estates.map((e) => e.id);
        expect(ids).not.toContain(refreshed().id);
        expect(ids).toHaveLength(wire.estates.length - 1);
      }

      expect(healthy.told).toBe(true);
      expect(healthy.action?.type).toBe(op.success);
      expect(escaped).toEqual([]);
    },
  );
});

describe('the stored data under every fault', () => {
  it.each(CELLS)('$operation, $fault: $outcome', async (cell) => {
    const { stored } = await observe(cell);
    if (cell.outcome === 'fails') {
      // A failed run keeps everything, in memory and after a restart.
      expect(stored.after).toEqual(stored.before);
      expect(stored.restarted).toEqual(stored.appBefore);
    } else {
      // What a run took in is what the app starts with next time.
      expect(stored.restarted).toEqual(stored.appAfter);
    }
  });
});

describe('the secrets under every fault', () => {
  it.each(CELLS)('$operation, $fault: nothing said or kept gives them away', async (cell) => {
    const { logs, said } = await observe(cell);
    const secrets = [
      accessToken,
      backend.general.clientSecret,
      ...Object.values(ENQUIRY).filter((value) => typeof value === 'string'),
    ];
    expect(secrets.filter((secret) => said.includes(secret))).toEqual([]);
    // The app writes no log at all.
    expect(logs).toEqual([]);
  });
});

describe('a refresh and a full load under way together', () => {
  beforeEach(() => backend.control.reset());

  it.each<[string, FaultSpec['endpoint']]>([
    ['the refresh answers last', 'hashes'],
    ['the full load answers last', 'estates'],
  ])('%s: the later result is stored, whole', async (_case, slowEndpoint) => {
    const test = createTestStore(backend.general, { accessToken });
    prime(test.store);
    const seen: Estate[][] = [];
    test.store.subscribe(() => {
      const { estates } = test.store.getState().estatesBranch;
      if (seen.at(-1) !== estates) seen.push(estates);
    });
    await backend.control.addFault({ endpoint: slowEndpoint, kind: 'slow', delayMs: 500 });
    const id = refreshed().id as number;

    const done = Promise.all([
      withCallback((onFetch) => actions.getEstatesStart({ onFetch }))(test.store),
      withCallback((onRefresh) =>
        actions.refreshEstatesStart({ onRefresh, estates: wire.estates }),
      )(test.store),
    ]);
    // The quicker run has answered; the slower one sees the offer changed since.
    await test.untilAction(ActionTypes.GetEstatesSuccess);
    await backend.control.patchEstate(id, { title: 'Neu renoviert' });
    expect(await done).toEqual([true, true]);

    const titles = (estates: Estate[]) => estates.map((e) => [e.id, e.title]);
    const final = test.store.getState().estatesBranch.estates;
    expect(final.find((e) => e.id === id)?.title).toBe('Neu renoviert');
    // Every list the screens could have drawn is one run's whole answer.
    const wholes = [titles(wire.estates), titles(final)];
    expect(seen.map(titles).filter((list) => !wholes.some((w) => sameSet(w, list)))).toEqual([]);
  });
});

function sameSet(a: unknown[][], b: unknown[][]): boolean {
  const key = (list: unknown[][]) =>
    list
      .map((entry) => JSON.stringify(entry))
      .sort()
      .join('|');
  return key(a) === key(b);
}
