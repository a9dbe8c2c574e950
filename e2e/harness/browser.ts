/**
 * Browser journey helpers: one Chromium per test file, a fresh context (empty
 * storage) per journey, and the demo backend's control API.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DemoControl } from '../../demo-backend/src/controlClient';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/findChromium';
import { watchPagePolicy } from './pagePolicy';

export const PHONE = { width: 412, height: 915 };
export const SMALL_PHONE = { width: 360, height: 640 };

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url)
    throw new Error('E2E_APP_URL is not set: run the browser tests through their Jest config');
  return url;
}

/** The folder of the build the app's server serves. */
export function distDir(): string {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir)
    throw new Error('E2E_DIST_DIR is not set: run the browser tests through their Jest config');
  return dir;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url)
    throw new Error('E2E_BACKEND_URL is not set: run the browser tests through their Jest config');
  return url;
}

/**
 * The journeys' build is made for a tenant with a secret of its own, not the
 * demo backend's, so that the build can show it carries no demo secret.
 */
export const JOURNEY_CLIENT_SECRET = 'JourneyTenant0Secret0For0Browser0Tests00';

/** The secret of the build under test: the journeys' own, or the one given with an outside stack. */
export function clientSecret(): string {
  return process.env.E2E_CLIENT_SECRET ?? JOURNEY_CLIENT_SECRET;
}

export function control(): DemoControl {
  return new DemoControl(backendUrl(), clientSecret());
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.E2E_CHROMIUM ?? findChromium() ?? undefined;
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

export async function newPhone(
  browser: Browser,
  viewport = PHONE,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'de-DE',
    hasTouch: false,
  });
  await watchPagePolicy(context);
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app and waits until the home screen shows its question. */
export async function openAppAtHome(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByText('Ich möchte').first().waitFor({ timeout: 30000 });
}

/**
 * From the home screen: rentals, the filter with "Köln" as the place, and
 * "Suche speichern", until the app says the search is saved ("Mieten · Köln").
 */
export async function saveRentalSearchInKoeln(page: Page): Promise<void> {
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await button('mieten').click();
  await visible('Ihre Suchergebnisse').first().waitFor();
  await button('Filter').click();
  await page.getByPlaceholder('weitere...').click();
  await button('Köln').first().click();
  await button('Suche speichern').click();
  await visible('Suche gespeichert').waitFor();
}

/** Everything the app keeps in the page's IndexedDB, as one text (empty while nothing is stored). */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    const texts: string[] = [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        texts.push(
          ...(
            await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))
          ).map((value) => JSON.stringify(value)),
        );
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** Waits until the offers kept in the page's storage hold `text`. */
export async function waitUntilStored(page: Page, text: string, timeoutMs = 30000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await storedText(page)).includes(text)) {
    if (Date.now() > until) throw new Error(`nothing stored holds ${JSON.stringify(text)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Opens the app with the browser offline from the moment its code runs. The
 * app's script is held back until the browser is offline; the app's own files
 * are still served (from the test, not the network), the backend is not.
 */
export async function openAppOffline(page: Page, context: BrowserContext): Promise<void> {
  let offline = false;
  await page.route(`${appUrl()}/**`, async (route) => {
    if (route.request().resourceType() === 'document') {
      await route.continue();
      return;
    }
    try {
      const response = await route.fetch();
      if (!offline && route.request().resourceType() === 'script') {
        offline = true;
        await context.setOffline(true);
      }
      await route.fulfill({ response });
    } catch {
      // Offline: files the app asks for later (its fonts) do not arrive.
      await route.abort().catch(() => undefined);
    }
  });
  await page.goto(appUrl());
}
