/**
 * The offers the app keeps in the page's IndexedDB, read as the page holds
 * them, and the bound the restore figures hold the app's restore against.
 */
import type { Page } from 'playwright-core';

import { median } from '../stats';

/** The offers' texts that the app keeps in the page's IndexedDB (rows marked gone left out). */
export function storedOfferTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('kavlen-offline');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('records')) return resolve([]);
          const tx = db.transaction(['records', 'gone']);
          const ids = tx.objectStore('records').getAllKeys();
          const records = tx.objectStore('records').getAll();
          const gone = tx.objectStore('gone').getAllKeys();
          tx.oncomplete = () => {
            db.close();
            const dead = new Set(gone.result.map(String));
            const rows: [number, string][] = [];
            // Each record holds its rows as one JSON list text; row i ends at ends[i].
            records.result.forEach(
              (record: { keys: number[]; ends: number[]; text: string }, i) => {
                record.keys.forEach((key, k) => {
                  if (dead.has(String([ids.result[i], key]))) return;
                  const from = k === 0 ? 1 : record.ends[k - 1] + 1;
                  rows.push([key, record.text.slice(from, record.ends[k])]);
                });
              },
            );
            resolve(rows.sort((a, b) => a[0] - b[0]).map((row) => row[1]));
          };
        };
      }),
  );
}

export const storedOfferCount = async (page: Page) => (await storedOfferTexts(page)).length;

export async function waitForStoredOffers(page: Page, count: number, timeoutMs = 120000) {
  const until = Date.now() + timeoutMs;
  let stored = 0;
  while ((stored = await storedOfferCount(page)) !== count) {
    if (Date.now() > until)
      throw new Error(`the app did not store ${count} offers (${stored} stored)`);
    await page.waitForTimeout(100);
  }
}

/** Median time of JSON.parse of the stored offers as one text plus reviving their dates, in the page. */
export async function parseTime(page: Page, runs: number): Promise<number> {
  const rows = await storedOfferTexts(page);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(
      await page.evaluate((rows) => {
        const text = `[${rows.join(',')}]`;
        const fields = ['deletedAt', 'createdAt', 'updatedAt', 'ooUpdatedAt', 'ooCreatedAt'];
        const t0 = performance.now();
        const list = JSON.parse(text) as Record<string, unknown>[];
        for (const e of list) {
          for (const f of fields) if (typeof e[f] === 'string') e[f] = new Date(e[f] as string);
        }
        return performance.now() - t0;
      }, rows),
    );
  }
  return median(times);
}
