/**
 * New matches reported while no page of the app is open, where the browser
 * allows the offline shell's worker a periodic sync: with notifications and
 * the periodic sync granted, a saved search's switch registers it; the
 * browser's periodic sync, fired through its developer protocol with the page
 * closed, makes the worker store the new offer and show a notification.
 * When the browser itself would fire it cannot be shown here.
 */
import {
  appUrl,
  control,
  openAppAtHome,
  saveRentalSearchInKoeln,
  storedText,
} from './harness/browser';
import { context, page, phoneJourneys } from './harness/journeys';

phoneJourneys();

const NEW_TITLE = 'Neu am Stadtwald';
const SEARCH = 'Mieten · Köln';
const TAG = 'kavlen-offers-refresh';

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The worker's periodic sync tags, as the page sees them. */
const syncTags = () =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync: { getTags(): Promise<string[]> };
    };
    return registration.periodicSync.getTags();
  });

async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 30000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

it('registers the periodic sync from the switch, and the worker stores a new match and shows its notification', async () => {
  // The permissions an installed app gets, granted as the user would.
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  const browserSession = await context.browser()!.newBrowserCDPSession();
  await browserSession.send('Browser.grantPermissions', {
    origin: appUrl(),
    browserContextId: targetInfo.browserContextId,
    permissions: ['notifications', 'periodicBackgroundSync'],
  });

  await openAppAtHome(page);
  await saveRentalSearchInKoeln(page);
  await page.goto(`${appUrl()}/suchen`);
  await button(SEARCH).waitFor({ timeout: 30000 });
  await visible(
    'Neue Treffer melden wir auch, wenn die App nicht geöffnet ist – soweit Ihr Gerät es zulässt.',
  ).waitFor();

  // The switch follows the registration: off takes it off, on registers it again.
  const toggle = page.getByRole('switch', { name: `Benachrichtigungen für „${SEARCH}“` });
  await waitFor(syncTags, (tags) => tags.includes(TAG));
  await toggle.click();
  await waitFor(syncTags, (tags) => tags.length === 0);
  await toggle.click();
  await waitFor(syncTags, (tags) => tags.includes(TAG));

  await control().addEstate({
    id: 9101,
    title: NEW_TITLE,
    key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 2 },
    prices: { rent: { value: 700, unit: '&euro;' } },
    address: { city: 'Köln' },
  });

  // The page is closed (an open one refreshes by itself); the browser fires the sync.
  const blank = await context.newPage();
  await page.close();
  const worker = context.serviceWorkers()[0];
  const protocol = await context.newCDPSession(blank);
  const registrationId = new Promise<string>((resolve) =>
    protocol.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL.startsWith(appUrl()) && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await protocol.send('ServiceWorker.enable');
  await protocol.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: appUrl(),
    registrationId: await registrationId,
    tag: TAG,
  });

  const shown = await waitFor(
    () =>
      worker.evaluate(async () => {
        const scope = self as unknown as {
          registration: {
            getNotifications(): Promise<{ title: string; body: string; data: unknown }[]>;
          };
        };
        const list = await scope.registration.getNotifications();
        return list.map(({ title, body, data }) => ({ title, body, data }));
      }),
    (list) => list.length > 0,
  );
  expect(shown).toEqual([
    {
      title: expect.any(String),
      body: `1 neues Angebot für „${SEARCH}“`,
      data: { searchId: expect.any(String) },
    },
  ]);

  // The next visit finds the offer stored and marked new.
  const next = await context.newPage();
  await next.goto(`${appUrl()}/suchen`);
  expect(await storedText(next)).toContain(NEW_TITLE);
  await next.getByText('1 neu', { exact: true }).filter({ visible: true }).waitFor();
});
