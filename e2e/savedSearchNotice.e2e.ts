/**
 * A saved search in the browser reports what the hourly refresh brought: the
 * user saves "Mieten · Köln", a new rental in Köln goes on offer, an hour
 * passes (the app's clock is driven by the test), and the notice at the top
 * says so; "Ansehen" shows the search's offers with the new one.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { control, openAppAtHome } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

const SHOTS = path.resolve(__dirname, '.out', 'savedSearchNotice', 'shots');
const HOUR_AND_A_CHECK_MS = 3600000 + 60000;
const NEW_TITLE = 'Dachwohnung mit Domblick';
const NEW_OTHER_CITY = 'Altbau in Bonn-Poppelsdorf';

phoneJourneys();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const visibleText = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

it('tells after the hourly refresh how many new offers a saved search got, and "Ansehen" shows them', async () => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await openAppAtHome(page);

  // Save the rentals in Köln from the filter screen.
  await page.getByRole('button', { name: 'mieten' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByPlaceholder('weitere...').click();
  await page.getByPlaceholder('weitere...').fill('Köln');
  await page.getByRole('button', { name: 'Köln', exact: true }).click();
  await page.getByRole('button', { name: 'Suche speichern' }).click();
  await visibleText('Suche gespeichert').waitFor();
  await page.getByRole('button', { name: /Objekte anzeigen$/ }).click();

  // Two new rentals: one in Köln, one elsewhere.
  for (const [id, title, city] of [
    [9101, NEW_TITLE, 'Köln'],
    [9102, NEW_OTHER_CITY, 'Bonn'],
  ] as const) {
    await control().addEstate({
      id,
      title,
      key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 3 },
      prices: { rent: { value: 1100, unit: '&euro;' }, rent_base: { value: 900, unit: '&euro;' } },
      address: { city },
    });
  }
  await expect(page.getByTestId('search-notice').count()).resolves.toBe(0);

  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  const notice = page.getByRole('status').getByTestId('search-notice');
  await notice.getByText('1 neues Angebot für „Mieten · Köln“').waitFor({ timeout: 30000 });
  await expect(notice.count()).resolves.toBe(1);
  await page.screenshot({ path: path.join(SHOTS, 'notice.png') });
  // The notice and its controls pass the accessibility scan, names holding their visible text.
  const { violations } = await new AxeBuilder({ page })
    .include('[role="status"]')
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);

  await notice.getByRole('button', { name: 'Ansehen: Mieten · Köln' }).click();
  await visibleText(NEW_TITLE).waitFor();
  await expect(visibleText(NEW_OTHER_CITY).count()).resolves.toBe(0);
  await expect(page.getByTestId('search-notice').count()).resolves.toBe(0);

  expect(errors).toEqual([]);
});
