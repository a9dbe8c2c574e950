/**
 * Start-up journeys: the splash screen's two roads, the no-connection screen
 * and its retry, against the production web build and the demo backend.
 */

import { ENDPOINT_NAMES } from '../demo-backend/src/types';

import {
  appUrl,
  backendUrl,
  control,
  openAppAtHome,
  openAppOffline,
  waitUntilStored,
} from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

const HOME_QUESTION = 'Ich möchte';
const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';
/** A featured offer of the sample tenant, suggested on the home screen. */
const FEATURED_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';

/** Every endpoint the loading touches: all but the enquiry. */
const EVERY_ENDPOINT = ENDPOINT_NAMES.filter((name) => name !== 'mail');

phoneJourneys();

/**
 * Tells requests for offers and content from the token request, whose path is "/oauth/token".
 */
const isDataPath = (path: string) =>
  path.startsWith('/orvo/') || path.startsWith('/api/tenant/content/');

describe('loading', () => {
  it('reaches the home screen on a first start, asking no one but the app and its backend', async () => {
    const origins = new Set<string>();
    // Listens before the app opens, so that the very first request counts too.
    page.on('request', (request) => origins.add(new URL(request.url()).origin));

    await openAppAtHome(page);

    // Both sides are sorted because the order of requests doesn't matter; a third origin would
    // fail the comparison.
    expect([...origins].sort()).toEqual(
      [new URL(appUrl()).origin, new URL(backendUrl()).origin].sort(),
    );
    const paths = (await control().requests()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/oauth/token', '/orvo/estates']));
  });

  it("takes over the token request and the loads that the page sent while the app's script downloaded", async () => {
    await openAppAtHome(page);

    // Each went out once, although both the page and the app's start-up asked for them.
    const sent = (await control().requests()).filter((r) => r.method !== 'OPTIONS');
    const addresses = sent.map((r) => r.url);
    expect(addresses.filter((a, i) => addresses.indexOf(a) !== i)).toEqual([]);
    expect(addresses).toEqual(
      expect.arrayContaining(['/oauth/token', expect.stringMatching(/^\/orvo\/estates\?/)]),
    );
    expect(sent.filter((r) => r.path !== '/oauth/token').every((r) => r.authorization)).toBe(true);
  });

  it('shows the no-connection screen when offline and reaches home with "Wiederholen" once online', async () => {
    await openAppOffline(page, context);
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });
    // The connection went while the app's script downloaded: the app sent nothing. Only
    // the page's own early token request and loads, sent while it was online, arrived.
    const sent = (await control().requests()).filter((r) => r.method !== 'OPTIONS');
    expect(sent.filter((r) => r.path === '/oauth/token').length).toBeLessThanOrEqual(1);
    expect(sent.length).toBeLessThanOrEqual(11);

    await context.setOffline(false);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByRole('button', { name: 'Wiederholen' }).click();
    await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
  });

  it('shows the no-connection screen when the token request fails, and loads nothing', async () => {
    await control().addFault({ endpoint: 'token', kind: 'status', status: 500 });
    await page.goto(appUrl());
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 30000 });

    const requests = await control().requests();
    // Shows that the token was really asked for; without this, an app that sent nothing would pass
    // the next check.
    expect(requests.map((r) => r.path)).toContain('/oauth/token');
    expect(requests.filter((r) => isDataPath(r.path))).toEqual([]);
  });

  it('sends nothing on a repeat visit that the backend must refuse: the loads wait for the token and take the early answers', async () => {
    await openAppAtHome(page);
    await waitUntilStored(page, 'lastFetch');
    await control().clearRequests();
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(response.url());
    });

    await page.reload();
    // A quick start goes in once its three loads have reported.
    await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
    await page.getByText(FEATURED_TITLE).first().waitFor();

    expect(refused).toEqual([]);
    const sent = (await control().requests()).filter((r) => r.method !== 'OPTIONS');
    expect(sent.filter((r) => r.status === 401)).toEqual([]);
    const addresses = sent.map((r) => r.url);
    expect(addresses.filter((a, i) => addresses.indexOf(a) !== i)).toEqual([]);
    expect(addresses).toEqual(
      expect.arrayContaining(['/oauth/token', expect.stringMatching(/^\/orvo\/estates\?/)]),
    );
    expect(sent.filter((r) => r.path !== '/oauth/token').every((r) => r.authorization)).toBe(true);
  });

  it('opens with the stored offers after a reload within the hour, whatever the backend answers', async () => {
    await openAppAtHome(page);
    // The offers are saved in the background; wait until they are on the phone.
    await waitUntilStored(page, 'lastFetch');

    // With these endpoints failing, the offers shown after the reload can only come from the
    // phone's storage.
    for (const endpoint of EVERY_ENDPOINT) {
      await control().addFault({ endpoint, kind: 'status', status: 500 });
    }
    // Empties the log, so that the check at the end sees just the requests made from the reload
    // on.
    await control().clearRequests();
    await page.reload();

    await page.getByText(HOME_QUESTION).first().waitFor({ timeout: 30000 });
    await page.getByText(FEATURED_TITLE).first().waitFor();
    expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
    // App and backend have different origins, so the browser may send OPTIONS preflights of its
    // own; these are left out. An empty list passes too: the quick start need not ask the backend.
    const failed = (await control().requests()).filter((r) => r.method !== 'OPTIONS');
    expect(failed.every((r) => r.status === 500)).toBe(true);
  });
});
