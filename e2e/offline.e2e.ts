/**
 * The offers kept in the browser: a page reloaded right after the home screen
 * appears starts with them though the backend is gone, and after more than an
 * hour without network the no-connection screen shows them on request, until
 * the network is back and they are loaded anew in the background. A browser
 * that kept them in the store's first layout starts with them as well.
 */
import { ENDPOINT_NAMES } from '../demo-backend/src/types';

import { control, openAppAtHome, openAppOffline, waitUntilStored } from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

const HOME_QUESTION = 'Ich möchte';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';
const FEATURED_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
const FEATURED_ID = 37;
const TWO_HOURS_MS = 2 * 3600000;
const EVERY_ENDPOINT = ENDPOINT_NAMES.filter((name) => name !== 'mail');
/** The no-connection screen's retry, found only while that screen is the one shown. */
const shownRetry = (p: typeof page) => p.getByRole('button', { name: 'Wiederholen' });

/** Every endpoint fails, the page reloads, and home shows the stored offers, not the no-connection screen. */
async function expectHomeAfterReloadWithBackendGone() {
  for (const endpoint of EVERY_ENDPOINT) {
    await control().addFault({ endpoint, kind: 'status', status: 500 });
  }
  await page.reload();

  await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  await page.getByText(FEATURED_TITLE).first().waitFor();
  expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
}

phoneJourneys();

it('opens with the loaded offers after a reload 200 ms after the home screen first shows, with the backend gone', async () => {
  await openAppAtHome(page);
  await page.waitForTimeout(200);
  await expectHomeAfterReloadWithBackendGone();
});

it('shows the stored offers from the no-connection screen after two hours offline, and loads them anew once online', async () => {
  await openAppAtHome(page);
  await waitUntilStored(page, FEATURED_TITLE);
  await page.close();

  // Two hours later, without network: the start takes the full load and fails.
  const later = await context.newPage();
  await later.clock.install({ time: Date.now() + TWO_HOURS_MS });
  await openAppOffline(later, context);
  await later.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });
  await later.getByText(/^Stand: \d\d\.\d\d\.\d{4}, \d\d:\d\d$/).waitFor();
  await later.getByRole('button', { name: 'Gespeicherte Angebote ansehen' }).click();
  await later.getByText(HOME_QUESTION).first().waitFor({ timeout: 10000 });
  await later.getByText(FEATURED_TITLE).first().waitFor();

  // Still offline at the next minute check: the user stays with the offers.
  await later.clock.fastForward(60000);
  await later.waitForTimeout(500);
  expect(await shownRetry(later).count()).toBe(0);

  // The network is back: the next check loads everything and the new title replaces the old.
  await control().patchEstate(FEATURED_ID, { title: 'Frisch renoviert in Sülz' });
  await later.unrouteAll({ behavior: 'ignoreErrors' });
  await context.setOffline(false);
  await later.clock.fastForward(60000);
  await later.getByText('Frisch renoviert in Sülz').first().waitFor({ timeout: 15000 });
  expect(await shownRetry(later).count()).toBe(0);
});

/**
 * Rewrites the page's store as the first layout kept it: each record's rows as
 * `[key, text]` pairs, under database version 1. The app lets go of its
 * connection when the database is deleted under it.
 */
function keepInFirstLayout(p: typeof page) {
  return p.evaluate(async () => {
    const done = (request: IDBRequest | IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        if (request instanceof IDBTransaction) request.oncomplete = () => resolve();
        else request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    const name = 'kavlen-offline';
    const current = indexedDB.open(name);
    await done(current);
    const db = current.result;
    const tx = db.transaction(['documents', 'records', 'gone']);
    const all = ['documents', 'records', 'gone'].map((store) => ({
      keys: tx.objectStore(store).getAllKeys(),
      values: tx.objectStore(store).getAll(),
    }));
    await done(tx);
    db.close();
    await done(indexedDB.deleteDatabase(name));
    const first = indexedDB.open(name, 1);
    first.onupgradeneeded = () => {
      const old = first.result;
      const [documents, records, gone] = [
        old.createObjectStore('documents'),
        old.createObjectStore('records', { autoIncrement: true }),
        old.createObjectStore('gone'),
      ];
      all[0].keys.result.forEach((key, i) => documents.put(all[0].values.result[i], key));
      all[1].keys.result.forEach((key, i) => {
        const record = all[1].values.result[i] as { keys: number[]; ends: number[]; text: string };
        const rows = record.keys.map((rowKey, k) => [
          rowKey,
          record.text.slice(k === 0 ? 1 : record.ends[k - 1] + 1, record.ends[k]),
        ]);
        records.put({ rows }, key);
      });
      all[2].keys.result.forEach((key) => gone.put(1, key));
    };
    await done(first);
    first.result.close();
    return all[1].keys.result.length;
  });
}

it("opens with the offers kept in the store's first layout, with the backend gone", async () => {
  await openAppAtHome(page);
  await waitUntilStored(page, FEATURED_TITLE);
  expect(await keepInFirstLayout(page)).toBeGreaterThan(0);
  await expectHomeAfterReloadWithBackendGone();
});
