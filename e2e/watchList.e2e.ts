/**
 * The watch list in the browser: an offer kept with its heart on home is
 * still kept after a reload, is listed under "Merkliste", and leaves the list
 * with its heart.
 */
import { appUrl, openAppAtHome, waitUntilStored } from './harness/browser';
import { page, phoneJourneys } from './harness/journeys';

phoneJourneys();

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

it('keeps an offer through a reload and lists it under "Merkliste"', async () => {
  await openAppAtHome(page);
  await button('Merken').first().click();
  await button('Gemerkt').first().waitFor();
  await waitUntilStored(page, 'keptAt');

  await page.reload();
  await visible('Ich möchte').first().waitFor({ timeout: 30000 });
  await button('Gemerkt').first().waitFor();

  await page.goto(`${appUrl()}/merkliste`);
  await visible('Merkliste').first().waitFor({ timeout: 30000 });
  await button('Gemerkt').first().waitFor();
  expect(await visible('Noch keine Angebote gemerkt.').count()).toBe(0);

  await button('Gemerkt').first().click();
  await visible('Noch keine Angebote gemerkt.').waitFor();
});
