import { filter, map } from 'rxjs';

import { createBackendClient } from '@/api/client';
import type { AppEpic } from '@/effects/dependencies';
import { ActionTypes } from '@/state/ActionTypes';
import * as actions from '@/state/actions';
import type { Persistor } from '@/state/persistence';
import { drainSaves } from '@/testing/drainSaves';
import { memoryStorage, restored, testOfflineStore } from '@/testing/offlineStores';

import { general } from './config';

type CreateAppStore = typeof import('./createAppStore').createAppStore;

const persistors: Persistor[] = [];
afterAll(() => drainSaves(persistors));

/** The store module as a development build (tests) or a release loads it. */
function storeModule(development: boolean): CreateAppStore {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const before = flags.__DEV__;
  let create: CreateAppStore | undefined;
  jest.isolateModules(() => {
    flags.__DEV__ = development;
    if (!development) {
      // A release must not need the toolkit at all: it stays out of the browser's first script.
      jest.doMock('@reduxjs/toolkit', () => {
        throw new Error('the release store loaded the toolkit');
      });
    }
    create = (require('./createAppStore') as typeof import('./createAppStore')).createAppStore;
  });
  flags.__DEV__ = before;
  jest.dontMock('@reduxjs/toolkit');
  return create!;
}

async function start(development: boolean) {
  const app = storeModule(development)({
    dependencies: { client: createBackendClient(general) },
    offlineStore: testOfflineStore(),
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    logError: jest.fn(),
  });
  persistors.push(app.persistor);
  await restored(app.persistor);
  return app;
}

describe.each([
  ['development build', true],
  ['release', false],
])('the app store, %s', (_name, development) => {
  it('applies actions in its reducers before effect handlers see them', async () => {
    const { store, runEpic } = await start(development);
    const seen: number[] = [];
    // An effect handler that answers a changed room count with a second action.
    const epic: AppEpic = (action$, state$) =>
      action$.pipe(
        filter((action) => action.type === ActionTypes.SetCurrentMinRooms),
        map(() => {
          seen.push(state$.value.currentFilterValuesBranch.rooms);
          return actions.setCurrentMaxPrice({ price: 250000 });
        }),
      );
    runEpic(epic);
    store.dispatch(actions.setCurrentMinRooms({ rooms: 3 }));
    expect(seen).toEqual([3]);
    expect(store.getState().currentFilterValuesBranch.price).toBe(250000);
  });
});

it('checks in development that dispatched actions hold only values that can be kept', async () => {
  const { store } = await start(true);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    store.dispatch({ type: 'probe', payload: new Map() } as never);
    expect(error.mock.calls).toEqual([
      [expect.stringContaining('non-serializable value'), ...error.mock.calls[0].slice(1)],
    ]);
  } finally {
    error.mockRestore();
  }
});
