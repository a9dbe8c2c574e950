/**
 * What the user keeps, on the browser's real IndexedDB: two tabs that keep
 * offers both keep them (each shows the other's) and never double an offer's
 * row; site data cleared mid-session; a store that refuses writes, said at the
 * heart and at "Suche speichern"; and a reload 10 ms after a tap on the heart.
 */
import type { Page } from 'playwright-core';

import { appUrl, openAppAtHome, waitUntilStored } from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

phoneJourneys();

const visible = (on: Page, text: string) =>
  on.getByText(text, { exact: true }).filter({ visible: true });
const button = (on: Page, name: string) =>
  on.getByRole('button', { name, exact: true }).filter({ visible: true });

const FAILED = 'Nicht gespeichert – bitte erneut versuchen.';

/** The watch list as stored, and the ids of the stored offer rows that are live. */
function stored(on: Page) {
  return on.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kavlen-offline');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = <T>(store: string, keys = false) =>
      new Promise<T[]>((resolve) => {
        const objects = db.transaction(store).objectStore(store);
        const request = keys ? objects.getAllKeys() : objects.getAll();
        request.onsuccess = () => resolve(request.result as T[]);
      });
    const recordIds = await all<number>('records', true);
    const records = await all<{ keys: number[]; text: string }>('records');
    const gone = new Set((await all<[number, number]>('gone', true)).map((k) => k.join(' ')));
    const rowIds: unknown[] = [];
    records.forEach((record, i) => {
      const list = JSON.parse(record.text) as { id?: unknown }[];
      record.keys.forEach((key, j) => {
        if (!gone.has(`${recordIds[i]} ${key}`)) rowIds.push(list[j].id);
      });
    });
    const text = await new Promise<string | undefined>((resolve) => {
      const request = db.transaction('documents').objectStore('documents').get('watchListBranch');
      request.onsuccess = () => resolve(request.result as string | undefined);
    });
    db.close();
    const kept = text
      ? (JSON.parse(text) as { branch: { offers: { id: unknown }[] } }).branch.offers.map(
          (o) => o.id,
        )
      : [];
    return { kept, rowIds };
  });
}

it('keeps what each of two tabs keeps, shows it in the other without a reload, and never doubles a row', async () => {
  const first = page;
  await openAppAtHome(first);
  const second = await context.newPage();
  await openAppAtHome(second);

  await button(first, 'Merken').nth(0).click();
  await button(second, 'Merken').nth(1).click();
  // Each tab shows both, though each kept only one.
  await button(first, 'Gemerkt').nth(1).waitFor();
  await button(second, 'Gemerkt').nth(1).waitFor();

  await second.close();
  await first.reload();
  await visible(first, 'Ich möchte').first().waitFor({ timeout: 30000 });
  await button(first, 'Gemerkt').nth(1).waitFor();
  const { kept, rowIds } = await stored(first);
  expect(kept).toHaveLength(2);
  expect(new Set(rowIds).size).toBe(rowIds.length);
});

it('keeps an offer kept after the site data were cleared mid-session', async () => {
  await openAppAtHome(page);
  await button(page, 'Merken').first().click();
  await waitUntilStored(page, 'keptAt');

  const session = await context.newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(appUrl()).origin,
    storageTypes: 'indexeddb',
  });
  await button(page, 'Merken').first().click();
  await button(page, 'Gemerkt').nth(1).waitFor();
  await waitUntilStored(page, 'keptAt');
  expect((await stored(page)).kept).toHaveLength(2);

  await page.reload();
  await visible(page, 'Ich möchte').first().waitFor({ timeout: 30000 });
  await button(page, 'Gemerkt').nth(1).waitFor();
});

it('says at the heart and at "Suche speichern" when the store refuses writes, and keeps nothing it did not store', async () => {
  // A store that refuses every write, as a full disk would; the browser cannot be made to.
  await context.addInitScript(() => {
    const refuse = (original: (...args: never[]) => IDBRequest) =>
      function (this: IDBObjectStore, ...args: never[]) {
        if ((window as { refuseWrites?: boolean }).refuseWrites) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return original.apply(this, args);
      };
    IDBObjectStore.prototype.put = refuse(IDBObjectStore.prototype.put);
    IDBObjectStore.prototype.add = refuse(IDBObjectStore.prototype.add);
  });
  await openAppAtHome(page);
  await page.evaluate(() => ((window as { refuseWrites?: boolean }).refuseWrites = true));

  await button(page, 'Merken').first().click();
  await visible(page, FAILED).waitFor();
  expect(await button(page, 'Gemerkt').count()).toBe(0);

  await button(page, 'mieten').click();
  await button(page, 'Filter').click();
  await button(page, 'Suche speichern').click();
  await visible(page, FAILED).waitFor();
  expect(await visible(page, 'Suche gespeichert').count()).toBe(0);

  // Once the store takes writes again, the next try is stored.
  await page.evaluate(() => ((window as { refuseWrites?: boolean }).refuseWrites = false));
  await button(page, 'Suche speichern').click();
  await visible(page, 'Suche gespeichert').waitFor();
  await waitUntilStored(page, 'Mieten');
});

it('keeps an offer when the page is reloaded 10 ms after the tap on its heart', async () => {
  await openAppAtHome(page);
  await button(page, 'Merken').first().click();
  await page.waitForTimeout(10);
  await page.reload();
  await visible(page, 'Ich möchte').first().waitFor({ timeout: 30000 });
  await button(page, 'Gemerkt').first().waitFor();
});

it('stops writing when a newer version opens the store in another tab, says so with "Neu laden", and reloads only when asked', async () => {
  await openAppAtHome(page);
  await button(page, 'Merken').first().click();
  await waitUntilStored(page, 'keptAt');

  // Another tab opens the database at the next version, as a newer release would.
  const newer = await context.newPage();
  // A file of the site, not the app: only the newer version opens the database here.
  await newer.goto(`${appUrl()}/manifest.webmanifest`);
  await newer.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('kavlen-offline', 3);
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
  );
  await newer.close();

  await button(page, 'Neu laden').waitFor();
  await button(page, 'Merken').first().click();
  await visible(page, FAILED).waitFor();
  await button(page, 'Neu laden').click();
  await page.waitForLoadState('load');
});
