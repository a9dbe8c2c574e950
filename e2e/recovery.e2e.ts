/**
 * The app mending what used to need an hour or a restart: a tenant with more
 * offers than the first load brings, a token the backend has revoked, and a
 * failed background refresh while an enquiry is being written.
 */
import { control, openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

const NO_CONNECTION = 'Oops! Keine Verbindung zum Internet.';
const OFFER_TITLE = 'Ruhige 2,5-Zimmer-Whg. in Sülz';
const HOUR_AND_A_CHECK_MS = 3600000 + 60000;

phoneJourneys();

const field = (label: string) => page.getByLabel(label, { exact: true });

async function openContactFromOffer(): Promise<void> {
  await openAppAtHome(page);
  await page.getByText(OFFER_TITLE).first().click();
  await page.getByRole('button', { name: 'Kontakt', exact: true }).click();
  await page.getByRole('button', { name: 'Senden' }).waitFor();
}

it('shows an offer beyond the first 100 of 500 soon after the first start', async () => {
  await control().seed(500);
  // The newest offer comes last in the first load's order, so only the catch-up brings it.
  await control().patchEstate(450, {
    title: 'Penthouse am Rheinufer',
    status: { featured: true },
  });
  await control().clearRequests();

  await openAppAtHome(page);
  await page
    .getByText('Penthouse am Rheinufer')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });

  const paths = (await control().requests()).filter((r) => r.method === 'GET').map((r) => r.path);
  expect(paths.filter((p) => p === '/orvo/estates')).toHaveLength(1);
  expect(paths.filter((p) => /^\/orvo\/estates\/\d+$/.test(p))).toHaveLength(400);
});

it('completes an hourly refresh that must fetch 2,000 offers, without the no-connection screen', async () => {
  await page.clock.install();
  await openAppAtHome(page);
  // Every offer is new to the phone: the refresh asks for each of them.
  await control().seed(2000, 3);
  await control().patchEstate(1999, { title: 'Loft am Hafen', status: { featured: true } });

  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await page
    .getByText('Loft am Hafen')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 60000 });
  expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
  const offers = (await control().requests()).filter(
    (r) => r.method === 'GET' && /^\/orvo\/estates\/\d+$/.test(r.path),
  );
  expect(offers).toHaveLength(2000);
}, 90000);

it('sends an enquiry after the backend revoked the token, with one new token', async () => {
  await openContactFromOffer();
  await control().revokeTokens();
  await control().clearRequests();

  await field('Nachname*').fill('Meier');
  await field('E-Mail*').fill('anna@example.de');
  await page.getByRole('checkbox', { name: /Kontaktaufnahme/ }).click();
  await page.getByRole('checkbox', { name: /Datenschutzbestimmungen/ }).click();
  await page.getByRole('button', { name: 'Senden' }).click();

  await page.getByText('Vielen Dank!').waitFor();
  expect(await control().mails()).toHaveLength(1);
  const paths = (await control().requests())
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => [r.path, r.status]);
  expect(paths).toEqual([
    ['/orvo/mail', 401],
    ['/oauth/token', 200],
    ['/orvo/mail', 200],
  ]);
});

it('keeps a half-written enquiry when the hourly refresh fails, and shows the no-connection screen once it is left', async () => {
  await page.clock.install();
  await openContactFromOffer();
  await field('Nachricht').fill('Ist die Wohnung noch frei?');
  await control().addFault({ endpoint: 'hashes', kind: 'status', status: 500 });

  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  // The refresh has asked for the hash list and met the fault.
  while (!(await control().requests()).some((r) => r.path === '/orvo/estates/hash' && r.status)) {
    await page.waitForTimeout(50);
  }
  await page.clock.runFor(1000);
  expect(await page.getByText(NO_CONNECTION).count()).toBe(0);
  expect(await field('Nachricht').inputValue()).toBe('Ist die Wohnung noch frei?');

  await page.getByRole('button', { name: 'Zurück' }).first().click();
  await page.getByText(NO_CONNECTION).waitFor({ timeout: 10000 });
});
