/**
 * The app under way when the network or the backend lets it down: the hourly
 * refresh meets no network while an offer is open, and a refresh that fails
 * half-way keeps the offers the phone had. The app's clock is driven by the
 * test, so an hour passes at once.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { laterScriptPattern } from '../scripts/finishWebBuild';

import {
  appUrl,
  control,
  launchBrowser,
  newPhone,
  openAppAtHome,
  PHONE,
  waitUntilStored,
} from './harness/browser';
import { watchPagePolicy } from './harness/pagePolicy';

const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';
const FEATURED_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
const FEATURED_ID = 37;
const HOUR_AND_A_CHECK_MS = 3600000 + 60000;

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control().reset();
  ({ context, page } = await newPhone(browser));
  await page.clock.install();
});
afterEach(async () => {
  await context.close();
});

const PHONE_CONTEXT = { viewport: PHONE, deviceScaleFactor: 1, locale: 'de-DE' };

const card = (title: string) => page.getByRole('button', { name: `${title}, ` }).first();

/** Waits until the saved offers on the phone hold `text`. */
const savedContains = (text: string) => waitUntilStored(page, text);

async function openFeaturedOffer(): Promise<void> {
  await openAppAtHome(page);
  await card(FEATURED_TITLE).click();
  await page.getByText('Kaltmiete/Monat').waitFor();
}

it('takes the user from an open offer to the no-connection screen when the hourly refresh finds no network, and on with "Wiederholen"', async () => {
  await openFeaturedOffer();
  await context.setOffline(true);

  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await page.getByText(NO_CONNECTION).waitFor({ timeout: 10000 });

  // The browser has no back key for the app; "Wiederholen" loads again once the network is back.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Wiederholen' }).click();
  await page.getByText('Ich möchte').first().waitFor({ timeout: 30000 });
  await card(FEATURED_TITLE).click();
  await page.getByText('Kaltmiete/Monat').waitFor();
});

it('stores nothing of a refresh that fails half-way: the next start opens with the old offers', async () => {
  await openAppAtHome(page);
  await savedContains(FEATURED_TITLE);

  // Two offers change; fetching one of them fails, so the refresh fails as a whole.
  await control().patchEstate(FEATURED_ID, { title: 'Frisch renoviert in Sülz' });
  await control().patchEstate(38, { title: 'Neu: Stadtvilla' });
  await control().addFault({ endpoint: 'estate', kind: 'status', status: 500, id: 38 });
  await control().clearRequests();

  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await page.getByText(NO_CONNECTION).waitFor({ timeout: 10000 });
  const paths = (await control().requests()).map((r) => r.path);
  expect(paths).toEqual(
    expect.arrayContaining(['/orvo/estates/hash', '/orvo/estates/37', '/orvo/estates/38']),
  );

  // The same phone restarted, on the real clock (the offers are an hour old only on the
  // test's clock): whatever the backend answers now, it opens with what the phone had.
  for (const endpoint of ['token', 'estates', 'hashes', 'estate'] as const) {
    await control().addFault({ endpoint, kind: 'status', status: 500 });
  }
  const saved = await context.storageState({ indexedDB: true });
  await context.close();
  context = await browser.newContext({ ...PHONE_CONTEXT, storageState: saved });
  await watchPagePolicy(context);
  page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText('Ich möchte').first().waitFor({ timeout: 30000 });
  await page.getByText(FEATURED_TITLE).first().waitFor();
  expect(await page.getByText('Frisch renoviert in Sülz').count()).toBe(0);
  expect(await page.getByText('Neu: Stadtvilla').count()).toBe(0);
});

it('waits for the later screens when their script cannot be fetched, and shows them once the browser is back online', async () => {
  // The screens reached from home come in a script of their own, fetched once home is shown.
  const laterScript = laterScriptPattern('otherScreens');
  await page.route(laterScript, (route) => route.abort('internetdisconnected'));
  await openAppAtHome(page);

  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByLabel('Bitte warten').waitFor();

  await page.unroute(laterScript);
  await context.setOffline(true);
  await context.setOffline(false);
  await page.getByText('Ihre Suchergebnisse').waitFor({ timeout: 10000 });
});
