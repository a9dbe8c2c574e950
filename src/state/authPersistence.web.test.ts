/**
 * In the browser build the store gets the browser's persistence: the access
 * token stays in memory, out of every storage a page script can read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackendClient } from '@/api/client';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';
import { getTokenStart } from '@/state/actions';
import { createAppStore } from '@/app/createAppStore';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

function appStore() {
  const app = createAppStore({ dependencies: { client: createBackendClient(backend.general) } });
  return new Promise<typeof app>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve(app);
    app.persistor.subscribe(check);
    check();
  });
}

async function everyBrowserStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return [
    JSON.stringify(await AsyncStorage.multiGet(keys)),
    JSON.stringify({ ...window.localStorage }),
    JSON.stringify({ ...window.sessionStorage }),
    document.cookie,
  ].join('\n');
}

it('keeps the access token in memory only, and a reload starts without one', async () => {
  const { store, persistor } = await appStore();
  const granted = await new Promise<boolean>((callback) =>
    store.dispatch(getTokenStart({ callback })),
  );
  expect(granted).toBe(true);
  const token = store.getState().authBranch.token?.accessToken as string;
  expect(token).toBeTruthy();
  await persistor.flush();

  expect(await everyBrowserStorage()).not.toContain(token);
  const reloaded = await appStore();
  expect(reloaded.store.getState().authBranch.token).toBeFalsy();
});
