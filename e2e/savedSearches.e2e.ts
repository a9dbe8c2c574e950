/**
 * Saved searches in the browser: a choice saved on the filter screen is listed
 * under "Gespeicherte Suchen" with what it finds, marks an offer that the hourly
 * refresh brings as new, opens as the current filter with its offers, and is
 * still there after a reload. The app's clock is driven by the test, so an
 * hour passes at once.
 */
import {
  appUrl,
  control,
  openAppAtHome,
  saveRentalSearchInKoeln,
  waitUntilStored,
} from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

phoneJourneys();

const HOUR_AND_A_CHECK_MS = 3600000 + 60000;
const NEW_TITLE = 'Frisch gebaut am Rhein';

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

it('saves a rental search in Köln, reports the new offer of a refresh, and opens it from the menu', async () => {
  await page.clock.install();
  await openAppAtHome(page);
  await saveRentalSearchInKoeln(page);
  await waitUntilStored(page, 'Mieten · Köln');

  await control().addEstate({
    id: 9001,
    title: NEW_TITLE,
    key_facts: { marketing_type: 'rent', estate_type: 'Wohnung', rooms: 2 },
    prices: { rent: { value: 700, unit: '&euro;' } },
    address: { city: 'Köln' },
  });
  await page.clock.fastForward(HOUR_AND_A_CHECK_MS);
  await waitUntilStored(page, NEW_TITLE);

  // Back to home (leaving the list resets the filter), then through the menu.
  await button('Abbrechen').click();
  await button('Home').click();
  await button('Menü öffnen').click();
  await page.getByRole('link', { name: 'Gespeicherte Suchen' }).click();
  const row = button('Mieten · Köln');
  await row.waitFor();
  await visible('1 neu').waitFor();
  const found = /^(\d+) Angebote?$/.exec(
    (await page
      .getByText(/^\d+ Angebote?$/)
      .filter({ visible: true })
      .textContent()) ?? '',
  )?.[1];
  expect(Number(found)).toBeGreaterThan(0);

  await row.click();
  // The list is titled by the search's name.
  await page.getByRole('heading', { name: 'Mieten · Köln' }).filter({ visible: true }).waitFor();
  expect(await visible('Ihre Suchergebnisse').count()).toBe(0);
  await visible(`${found} Angebote`).first().waitFor();
  await button(/^Filter \(1\)/).click();
  await button('Köln entfernen').waitFor();
  await button(`${found} Objekte anzeigen`).waitFor();

  // Opened: nothing is new any more, also after a reload.
  await page.goto(`${appUrl()}/suchen`);
  await button('Mieten · Köln').waitFor({ timeout: 30000 });
  await visible(`${found} Angebote`).waitFor();
  expect(await visible('1 neu').count()).toBe(0);
  // Deleted at once, and back whole with "Rückgängig".
  await button('Suche „Mieten · Köln“ löschen').click();
  await visible('Noch keine Suchen gespeichert.').waitFor();
  await visible('Suche gelöscht').waitFor();
  await button('Rückgängig').click();
  await row.waitFor();
  await visible(`${found} Angebote`).waitFor();
  await button('Suche „Mieten · Köln“ löschen').click();
  await visible('Noch keine Suchen gespeichert.').waitFor();
});
